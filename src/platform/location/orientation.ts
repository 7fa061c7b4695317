import type { Unsubscribe } from "../listeners";
import { normalizeHeading } from "./Location";

// Chrome (and Android's web view) fire orientation against the Earth's frame as
// "deviceorientationabsolute"; Safari fires plain "deviceorientation" with its own compass heading.
const ABSOLUTE = "deviceorientationabsolute";
const RELATIVE = "deviceorientation";

/** Safari's addition to the orientation event: degrees clockwise from north. */
interface SafariOrientationEvent extends Event {
  readonly webkitCompassHeading?: number;
}

/** Safari's orientation permission (iOS 13 and later), asked for before any event arrives. */
interface OrientationPermissionApi {
  requestPermission?: () => Promise<"granted" | "denied">;
}

export function hasOrientationEvents(target: Window): boolean {
  return "DeviceOrientationEvent" in target;
}

/**
 * The heading of the top of the device an absolute orientation event stands for: alpha turns
 * counter-clockwise.
 */
export function headingOfAbsolute(event: Event): number | null {
  const alpha = (event as DeviceOrientationEvent).alpha;
  return typeof alpha === "number" && Number.isFinite(alpha) ? normalizeHeading(360 - alpha) : null;
}

function headingOfSafari(event: Event): number | null {
  const h = (event as SafariOrientationEvent).webkitCompassHeading;
  return typeof h === "number" && Number.isFinite(h) ? normalizeHeading(h) : null;
}

/**
 * How far the screen's content is turned against the device, in degrees counter-clockwise: 90 when
 * the phone lies on its left side. Older Safari has only `window.orientation` (−90 for 270).
 */
export function screenAngle(target: Window): number {
  const angle = target.screen?.orientation?.angle;
  if (typeof angle === "number" && Number.isFinite(angle)) return angle;
  const legacy = (target as unknown as { orientation?: unknown }).orientation;
  return typeof legacy === "number" && Number.isFinite(legacy) ? legacy : 0;
}

/**
 * Asks Safari for the orientation events where it wants to be asked; elsewhere nothing. It only
 * answers within a tap, so a refusal (or no answer) leaves the events off and is not an error here.
 */
export async function requestOrientationPermission(target: Window): Promise<void> {
  const api = (target as unknown as { DeviceOrientationEvent?: OrientationPermissionApi })
    .DeviceOrientationEvent;
  try {
    await api?.requestPermission?.();
  } catch {
    // Asked outside a tap, or refused: the compass waits for the next tap on "Retry".
  }
}

/**
 * Compass headings of the top of the screen from the browser's orientation events. The events tell
 * where the top of the device points; held sideways, the screen's top is the device's side, turned
 * by the screen's angle.
 */
export function watchOrientationHeading(target: Window, onHeading: (heading: number) => void): Unsubscribe {
  const report = (heading: number | null) => {
    if (heading !== null) onHeading(normalizeHeading(heading + screenAngle(target)));
  };
  const absolute = (event: Event) => report(headingOfAbsolute(event));
  const safari = (event: Event) => report(headingOfSafari(event));
  target.addEventListener(ABSOLUTE, absolute);
  target.addEventListener(RELATIVE, safari);
  void requestOrientationPermission(target);
  return () => {
    target.removeEventListener(ABSOLUTE, absolute);
    target.removeEventListener(RELATIVE, safari);
  };
}

/**
 * Whether the device has a compass, judged from the first absolute orientation event: one with
 * values means a sensor; one without values (sent where there is no sensor), or none in time, means none.
 */
export function firstAbsoluteOrientation(target: Window, waitMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (answer: boolean) => {
      clearTimeout(timer);
      target.removeEventListener(ABSOLUTE, listener);
      resolve(answer);
    };
    const listener = (event: Event) => done(headingOfAbsolute(event) !== null);
    const timer = setTimeout(() => done(false), waitMs);
    target.addEventListener(ABSOLUTE, listener);
  });
}
