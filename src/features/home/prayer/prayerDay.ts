import { hasTime, parseDayDate } from "@/services/models/home/prayerDate";
import { DateDelegate, type PrayerTimeModel } from "./DateDelegate";

const MINUTES_PER_DAY = 24 * 60;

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
