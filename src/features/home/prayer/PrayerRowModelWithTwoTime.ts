/** One row of a prayer table. Built afresh for every render; only the next-prayer search sets the flags. */
export class PrayerRowModelWithTwoTime {
  /** True on the row that holds the next prayer. */
  isCurrent = false;
  /** True when the current row awaits its iqamah rather than its adhan. */
  isIqamahTimer = false;

  constructor(
    /** Address of the prayer's icon image; empty when there is none. */
    readonly icon: string,
    readonly title: string,
    /** Adhan time, or the sunrise time in the sunrise row. */
    readonly time1: string,
    /** Iqamah time; empty in the sunrise row and when the prayer has none. */
    readonly time2: string,
  ) {}
}
