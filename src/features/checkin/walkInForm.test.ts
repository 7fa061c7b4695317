/*
 * Pins which fields buildWalkIn refuses, with which message, and what the request holds when it
 * accepts them. A case names just the fields it changes; `fields` fills in the rest, and NOW takes
 * the clock's place so the dates come out the same on each run. The refusals share one table; the
 * tests after it read accepted requests.
 */
import { describe, expect, it } from "vitest";
import { buildWalkIn, type WalkInFields } from "./walkInForm";

/**
 * Months count from zero, so 2 is March; the parts are local time and come back as 2025-03-28
 * 19:45 below.
 */
const NOW = new Date(2025, 2, 28, 19, 45);
const fields = (over: Partial<WalkInFields>): WalkInFields => ({
  phone: "",
  name: "",
  email: "",
  count: "1",
  isMale: true,
  ...over,
});

describe("walk-in form", () => {
  // The first row has two faults: its message shows that phone and e-mail are checked before the
  // count. "6", "0" and "-2" are read as numbers and fail on their range, while "2.5" already
  // fails the pattern of digits with an optional sign.
  it.each([
    [
      "a five-digit phone and no e-mail, even with no count",
      { phone: "12345", count: "" },
      "Invalid Phone or Email",
    ],
    ["neither phone nor e-mail", {}, "Invalid Phone or Email"],
    ["a bad e-mail beside a good phone", { phone: "2015550123", email: "guest@" }, "Invalid Phone or Email"],
    [
      "a bad phone beside a good e-mail",
      { phone: "555", email: "guest@example.org" },
      "Invalid Phone or Email",
    ],
    ["no count", { phone: "2015550123", count: "  " }, "Please enter Walk-In Count."],
    ["6 people", { phone: "2015550123", count: "6" }, "Member count cannot be more than 5"],
    ["0 people", { phone: "2015550123", count: "0" }, "Walk-In Count must be from 1 to 5"],
    ["a negative count", { phone: "2015550123", count: "-2" }, "Walk-In Count must be from 1 to 5"],
    [
      "a count that is no whole number",
      { phone: "2015550123", count: "2.5" },
      "Walk-In Count must be from 1 to 5",
    ],
  ])("refuses %s", (_, over, message) => {
    expect(buildWalkIn(fields(over), NOW)).toEqual({ ok: false, message });
  });

  it("sends a phone of ten characters with its blanks, named by it when no name is given", () => {
    // The phone has 12 characters here and passes because its length is taken after trimming, yet
    // it is sent untrimmed.
    const check = buildWalkIn(fields({ phone: " 2015550123 ", count: " 5 " }), NOW);
    expect(check.ok && check.request.toJson()).toEqual({
      checkInDateTime: "2025-03-28 19:45",
      contactNumber: " 2015550123 ",
      customerQrCode: null,
      email: null,
      femaleWalkInCount: null,
      maleWalkInCount: 5,
      name: " 2015550123 ",
      prayerDate: "2025-03-28",
      prayerRoomCapacityId: null,
    });
  });

  it("names a walk-in of women by the e-mail when only that is given", () => {
    const check = buildWalkIn(fields({ email: "guest@example.org", count: "2", isMale: false }), NOW);
    expect(check.ok && check.request).toMatchObject({
      name: "guest@example.org",
      email: "guest@example.org",
      contactNumber: null,
      femaleWalkInCount: 2,
      maleWalkInCount: null,
    });
  });

  it("keeps a name typed, blanks and all", () => {
    const check = buildWalkIn(fields({ phone: "2015550123", name: " Abdullah " }), NOW);
    expect(check.ok && check.request.name).toBe(" Abdullah ");
  });
});
