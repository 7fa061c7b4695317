import { monthNumberIn } from "@/foundation/monthNames";
import { readTwelveHourTime } from "@/ui/utils/timeOfDay";

/** A time of day; the countdown also uses it for the hours, minutes and seconds left. */
export class PrayerTimeModel {
  constructor(
    readonly hour: number,
    readonly minute: number,
    readonly second = 0,
  ) {}
}

/** Reads the service's times of day, written as "5:30 AM". */
export class DateDelegate {
  private constructor() {}

  /**
   * Hour (0-23) and minute of a "h:mm AM" text. "12:xx AM" is just after midnight and "12:xx PM"
   * just after noon; the suffix may be in any case. Null gives midnight; a text that isn't a time throws.
   */
  static getTimeFromString(text: string | null | undefined): PrayerTimeModel {
    if (text === null || text === undefined) return new PrayerTimeModel(0, 0);
    const time = readTwelveHourTime(text);
    if (time === null) throw new Error(`Not a time of day: "${text}"`);
    return new PrayerTimeModel(time.hour, time.minute);
  }

  /**
   * The time `minutes` earlier. The minute may come out negative or the hour -1: a date built from
   * them (new Date(y, m, d, hour, minute)) rolls back to the right time, the day before if need be.
   */
  static GetTimeBefore(text: string | null | undefined, minutes: number): PrayerTimeModel {
    const time = DateDelegate.getTimeFromString(text);
    if (time.minute < minutes) return new PrayerTimeModel(time.hour - 1, time.minute - minutes + 60);
    return new PrayerTimeModel(time.hour, time.minute - minutes);
  }

  /** 1 to 12 for the first month abbreviation found anywhere in the text ("Sept." is 9), else 0. */
  static getMonthInNum(text: string): number {
    return monthNumberIn(text);
  }
}
