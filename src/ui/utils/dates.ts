import { startOfDay } from "date-fns";
import { logData } from "@/foundation/logger";
import { numericDateText } from "@/foundation/numericDate";

/** Steps are exact 24-hour spans, not calendar days: across a clock change the time of day moves. */
export const DAY_MS = 86_400_000;
const FRIDAY = 5;

const two = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd" text of the date as the screens and the portal exchange it. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export const getTodaysDate = (): string => numericDateText(new Date(), "yyyy-MM-dd");

export const getTodaysDateTime = (): string => numericDateText(new Date(), "yyyy-MM-dd HH:mm");

const logText = (date: Date) => numericDateText(date, "yyyy-MM-dd HH:mm:ss.SSS");

/** The moment n × 24 hours before `date`; n of 0 or less gives `date` itself. */
export function getDaysBeforeDate(date: Date, n: number): Date {
  if (n <= 0) return date;
  const before = new Date(date.getTime() - n * DAY_MS);
  logData(`Before Date: ${logText(before)}`);
  return before;
}

/** Now, or the first moment 24-hour steps ahead of now that falls on a Friday. */
export function getNextFridayDate(): Date {
  let day = new Date();
  while (day.getDay() !== FRIDAY) day = new Date(day.getTime() + DAY_MS);
  logData(`Next friday ${logText(day)}`);
  return day;
}

/** The dates a picker offers, and the one it opens on (the last date when none is given). */
export interface DateRange {
  firstDate: Date;
  lastDate: Date;
  initialDate?: Date;
}

export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

/** Birth dates, and other dates that can't lie ahead (a vaccination): 1 January 1900 up to today. */
export function birthDateRange(now: Date = new Date()): DateRange {
  return { firstDate: EARLIEST_BIRTH_DATE, lastDate: startOfDay(now) };
}

/** The range with its days at midnight, the last not before the first, the initial date inside. */
export function normaliseRange({ firstDate, lastDate, initialDate }: DateRange): Required<DateRange> {
  const first = startOfDay(firstDate);
  const last = lastDate < first ? first : startOfDay(lastDate);
  const wanted = startOfDay(initialDate ?? last);
  const initial = new Date(Math.min(Math.max(wanted.getTime(), first.getTime()), last.getTime()));
  return { firstDate: first, lastDate: last, initialDate: initial };
}
