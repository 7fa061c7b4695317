/*
 * Checks the opening rules by passing them settings and a fixed local moment, so the cases don't
 * depend on today's date. The tables sit close to the boundaries, because the two rules differ
 * there: the daily one opens at the named minute, the Friday and Eid one a minute later. Settings
 * that can't be read must keep booking shut and say which setting is at fault.
 */
import { afterEach, describe, expect, it } from "vitest";
import { dailyOpening, EID_CLOSED, eventOpening, FRIDAY_CLOSED, readDay } from "./openingRules";

// The rules take the clock as an argument; every case names its own moment.
const at = (y: number, m: number, d: number, h: number, min: number, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

describe("daily opening", () => {
  // The rule compares minutes since midnight: 08:00 PM is 1200, so 19:59 (1199) is closed and
  // 20:00 is open. Seconds are dropped, so 9:29:59 counts as 569 and stays under 570.
  it.each([
    ["0", at(2021, 5, 13, 3, 0), { open: true, datesVisible: true }],
    ["08:00 PM", at(2021, 5, 13, 19, 59), { open: false, reason: "notYet" }],
    ["08:00 PM", at(2021, 5, 13, 20, 0), { open: true, datesVisible: false }],
    ["08:00 PM", at(2021, 5, 13, 23, 59), { open: true, datesVisible: false }],
    ["09:30 AM", at(2021, 5, 13, 9, 29, 59), { open: false, reason: "notYet" }],
    ["09:30 AM", at(2021, 5, 13, 9, 30), { open: true, datesVisible: false }],
    // Noon and midnight read the way the clock says them.
    ["12:30 PM", at(2021, 5, 13, 0, 45), { open: false, reason: "notYet" }],
    ["12:30 PM", at(2021, 5, 13, 12, 30), { open: true, datesVisible: false }],
    ["12:30 AM", at(2021, 5, 13, 0, 29), { open: false, reason: "notYet" }],
    ["12:30 AM", at(2021, 5, 13, 0, 30), { open: true, datesVisible: false }],
    ["8 PM", at(2021, 5, 13, 21, 0), { open: false, reason: "unreadable" }],
    ["", at(2021, 5, 13, 21, 0), { open: false, reason: "unreadable" }],
    [null, at(2021, 5, 13, 21, 0), { open: false, reason: "unreadable" }],
  ])("%j at %s", (setting, now, expected) => {
    // A partial match: text and opensAt are left out of the comparison here.
    expect(dailyOpening(setting, now)).toMatchObject(expected);
  });

  it("names the opening time as the setting spells it, and why a setting can't be used", () => {
    expect(dailyOpening("08:00 PM", at(2021, 5, 13, 19, 59))).toMatchObject({
      text: "Prayer Registration is currently closed. It will open at 08:00 PM",
    });
    expect(dailyOpening("8 PM", at(2021, 5, 13, 19, 59))).toMatchObject({
      text: expect.stringContaining('the opening time "8 PM" is not a time such as 08:00 PM'),
    });
    // An undefined setting gets the same words as a null or blank one, with no quoted value.
    expect(dailyOpening(undefined, at(2021, 5, 13, 19, 59))).toMatchObject({
      text: expect.stringContaining("no opening time is set"),
    });
  });
});

/**
 * The default event day, 14 May 2021, is a Friday, so one day before is the 13th and three days
 * before is the 11th.
 */
const friday = (daysBefore: number, openTime: string | null, eventDate = "2021-05-14") => ({
  eventDate,
  daysBefore,
  openTime,
  closedWords: FRIDAY_CLOSED,
});

describe("Friday and Eid opening", () => {
  // The current moment is cut to its minute and must lie at least 60,000 ms after the opening. At
  // 20:00:59 the difference is 0, so booking is closed; at 20:01 it is exactly 60,000, so it is
  // open.
  it.each([
    // One day before at 8 PM: closed through the opening minute, open from the next one.
    [friday(1, "08:00 PM"), at(2021, 5, 13, 13, 30), false],
    [friday(1, "08:00 PM"), at(2021, 5, 13, 20, 0, 59), false],
    [friday(1, "08:00 PM"), at(2021, 5, 13, 20, 1), true],
    [friday(1, "08:00 PM"), at(2021, 5, 14, 9, 0), true],
    // There is no closing time.
    [friday(1, "08:00 PM"), at(2021, 5, 20, 9, 0), true],
    [friday(3, "9:00 AM"), at(2021, 5, 11, 9, 0), false],
    [friday(3, "9:00 AM"), at(2021, 5, 11, 9, 1), true],
    // 12 AM is just after midnight, 12 PM just after noon.
    [friday(1, "12:30 AM"), at(2021, 5, 13, 0, 30), false],
    [friday(1, "12:30 AM"), at(2021, 5, 13, 0, 31), true],
    [friday(1, "12:30 PM"), at(2021, 5, 13, 12, 0), false],
    [friday(1, "12:30 PM"), at(2021, 5, 13, 12, 31), true],
    // 0 days before: open whatever the time setting holds.
    [friday(0, "not a time"), at(2021, 5, 1, 0, 0), true],
    [friday(0, null), at(2021, 5, 1, 0, 0), true],
  ])("%j at %s is open: %s", (settings, now, open) => {
    expect(eventOpening(settings, now).open).toBe(open);
  });

  it("names the opening day as month/day/year and the time as written", () => {
    // An exact match, so opensAt is checked too: it holds the named minute, 20:00, although
    // booking opens at 20:01.
    expect(eventOpening(friday(1, "08:00 PM"), at(2021, 5, 13, 20, 0))).toEqual({
      open: false,
      reason: "notYet",
      text: "Friday Prayer Registration is currently closed. It Will open on 5/13/2021 at 08:00 PM",
      opensAt: at(2021, 5, 13, 20, 0),
    });
    const eid = { eventDate: "2026-05-27", daysBefore: 7, openTime: "8:00 PM", closedWords: EID_CLOSED };
    expect(eventOpening(eid, at(2026, 5, 1, 0, 0))).toMatchObject({
      text: "Eid Prayer Registration is currently closed. It Will open on 5/20/2026 at 8:00 PM",
    });
  });

  // The rows with 0 days before show that the date is read ahead of the always-open rule.
  // 2026-02-30 fits the pattern, but Date rolls it over to 2 March, so readDay gives null.
  it.each([
    [friday(1, "8 PM"), 'the opening time "8 PM"'],
    [friday(1, ""), "no opening time is set"],
    [friday(1, "08:00 PM", "27/05/2026"), 'the prayer\'s date "27/05/2026"'],
    [friday(0, "08:00 PM", "2026-02-30"), 'the prayer\'s date "2026-02-30"'],
    [friday(0, "08:00 PM", ""), "no date is set"],
  ])("keeps booking shut with the reason for %j", (settings, reason) => {
    expect(eventOpening(settings, at(2026, 5, 1, 0, 0))).toMatchObject({
      open: false,
      reason: "unreadable",
      text: expect.stringContaining(reason),
    });
  });

  describe("across a change of clock", () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    // The zone is set before the moments are built, since they are local times. Between the two
    // mornings lie 71 hours, not 72; taking off 72 hours would name 08:00, while taking off
    // calendar days keeps 09:00.
    it("opens at the time of day it names", () => {
      process.env.TZ = "America/New_York";
      // Clocks go forward on Sunday 14 March 2021; three days before Monday the 15th is Friday the 12th.
      const settings = friday(3, "09:00 AM", "2021-03-15");
      expect(eventOpening(settings, at(2021, 3, 12, 9, 0))).toMatchObject({
        open: false,
        text: expect.stringContaining("3/12/2021 at 09:00 AM"),
      });
      expect(eventOpening(settings, at(2021, 3, 12, 9, 1)).open).toBe(true);
    });
  });
});

describe("readDay", () => {
  // The pattern turns away the one-digit month and the trailing blank. 2023-02-29 passes it,
  // becomes 1 March, and fails the comparison of its parts.
  it.each([
    ["2026-05-27", new Date(2026, 4, 27)],
    ["2024-02-29", new Date(2024, 1, 29)],
    ["2023-02-29", null],
    ["2026-5-27", null],
    ["2026-05-27 ", null],
    [null, null],
  ])("%j", (text, day) => {
    expect(readDay(text)).toEqual(day);
  });
});
