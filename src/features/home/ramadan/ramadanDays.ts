import { DateDelegate } from "../prayer/DateDelegate";

export enum RamdanDays {
  IS_TODAY = "IS_TODAY",
  ARE_COMING_DAYS = "ARE_COMING_DAYS",
  ARE_PREV_DAYS = "ARE_PREV_DAYS",
}

/** "RamdanDays.IS_TODAY", the member's text form. */
export const ramdanDaysText = (kind: RamdanDays): string => `RamdanDays.${kind}`;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Days from the calendar date of `a` to that of `b`; counted on the calendar, so a clock change can't shorten a day. */
function calendarDaysBetween(
  a: { y: number; m: number; d: number },
  b: { y: number; m: number; d: number },
): number {
  return Math.round((Date.UTC(b.y, b.m, b.d) - Date.UTC(a.y, a.m, a.d)) / DAY_MS);
}

/**
 * Where a day of the table ("14 April 2021") stands against today. A month name that isn't found
 * counts as month 0, December of the year before; a day past the month's end runs into the next
 * month. A date that can't be read at all counts as today.
 */
export function checkIfDateIsToday(date: string | null | undefined, now: Date = new Date()): RamdanDays {
  if (!date) return RamdanDays.IS_TODAY;
  const words = date.split(" ");
  if (words.length < 3 || !/^[+-]?\d+$/.test(words[0]) || !/^\d{4}$/.test(words[2]))
    return RamdanDays.IS_TODAY;
  const day = Number(words[0]);
  const month = DateDelegate.getMonthInNum(words[1]);
  // The row's date, rolled over as a calendar does (month 0 is December before).
  const row = new Date(Date.UTC(Number(words[2]), month - 1, day));
  const days = calendarDaysBetween(
    { y: row.getUTCFullYear(), m: row.getUTCMonth(), d: row.getUTCDate() },
    { y: now.getFullYear(), m: now.getMonth(), d: now.getDate() },
  );
  if (days === 0) return RamdanDays.IS_TODAY;
  return days < 0 ? RamdanDays.ARE_COMING_DAYS : RamdanDays.ARE_PREV_DAYS;
}

/** The date cell: the day and the month's first three letters ("14 Apr"); empty without a date. */
export function _formattedDate(date: string | null | undefined): string {
  if (!date) return "";
  const [day, month = ""] = date.split(" ");
  return `${day} ${month.slice(0, 3)}`.trim();
}
