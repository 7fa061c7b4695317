/*
 * Pins down when the user is asked for location access and what each resulting status shows. The
 * first group runs checkLocationStatus against a fake location, comparing the result and the exact
 * order of calls; the second maps statuses to panels with no platform at all.
 */
import { describe, expect, it } from "vitest";
import type { LocationPermission, LocationStatus } from "@/platform";
import { createFakePlatform } from "@/platform/fake";
import { checkLocationStatus, compassPanel } from "./locationCheck";

const status = (enabled: boolean, s: LocationPermission): LocationStatus => ({ enabled, status: s });

describe("location check", () => {
  // Columns: name, status before, status after a request (null where none is made), expected
  // calls, expected result. An undetermined status is asked about even with the service off, but a
  // denied one only with it on.
  it.each<[string, LocationStatus, LocationStatus | null, string[], LocationStatus]>([
    ["granted: no question", status(true, "granted"), null, ["checkStatus"], status(true, "granted")],
    [
      "refused while the service is on: asked again",
      status(true, "denied"),
      status(true, "granted"),
      ["checkStatus", "requestPermission", "checkStatus"],
      status(true, "granted"),
    ],
    [
      "refused with the service off: not asked",
      status(false, "denied"),
      null,
      ["checkStatus"],
      status(false, "denied"),
    ],
    [
      "never asked with the service off: asked, and the new status decides",
      status(false, "undetermined"),
      status(false, "granted"),
      ["checkStatus", "requestPermission", "checkStatus"],
      status(false, "granted"),
    ],
    ["restricted: not asked", status(true, "restricted"), null, ["checkStatus"], status(true, "restricted")],
  ])("%s", async (_, before, after, calls, result) => {
    const { location } = createFakePlatform();
    location.status = before;
    location.statusAfterRequest = after;
    expect(await checkLocationStatus(location)).toEqual(result);
    // The second checkStatus matters: the result comes from a fresh reading, not from whatever
    // requestPermission answers.
    expect(location.calls).toEqual(calls);
  });

  // Nothing is caught inside checkLocationStatus, so handling a rejection is up to whoever calls
  // it.
  it("lets a failed check reach the caller", async () => {
    const { location } = createFakePlatform();
    location.status = new Error("no answer");
    await expect(checkLocationStatus(location)).rejects.toThrow("no answer");
  });
});

// The service switch is tested before the permission, so an off service gives the same message
// whether access is granted or denied. Restricted shares the spinner with null.
describe("compass panel", () => {
  it.each<[LocationStatus | null, unknown]>([
    [null, { kind: "spinner" }],
    [status(false, "granted"), { kind: "error", message: "Please enable Location service" }],
    [status(false, "denied"), { kind: "error", message: "Please enable Location service" }],
    [status(true, "granted"), { kind: "compass" }],
    [status(true, "denied"), { kind: "error", message: "Location service permission denied" }],
    [status(true, "disabled"), { kind: "error", message: "Location service disabled" }],
    [status(true, "undetermined"), { kind: "error", message: "Unknown Location service error" }],
    [status(true, "restricted"), { kind: "spinner" }],
  ])("%o shows %o", (s, panel) => {
    expect(compassPanel(s)).toEqual(panel);
  });
});
