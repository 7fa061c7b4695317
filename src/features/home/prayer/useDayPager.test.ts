/*
 * Checks the arithmetic that reuses three slides for a document of many days, without React or a
 * carousel.
 */
import { describe, expect, it } from "vitest";
import { slotDays } from "./useDayPager";

describe("slotDays", () => {
  // For day 2 on slide 2, slide 0 follows by wrapping around and gets day 3, while slide 1 comes
  // before and gets day 1.
  it.each([
    { count: 0, current: 0, slot: 0, days: [] },
    { count: 1, current: 0, slot: 0, days: [0] },
    { count: 3, current: 2, slot: 2, days: [0, 1, 2] },
    // More days than slides: the selected slide, the next day after it, the day before before it.
    { count: 365, current: 0, slot: 0, days: [0, 1, 364] },
    { count: 365, current: 1, slot: 1, days: [0, 1, 2] },
    { count: 365, current: 2, slot: 2, days: [3, 1, 2] },
    { count: 365, current: 364, slot: 2, days: [0, 363, 364] },
    { count: 3000, current: 1500, slot: 0, days: [1500, 1501, 1499] },
  ])("$count days, day $current on slide $slot: $days", ({ count, current, slot, days }) => {
    expect(slotDays(count, current, slot)).toEqual(days);
  });

  it("pages day by day in both directions and around the end, whatever slide is selected", () => {
    const count = 5;
    let at = { current: 0, slot: 0 };
    // Mirrors the pager's select handler: the new slide's day is read from the old position.
    // Adding 3 keeps the slide from going negative.
    const step = (by: 1 | -1) => {
      const slot = (at.slot + by + 3) % 3;
      at = { current: slotDays(count, at.current, at.slot)[slot], slot };
      return at.current;
    };
    // Five days don't divide evenly among three slides, so day 0 returns on slide 2.
    expect([step(1), step(1), step(1), step(1), step(1), step(1)]).toEqual([1, 2, 3, 4, 0, 1]);
    expect([step(-1), step(-1), step(-1)]).toEqual([0, 4, 3]);
  });
});
