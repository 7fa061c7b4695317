const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * How many days of prayer times to ask for: 4, and 4 more for each master notification switch
 * that is off. Fewer notifications mean the schedule can reach further ahead.
 */
export function prayerRequestDays(adhaanOn: boolean, iqamahOn: boolean): number {
  return 4 + (iqamahOn ? 0 : 4) + (adhaanOn ? 0 : 4);
}

/** The request's range: now to `days` times 24 hours later. */
export function prayerRequestRange(now: Date, days: number): { from: Date; to: Date } {
  return { from: now, to: new Date(now.getTime() + days * DAY_MS) };
}
