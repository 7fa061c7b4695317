/*
 * Holds the numeric date writer to the output of date-fns, pattern by pattern, on the same local
 * dates.
 */
import { format } from "date-fns";
import { expect, it } from "vitest";
import { numericDateText } from "./numericDate";

it.each(["yyyy-MM-dd", "yyyy-MM-dd HH:mm", "yyyy-MM-dd HH:mm:ss.SSS", "ddHHmm"])(
  "writes %s as the general formatter does",
  (pattern) => {
    // Small fields and the three-digit year exercise the zero padding: 987 must come out as 0987.
    for (const date of [
      new Date(2026, 0, 5, 0, 0, 0, 7),
      new Date(2026, 11, 31, 23, 59, 59, 999),
      new Date(987, 6, 9, 12, 3, 4, 50),
    ]) {
      expect(numericDateText(date, pattern)).toBe(format(date, pattern));
    }
  },
);
