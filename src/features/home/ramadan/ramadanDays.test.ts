import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { _formattedDate, checkIfDateIsToday, RamdanDays, ramdanDaysText } from "./ramadanDays";

const { IS_TODAY, ARE_COMING_DAYS, ARE_PREV_DAYS } = RamdanDays;

// The phone's zone matters to the clock-change rows; Node reads TZ again when it changes.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "America/New_York";
});
afterAll(() => {
  process.env.TZ = zone;
});

describe("checkIfDateIsToday", () => {
  it.each([
    ["14 March 2024", IS_TODAY],
    ["13 March 2024", ARE_PREV_DAYS],
    ["15 March 2024", ARE_COMING_DAYS],
    ["1 January 2025", ARE_COMING_DAYS],
    // A day past the month's end runs on into the next month.
    ["43 February 2024", IS_TODAY],
    // No month found: month 0, December of the year before.
    ["14 Ramadan 2024", ARE_PREV_DAYS],
    ["14 March", IS_TODAY],
    ["fourteen March 2024", IS_TODAY],
    ["14 March 24x", IS_TODAY],
    ["", IS_TODAY],
    [null, IS_TODAY],
  ])("%j on 14 March 2024 is %s", (date, kind) => {
    // Made here, in the zone set above, not in the one the run started in.
    expect(checkIfDateIsToday(date, new Date(2024, 2, 14, 12, 0))).toBe(kind);
  });

  it.each([
    // Clocks go forward in the night to 10 March 2024 (America/New_York): a 23-hour day.
    ["on the later day", [2024, 2, 10, 0, 30], "9 March 2024", ARE_PREV_DAYS],
    ["on the earlier day", [2024, 2, 9, 23, 30], "10 March 2024", ARE_COMING_DAYS],
  ] as const)("marks one row as today across a clock change, %s", (_when, [y, m, d, h, min], date, kind) => {
    // Made here, in the zone set above.
    expect(checkIfDateIsToday(date, new Date(y, m, d, h, min))).toBe(kind);
  });

  it("writes its members as the enumeration's text form", () => {
    expect(ramdanDaysText(IS_TODAY)).toBe("RamdanDays.IS_TODAY");
  });
});

describe("the date cell", () => {
  it.each([
    ["14 April 2021", "14 Apr"],
    ["2 May 2021", "2 May"],
    ["14", "14"],
    ["", ""],
    [null, ""],
  ])("%j shows %j", (date, cell) => {
    expect(_formattedDate(date)).toBe(cell);
  });
});
