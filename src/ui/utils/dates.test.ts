/*
 * Checks the date texts, the 24-hour steps, the picker ranges and the email test against fixed
 * inputs. Dates are built from local parts, so the expected texts hold in whichever time zone the
 * tests run. Cases that read the present moment set the fake clock first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  birthDateRange,
  formatDate,
  getDaysBeforeDate,
  getNextFridayDate,
  getTodaysDate,
  getTodaysDateTime,
  normaliseRange,
} from "./dates";
import { validEmail } from "./validEmail";

// setSystemTime, which the cases about today and next Friday call, needs the fake clock in place.
beforeEach(() => {
  vi.useFakeTimers();
});

describe("date texts", () => {
  // Month and day are padded to two digits but the year is not, hence "999-01-01". A time late in
  // the evening stays on its local day.
  it.each([
    [new Date(2024, 2, 7), "2024-03-07"],
    [new Date(2024, 11, 25, 23, 59), "2024-12-25"],
    [new Date(999, 0, 1), "999-01-01"],
  ])("formatDate(%s) is %s", (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  it("gives today and now in the phone's local time", () => {
    vi.setSystemTime(new Date(2024, 2, 7, 21, 5, 30));
    expect(getTodaysDate()).toBe("2024-03-07");
    expect(getTodaysDateTime()).toBe("2024-03-07 21:05");
  });
});

describe("date steps", () => {
  // With n of 0 or less the date comes back unchanged, so -2 doesn't step forward.
  it.each([
    [3, new Date(2024, 2, 4, 10, 30)],
    [0, new Date(2024, 2, 7, 10, 30)],
    [-2, new Date(2024, 2, 7, 10, 30)],
  ])("getDaysBeforeDate with n = %i", (n, expected) => {
    expect(getDaysBeforeDate(new Date(2024, 2, 7, 10, 30), n)).toEqual(expected);
  });

  // In whole 24-hour steps (see below): where the clocks change that week, the time of day moves.
  it.each([
    ["a Friday: now itself", new Date(2024, 2, 8, 9, 15), 0],
    ["a Saturday: six days on", new Date(2024, 2, 9, 18, 0), 6],
    ["a Thursday: the next day", new Date(2024, 2, 7, 23, 59), 1],
  ])("getNextFridayDate on %s", (_name, now, days) => {
    // Set before the call, as getNextFridayDate starts from the current moment. From Saturday it
    // takes six steps to reach Friday, and on a Friday none.
    vi.setSystemTime(now);
    expect(getNextFridayDate()).toEqual(new Date(now.getTime() + days * 86_400_000));
  });

  it("steps whole 24-hour spans, so the clock time moves across a daylight-saving change", () => {
    // The zone is switched for this case alone, since the shift shows only where the clocks change
    // between the two dates.
    const tz = process.env.TZ;
    process.env.TZ = "America/New_York";
    try {
      // Clocks went forward on Sunday 10 March 2024 at 2:00.
      const before = getDaysBeforeDate(new Date(2024, 2, 12, 12, 0), 3);
      // The elapsed time is exactly 72 hours. Noon on 12 March is daylight time, and the same
      // count back lands on 9 March in standard time, one hour earlier on the clock: 11.
      expect(before.getTime()).toBe(new Date(2024, 2, 12, 12, 0).getTime() - 3 * 86_400_000);
      expect(before.getHours()).toBe(11);
    } finally {
      process.env.TZ = tz;
    }
  });
});

describe("picker ranges", () => {
  it("offers birth dates from 1 January 1900 up to today, opening on today", () => {
    // The 14:00 is dropped, because the last date is taken at the start of its day, and with no
    // initial date given the picker opens on that last date.
    const range = normaliseRange(birthDateRange(new Date(2024, 5, 15, 14, 0)));
    expect(range).toEqual({
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(2024, 5, 15),
      initialDate: new Date(2024, 5, 15),
    });
  });

  it("keeps the initial date inside the range and the last date not before the first", () => {
    const first = new Date(2024, 5, 10);
    expect(
      normaliseRange({
        firstDate: first,
        lastDate: new Date(2024, 5, 20),
        initialDate: new Date(2020, 0, 1),
      }),
    ).toMatchObject({ initialDate: first });
    // A last date before the first is raised to the first, leaving a range of one day.
    expect(normaliseRange({ firstDate: first, lastDate: new Date(2024, 0, 1) })).toEqual({
      firstDate: first,
      lastDate: first,
      initialDate: first,
    });
  });
});

// The pattern is anchored at both ends, so junk after a good address or a blank before it fails. A
// label can't start or end with a hyphen, and the last one takes letters only, which rules out
// "c0m".
describe("validEmail", () => {
  it.each([
    ["member@example.com", true],
    ["first.last+tag@mail.example.org", true],
    ["a@my-mosque.org", true],
    ["o'neil@sub.my-mosque.co.uk", true],
    ["", false],
    [null, false],
    ["member@examplecom", false],
    ["member@example.com!!", false],
    ["member@example.com junk", false],
    ["member@-mosque.org", false],
    ["member@mosque-.org", false],
    ["mem,ber@example.com", false],
    ["member@example.c0m", false],
    [" member@example.com", false],
  ])("%j → %s", (text, ok) => {
    expect(validEmail(text)).toBe(ok);
  });
});
