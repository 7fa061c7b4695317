/*
 * Checks the browser location facility on a hand-built window, with each test choosing what the
 * browser supports and answers. The status tests follow the path from the permission query to the
 * position probe; the heading tests dispatch orientation events on the same window and collect
 * what the watcher reports. Nothing is shared between tests, since `browser` builds a new window
 * at each call.
 */
import { describe, expect, it, vi } from "vitest";
import { PlatformError } from "../errors";
import type { LocationStatus } from "./Location";
import { createWebLocation } from "./web";

/**
 * Either a position or an error; the presence of `coords` decides which callback
 * `getCurrentPosition` calls.
 */
type Outcome = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/** A window with the parts the facility reads: geolocation, the permission query and events. */
function browser({
  geolocation = true,
  permission = "granted" as PermissionState | "missing",
  position = { coords: { latitude: 40.7357, longitude: -74.1724 } } as Outcome,
  orientationPermission = undefined as (() => Promise<string>) | undefined,
} = {}) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if ("coords" in position) ok(position as GeolocationPosition);
    else fail(position as GeolocationPositionError);
  });
  const navigator = {
    geolocation: geolocation
      ? { getCurrentPosition, watchPosition: vi.fn(), clearWatch: vi.fn() }
      : undefined,
    permissions: permission === "missing" ? undefined : { query: vi.fn(async () => ({ state: permission })) },
  };
  // A real EventTarget, so adding, removing and dispatching listeners work as in a browser. With
  // `orientationPermission` left undefined the facility skips the question, as it does where no
  // such method exists.
  const target = Object.assign(new EventTarget(), {
    navigator,
    DeviceOrientationEvent: { requestPermission: orientationPermission },
  });
  return { target: target as unknown as Window, getCurrentPosition };
}

describe("web location status", () => {
  // The permission state is looked at first, and the probe's result counts only when that state is
  // "granted" or can't be queried. So codes 2 and 3 leave access granted with the service off,
  // while code 1 means denied even without a query.
  it.each<[string, Parameters<typeof browser>[0], LocationStatus]>([
    ["no geolocation at all", { geolocation: false }, { enabled: false, status: "disabled" }],
    ["access refused", { permission: "denied" }, { enabled: true, status: "denied" }],
    ["never asked", { permission: "prompt" }, { enabled: true, status: "undetermined" }],
    ["granted, a position", {}, { enabled: true, status: "granted" }],
    [
      "granted, no position to be had",
      { position: { code: 2, message: "unavailable" } },
      { enabled: false, status: "granted" },
    ],
    [
      "granted, no position in time",
      { position: { code: 3, message: "timeout" } },
      { enabled: false, status: "granted" },
    ],
    [
      "no permission query, the probe refused",
      { permission: "missing", position: { code: 1, message: "denied" } },
      { enabled: true, status: "denied" },
    ],
  ])("%s", async (_, setup, expected) => {
    expect(await createWebLocation(browser(setup).target).checkStatus()).toEqual(expected);
  });

  it("asks for a position only once access is granted, so the check itself never prompts", async () => {
    const { target, getCurrentPosition } = browser({ permission: "prompt" });
    await createWebLocation(target).checkStatus();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it("asks for the position and Safari's orientation on request, and never rejects", async () => {
    // Both questions fail here, the orientation one by throwing and the position one with code 1,
    // to show that neither failure hides the other call or reaches the caller.
    const orientation = vi.fn(async () => {
      throw new Error("not within a tap");
    });
    const { target, getCurrentPosition } = browser({
      permission: "prompt",
      position: { code: 1, message: "denied" },
      orientationPermission: orientation,
    });
    await expect(createWebLocation(target).requestPermission()).resolves.toBeUndefined();
    expect(getCurrentPosition).toHaveBeenCalledOnce();
    expect(orientation).toHaveBeenCalledOnce();
  });

  it("reports a watch on a browser without geolocation as an error", () => {
    const onError = vi.fn();
    createWebLocation(browser({ geolocation: false }).target).watchPosition(() => undefined, onError);
    // The error is reported during the `watchPosition` call itself, so there is nothing to wait
    // for.
    expect(onError.mock.calls[0][0]).toBeInstanceOf(PlatformError);
  });
});

function orientationEvent(type: string, values: Record<string, unknown>): Event {
  return Object.assign(new Event(type), values);
}

describe("web compass heading", () => {
  it("turns absolute alpha (counter-clockwise) into a heading and takes Safari's compass heading as it is", () => {
    const { target } = browser();
    const seen: number[] = [];
    const stop = createWebLocation(target).watchHeading((h) => seen.push(h));

    // The heading is 360 minus alpha, normalized: 90 gives 270, 0 gives 360 and so 0, and 359.5
    // gives 0.5. The null alpha below is dropped rather than reported as north.
    target.dispatchEvent(orientationEvent("deviceorientationabsolute", { alpha: 90 }));
    target.dispatchEvent(orientationEvent("deviceorientationabsolute", { alpha: 0 }));
    target.dispatchEvent(orientationEvent("deviceorientationabsolute", { alpha: 359.5 }));
    target.dispatchEvent(orientationEvent("deviceorientationabsolute", { alpha: null }));
    target.dispatchEvent(orientationEvent("deviceorientation", { alpha: 10 })); // relative: no heading
    target.dispatchEvent(orientationEvent("deviceorientation", { webkitCompassHeading: 58.5 }));
    stop();
    // Sent after `stop()`, so its heading of 315 must not show up in the list.
    target.dispatchEvent(orientationEvent("deviceorientationabsolute", { alpha: 45 }));

    expect(seen).toEqual([270, 0, 0.5, 58.5]);
  });

  // Each row gives the screen state, the heading of the device's top and the expected heading of
  // the screen's top, which is their sum brought into 0 to 360: 270 + 90 gives 0, and 58.5 − 90 =
  // −31.5 gives 328.5.
  it.each([
    // The phone on its left side, its top to the west: the screen's top faces north.
    ["screen turned 90°", { screen: { orientation: { angle: 90 } } }, 270, 0],
    ["screen turned 270°", { screen: { orientation: { angle: 270 } } }, 90, 0],
    ["screen upside down", { screen: { orientation: { angle: 180 } } }, 10, 190],
    ["older Safari's window.orientation of −90", { orientation: -90 }, 58.5, 328.5],
    ["upright", { screen: { orientation: { angle: 0 } } }, 58.5, 58.5],
  ])("gives the heading of the screen's top, %s", (_, screenState, deviceHeading, expected) => {
    const { target } = browser();
    // The angle is read at each event, so it only has to be in place before the first dispatch.
    Object.assign(target, screenState);
    const seen: number[] = [];
    const stop = createWebLocation(target).watchHeading((h) => seen.push(h));
    // Turns the heading back into alpha, the reverse of what the facility does: a heading of 270
    // is sent as alpha 90.
    target.dispatchEvent(
      orientationEvent("deviceorientationabsolute", { alpha: (360 - deviceHeading) % 360 }),
    );
    target.dispatchEvent(orientationEvent("deviceorientation", { webkitCompassHeading: deviceHeading }));
    stop();
    // One entry from each kind of event: the screen's angle is added to both in the same way.
    expect(seen).toEqual([expected, expected]);
  });
});
