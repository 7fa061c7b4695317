/*
 * Checks which 12-hour texts are read, and to what hour and minute, and which give null.
 */
import { describe, expect, it } from "vitest";
import { readTwelveHourTime } from "./timeOfDay";

describe("readTwelveHourTime", () => {
  it.each([
    ["08:00 PM", 20, 0],
    ["9:30 AM", 9, 30],
    ["11:59 PM", 23, 59],
    // Noon and midnight: 12 PM is noon, 12 AM midnight.
    ["12:30 PM", 12, 30],
    ["12:30 AM", 0, 30],
    ["12:00 AM", 0, 0],
    ["1:05 pm", 13, 5],
    ["  6:02   Am ", 6, 2],
  ])("reads %j as %i:%i", (text, hour, minute) => {
    expect(readTwelveHourTime(text)).toEqual({ hour, minute });
  });

  // "13:00 PM" and "8:60 AM" match the pattern and fail on the number limits; the other texts fail
  // the pattern itself.
  it.each([null, undefined, "", "0", "8 PM", "20:00", "8:00", "8:0 PM", "13:00 PM", "8:60 AM", "8:00 PM x"])(
    "reads %j as no time",
    (text) => {
      expect(readTwelveHourTime(text)).toBeNull();
    },
  );
});
