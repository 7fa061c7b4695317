import { MONTH_NAMES } from "@/foundation/monthNames";
import { DateDelegate, type PrayerTimeModel } from "./DateDelegate";

const MINUTES_PER_DAY = 24 * 60;
const MONTHS = MONTH_NAMES.map((name) => name.toLowerCase());
// "05 March 2021"; the month's three-letter short form is read too.
const DAY_TEXT = /^(\d{1,2}) ([A-Za-z]+) (\d{4})$/;

function monthIndex(name: string): number {
  const lower = name.toLowerCase();
  return MONTHS.findIndex((month) => month === lower || (lower.length === 3 && month.startsWith(lower)));
}

/**
 * A day's "dd MMMM yyyy" date at local midnight; throws on a text that isn't one. Read by hand: the
 * table reads every day's date at each render, and a general pattern parser is slow on a phone.
 */
export function parseDayDate(text: string | null | undefined): Date {
  const match = text ? DAY_TEXT.exec(text.trim()) : null;
  const month = match ? monthIndex(match[2]) : -1;
  if (match && month >= 0) {
    const year = Number(match[3]);
    const day = Number(match[1]);
    const date = new Date(year, month, day);
    if (date.getMonth() === month && date.getDate() === day) return date;
  }
  throw new Error(`Not a "dd MMMM yyyy" date: "${text}"`);
}

/** Whether the text names the local calendar day of `now`; a text that isn't a date never does. */
export function isDayOf(text: string | null | undefined, now: Date): boolean {
  try {
    const day = parseDayDate(text);
    return (
      day.getFullYear() === now.getFullYear() &&
      day.getMonth() === now.getMonth() &&
      day.getDate() === now.getDate()
    );
  } catch {
    return false;
  }
}

/** A time text that is present and not blank; only those are read. */
export const hasTime = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text.trim() !== "";

/** The table's reading: an empty or unreadable time is no time at all. */
export function readTimeOrNull(text: string | null | undefined): PrayerTimeModel | null {
  if (!hasTime(text)) return null;
  try {
    return DateDelegate.getTimeFromString(text);
  } catch {
    return null;
  }
}

/**
 * Minutes after the day's midnight of the day's times, given in the day's order (Fajr to Isha).
 * Where a time comes out earlier than the one before it, it is after midnight ("12:10 AM" for an
 * Isha iqamah), so it and every later time count from the next midnight. Gaps stay null.
 */
export function minutesThroughDay(times: readonly (PrayerTimeModel | null)[]): (number | null)[] {
  let days = 0;
  let previous = Number.NEGATIVE_INFINITY;
  return times.map((time) => {
    if (time === null) return null;
    let minutes = time.hour * 60 + time.minute + days * MINUTES_PER_DAY;
    if (minutes < previous) {
      days += 1;
      minutes += MINUTES_PER_DAY;
    }
    previous = minutes;
    return minutes;
  });
}
