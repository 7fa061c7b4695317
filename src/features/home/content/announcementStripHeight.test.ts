/*
 * Pins both sides of each bound: 900 still takes the 0.18 share, giving 162, while 901 drops to
 * 0.15, giving 135.15.
 */
import { describe, expect, it } from "vitest";
import { announcementStripHeight } from "./announcementStripHeight";

describe("the announcement strip's height", () => {
  it.each([
    [901, 901 * 0.15],
    [900, 900 * 0.18],
    [844, 844 * 0.18],
    [701, 701 * 0.18],
    [700, 700 * 0.21],
    [501, 501 * 0.21],
    [500, 500 * 0.25],
  ])("a screen %i high gets %f", (height, strip) => {
    expect(announcementStripHeight(height)).toBeCloseTo(strip);
  });
});
