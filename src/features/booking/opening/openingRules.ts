import { subDays } from "date-fns";
import { readTwelveHourTime } from "@/ui/utils/timeOfDay";

/**
 * Whether a booking screen takes bookings now. Closed, it shows `text` instead of the form: the
 * opening moment when it is still to come, or why the mosque's settings can't tell when it opens.
 */
export type Opening =
  | {
      open: true;
      /** Daily screen: the member picks the dates; otherwise the dates are fixed. */
      datesVisible: boolean;
      /** Friday and Eid screens: the moment booking opened; null when it is always open. */
      opensAt: Date | null;
    }
  | { open: false; reason: "notYet" | "unreadable"; text: string; opensAt: Date | null };

const DAILY_CLOSED = "Prayer Registration is currently closed. It will open at ";
export const FRIDAY_CLOSED = "Friday Prayer Registration is currently closed. It Will open on ";
export const EID_CLOSED = "Eid Prayer Registration is currently closed. It Will open on ";

const EXAMPLE_TIME = "08:00 PM";

function unreadableTime(setting: string | null | undefined): Opening {
  const text =
    setting === null || setting === undefined || setting.trim() === ""
      ? "Prayer booking is not open: no opening time is set. Please contact the office."
      : `Prayer booking is not open: the opening time "${setting}" is not a time such as ${EXAMPLE_TIME}. Please contact the office.`;
  return { open: false, reason: "unreadable", text, opensAt: null };
}

/**
 * The daily screen's rule. "0" opens it for any dates; a time of day opens today's booking from that
 * minute on, for the rest of the day; a setting that is no time of day keeps it shut, saying why.
 */
export function dailyOpening(setting: string | null | undefined, now: Date): Opening {
  if (setting === "0") return { open: true, datesVisible: true, opensAt: null };
  const time = readTwelveHourTime(setting);
  if (time === null) return unreadableTime(setting);
  const minutesNow = now.getHours() * 60 + now.getMinutes();
  if (minutesNow < time.hour * 60 + time.minute) {
    return { open: false, reason: "notYet", text: `${DAILY_CLOSED}${setting}`, opensAt: null };
  }
  return { open: true, datesVisible: false, opensAt: null };
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of a real calendar day written "yyyy-MM-dd", or null. */
export function readDay(text: string | null | undefined): Date | null {
  const match = ISO_DAY.exec(text ?? "");
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const day = new Date(y, m, d);
  day.setFullYear(y);
  return day.getFullYear() === y && day.getMonth() === m && day.getDate() === d ? day : null;
}

export interface EventOpeningSettings {
  /** The day of the prayers, "yyyy-MM-dd": the coming Friday, or the mosque's Eid date. */
  eventDate: string | null | undefined;
  /** What the closed text calls the registration ("Friday Prayer Registration is …"). */
  closedWords: string;
  /** Booking opens this many days before the event's day; 0 means it is always open. */
  daysBefore: number;
  /** The time of day on the opening day, "08:00 PM". */
  openTime: string | null | undefined;
}

const numericDay = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;

/**
 * The Friday and Eid screens' rule: open from the minute after "n days before the event, at the
 * opening time". Days are calendar days, so a change of clock between them doesn't move the hour the
 * screen names. Seconds don't count: at the opening minute itself booking is still closed.
 */
export function eventOpening(settings: EventOpeningSettings, now: Date): Opening {
  const { eventDate, closedWords, daysBefore, openTime } = settings;
  const day = readDay(eventDate);
  if (day === null) {
    const text =
      eventDate === null || eventDate === undefined || eventDate.trim() === ""
        ? "Prayer booking is not open: no date is set for the prayer. Please contact the office."
        : `Prayer booking is not open: the prayer's date "${eventDate}" is not a date such as 2026-05-27. Please contact the office.`;
    return { open: false, reason: "unreadable", text, opensAt: null };
  }
  if (daysBefore === 0) return { open: true, datesVisible: false, opensAt: null };
  const time = readTwelveHourTime(openTime);
  if (time === null) return unreadableTime(openTime);
  const atTime = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
  const opensAt = daysBefore > 0 ? subDays(atTime, daysBefore) : atTime;
  const thisMinute = new Date(now);
  thisMinute.setSeconds(0, 0);
  if (thisMinute.getTime() - opensAt.getTime() >= 60_000) return { open: true, datesVisible: false, opensAt };
  return {
    open: false,
    reason: "notYet",
    text: `${closedWords}${numericDay(opensAt)} at ${openTime}`,
    opensAt,
  };
}
