import type { Unsubscribe } from "../listeners";

/**
 * Where the app stands with location access:
 * - granted: positions may be read;
 * - denied: the user refused (a request may ask again where the platform allows it);
 * - disabled: the platform offers no location at all, or its service is switched off;
 * - restricted: a policy of the phone forbids it (parental controls, device management);
 * - undetermined: nobody has been asked yet, or the question was dismissed.
 */
export type LocationPermission = "denied" | "disabled" | "granted" | "restricted" | "undetermined";

export interface LocationStatus {
  /** Whether the phone's location service is switched on. */
  readonly enabled: boolean;
  readonly status: LocationPermission;
}

/** A position in degrees, WGS 84. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The phone's position and compass heading, with the checks that come before them. */
export interface Location {
  /** Whether the device can give a compass heading. Never rejects. */
  hasCompass(): Promise<boolean>;
  /** Rejects with `PlatformError` when the platform can't tell. */
  checkStatus(): Promise<LocationStatus>;
  /** Asks the user for location access. Never rejects: callers ask `checkStatus` again afterwards. */
  requestPermission(): Promise<void>;
  /** Positions as they change, the first as soon as there is one. */
  watchPosition(onPosition: (position: GeoPosition) => void, onError?: (error: Error) => void): Unsubscribe;
  /**
   * The compass heading of the top of the phone, in degrees clockwise from north (0 ≤ heading < 360),
   * as it changes.
   */
  watchHeading(onHeading: (heading: number) => void, onError?: (error: Error) => void): Unsubscribe;
}

/** A heading in one turn, [0, 360). */
export function normalizeHeading(degrees: number): number {
  const h = degrees % 360;
  // + 0 turns -0 into 0.
  return h < 0 ? h + 360 : h + 0;
}
