/*
 * Checks the phone location facility against mocked plugins and a mocked operating system, so no
 * device is needed. The status tests feed one plugin answer or refusal through `checkStatus` and
 * compare the mapped result; the compass tests drive captured listeners and window events by hand.
 * Mocks and the facility's count of compass watchers live at module level and carry over between
 * tests, so the "once" variants and stopping each started watch keep the cases apart.
 */
import { Geolocation } from "@capacitor/geolocation";
import { CapgoCompass } from "@capgo/capacitor-compass";
import { describe, expect, it, vi } from "vitest";
import { PlatformError } from "../errors";
import { currentOs } from "../os";
import { createCapacitorLocation } from "./capacitor";
import type { LocationStatus } from "./Location";

// Vitest hoists these mocks above the imports, so `./capacitor` already receives the fakes when it
// loads.
vi.mock("@capacitor/geolocation", () => ({
  Geolocation: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    watchPosition: vi.fn(),
    clearWatch: vi.fn(),
  },
}));
vi.mock("@capgo/capacitor-compass", () => ({
  CapgoCompass: { addListener: vi.fn(), startListening: vi.fn(), stopListening: vi.fn() },
}));
vi.mock("../os", () => ({ currentOs: vi.fn(() => "ios") }));

/**
 * An error with a `code` property, which is what the status mapping looks at; the message plays no
 * part in it.
 */
const refusal = (code: string) => Object.assign(new Error(code), { code });

describe("phone location status", () => {
  it.each<[string, () => Promise<unknown>, LocationStatus]>([
    ["granted", async () => ({ location: "granted" }), { enabled: true, status: "granted" }],
    ["denied", async () => ({ location: "denied" }), { enabled: true, status: "denied" }],
    ["not asked yet", async () => ({ location: "prompt" }), { enabled: true, status: "undetermined" }],
    [
      "asked once (Android)",
      async () => ({ location: "prompt-with-rationale" }),
      { enabled: true, status: "undetermined" },
    ],
    [
      "location services off",
      async () => Promise.reject(refusal("OS-PLUG-GLOC-0007")),
      { enabled: false, status: "disabled" },
    ],
    [
      "restricted by a policy",
      async () => Promise.reject(refusal("OS-PLUG-GLOC-0008")),
      { enabled: true, status: "restricted" },
    ],
  ])("%s", async (_, answer, expected) => {
    // Queued for a single call, so an answer can't leak into the next row. The cast is needed
    // because the rows mix answers and rejections typed as unknown.
    vi.mocked(Geolocation.checkPermissions).mockImplementationOnce(answer as never);
    expect(await createCapacitorLocation().checkStatus()).toEqual(expected);
  });

  it("reports any other failure of the check as a platform error", async () => {
    // A code that is neither of the two mapped to a status, so it is rethrown and reaches the
    // caller wrapped.
    vi.mocked(Geolocation.checkPermissions).mockRejectedValueOnce(refusal("OS-PLUG-GLOC-0016"));
    await expect(createCapacitorLocation().checkStatus()).rejects.toBeInstanceOf(PlatformError);
  });

  it("swallows a failed permission request: the status is asked again after it", async () => {
    vi.mocked(Geolocation.requestPermissions).mockRejectedValueOnce(refusal("OS-PLUG-GLOC-0007"));
    await expect(createCapacitorLocation().requestPermission()).resolves.toBeUndefined();
  });
});

describe("phone compass", () => {
  it("runs the compass sensors while anyone watches and stops them with the last watcher", async () => {
    const emit: Array<(e: { value: number }) => void> = [];
    // Keeps each listener in the order of the `watchHeading` calls: `emit[0]` belongs to the first
    // watcher.
    vi.mocked(CapgoCompass.addListener).mockImplementation(async (_name, listener) => {
      emit.push(listener);
      return { remove: async () => undefined };
    });
    vi.mocked(CapgoCompass.startListening).mockResolvedValue(undefined);
    vi.mocked(CapgoCompass.stopListening).mockResolvedValue(undefined);
    const location = createCapacitorLocation();
    const seen: number[] = [];
    const first = location.watchHeading((h) => seen.push(h));
    const second = location.watchHeading(() => undefined);
    await vi.waitFor(() => expect(emit).toHaveLength(2));
    // 360 is normalized to 0, while 123.4 passes through with its fraction.
    emit[0]({ value: 360 });
    emit[0]({ value: 123.4 });

    // The watcher count goes from 2 to 1 here and to 0 with `second()`; only the step to 0 stops
    // the sensors.
    first();
    expect(CapgoCompass.stopListening).not.toHaveBeenCalled();
    second();
    expect(CapgoCompass.stopListening).toHaveBeenCalledOnce();
    expect(seen).toEqual([0, 123.4]);
  });

  it("has a compass outright on iPhones; on Android the first absolute orientation event tells", async () => {
    // Must come before the Android checks, so that their one-second timeout runs on the fake
    // clock.
    vi.useFakeTimers();
    expect(await createCapacitorLocation().hasCompass()).toBe(true);

    vi.mocked(currentOs).mockReturnValue("android");
    const target = new EventTarget() as unknown as Window;
    const withSensor = createCapacitorLocation(target).hasCompass();
    // The call above has already added its listener, synchronously, so an event sent right away
    // isn't missed. Alpha 12 gives a heading of 348, which counts as a sensor.
    target.dispatchEvent(Object.assign(new Event("deviceorientationabsolute"), { alpha: 12 }));
    expect(await withSensor).toBe(true);

    const without = createCapacitorLocation(target).hasCompass();
    target.dispatchEvent(Object.assign(new Event("deviceorientationabsolute"), { alpha: null }));
    expect(await without).toBe(false);

    const silent = createCapacitorLocation(target).hasCompass();
    // No event this time: reaching the full wait of 1000 ms settles the answer as false.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await silent).toBe(false);
  });
});
