/*
 * Checks the qibla arithmetic against known city bearings, then the watcher that joins heading and
 * position into directions. The watcher runs on the fake platform's location, where a test emits
 * headings, positions and errors by hand.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "@/platform/fake";
import { type QiblahDirection, qiblahDirectionOf, watchQiblahDirection } from "./qiblahDirection";

describe("bearing to the Kaaba", () => {
  it.each([
    ["New York", 40.7128, -74.006, 58.48],
    ["London", 51.5074, -0.1278, 118.99],
    ["Sydney", -33.8688, 151.2093, 277.5],
    ["Cape Town", -33.9249, 18.4241, 23.35],
    ["Medina", 24.4672, 39.6112, 176.24],
  ])("from %s is %s°", (_, latitude, longitude, bearing) => {
    // The offset depends on the position alone, so heading 0 serves for every city; two digits
    // means within 0.005°.
    expect(qiblahDirectionOf(0, { latitude, longitude }).offset).toBeCloseTo(bearing, 2);
  });

  it("keeps the qibla angle as heading + (360 − offset), not reduced to one turn", () => {
    const d = qiblahDirectionOf(350, { latitude: 51.5074, longitude: -0.1278 });
    // 350 + 360 − 118.9872 = 591.0128, well past one full turn.
    expect(d.qiblah).toBeCloseTo(350 + 360 - 118.9872, 3);
    expect(d.heading).toBe(350);
  });
});

describe("watching the direction", () => {
  it("gives directions once both heading and position are known, and stops both watches", () => {
    const location = createFakePlatform().location;
    const seen: QiblahDirection[] = [];
    const stop = watchQiblahDirection(
      location,
      (d) => seen.push(d),
      () => undefined,
    );
    location.emitHeading(10);
    // The heading is kept but not reported while the position is unknown.
    expect(seen).toEqual([]);
    location.emitPosition({ latitude: 40.7128, longitude: -74.006 });
    location.emitHeading(58.5);
    // The position's arrival releases the stored heading 10; the next heading gives the second
    // direction.
    expect(seen.map((d) => d.heading)).toEqual([10, 58.5]);
    // 58.5 + 360 − 58.48 = 360.02.
    expect(seen[1].qiblah).toBeCloseTo(360.02, 2);

    stop();
    expect([location.headingWatchers, location.positionWatchers]).toEqual([0, 0]);
  });

  it("hands on an error of the position watch", () => {
    const location = createFakePlatform().location;
    const errors: string[] = [];
    watchQiblahDirection(
      location,
      () => undefined,
      (e) => errors.push(e.message),
    );
    location.emitError(new Error("position unavailable"));
    expect(errors).toEqual(["position unavailable"]);
  });
});
