import { describe, expect, it } from "vitest";
import { DateDelegate } from "./DateDelegate";

const hm = (t: { hour: number; minute: number; second: number }) => [t.hour, t.minute, t.second];

describe("DateDelegate", () => {
  it.each([
    ["1:05 PM", [13, 5, 0]],
    ["12:40 PM", [12, 40, 0]],
    ["5:30 AM", [5, 30, 0]],
    ["11:59 PM", [23, 59, 0]],
    // Just after midnight, not noon.
    ["12:00 AM", [0, 0, 0]],
    ["12:10 AM", [0, 10, 0]],
    // Lower and mixed case read like upper case.
    ["1:05 pm", [13, 5, 0]],
    ["7:20 Pm", [19, 20, 0]],
    ["12:15 am", [0, 15, 0]],
    ["  6:02 PM ", [18, 2, 0]],
    [null, [0, 0, 0]],
  ])("reads %j as %j", (text, expected) => {
    expect(hm(DateDelegate.getTimeFromString(text))).toEqual(expected);
  });

  it.each(["", "5:30", "530 AM", "five:30 AM", "5:3x PM", "5: PM"])("refuses %j", (text) => {
    expect(() => DateDelegate.getTimeFromString(text)).toThrow(/Not a time of day/);
  });

  it.each([
    ["5:10 AM", 15, [4, 55]],
    ["5:30 AM", 0, [5, 30]],
    ["6:40 AM", 60, [5, 40]],
    ["1:00 PM", 15, [12, 45]],
    // Past midnight: the hour goes negative, which a built date turns into the day before.
    ["12:05 AM", 10, [-1, 55]],
  ])("gives %s less %i minutes as %j", (text, minutes, expected) => {
    const t = DateDelegate.GetTimeBefore(text, minutes);
    expect([t.hour, t.minute]).toEqual(expected);
    const [h, m] = expected;
    const built = new Date(2024, 2, 10, h, m);
    const parsed = DateDelegate.getTimeFromString(text);
    expect(new Date(2024, 2, 10, parsed.hour, parsed.minute).getTime() - built.getTime()).toBe(
      minutes * 60_000,
    );
  });

  it.each([
    ["July", 7],
    ["  JUL ", 7],
    ["Sept.", 9],
    ["december", 12],
    ["", 0],
    ["Ramadan", 0],
    // Calendar order decides, not the place in the text.
    ["may mar", 3],
  ])("reads the month of %j as %i", (text, month) => {
    expect(DateDelegate.getMonthInNum(text)).toBe(month);
  });
});
