import { PlatformError, platformCall } from "../errors";
import type { GeoPosition, Location, LocationStatus } from "./Location";
import { hasOrientationEvents, requestOrientationPermission, watchOrientationHeading } from "./orientation";

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;

// A position a minute old is good enough to tell whether the service answers at all.
const PROBE: PositionOptions = { maximumAge: 60_000, timeout: 15_000 };

type PermissionAnswer = "granted" | "denied" | "prompt" | null;

async function permissionState(target: Window): Promise<PermissionAnswer> {
  try {
    const answer = await target.navigator.permissions?.query({ name: "geolocation" });
    return answer?.state ?? null;
  } catch {
    // A browser without the query (or without this permission name in it): ask by probing instead.
    return null;
  }
}

function positionOf(p: GeolocationPosition): GeoPosition {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude };
}

function currentPosition(geo: Geolocation): Promise<GeoPosition> {
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition((p) => resolve(positionOf(p)), reject, PROBE),
  );
}

function asError(e: GeolocationPositionError): Error {
  return new PlatformError("location", e.message || `position error ${e.code}`);
}

/**
 * A browser: the Geolocation API and the orientation events. Only a position tells whether the
 * location service is on, so with access granted the status check asks for one; without a position
 * (unavailable, or none in time) the service counts as off.
 */
export function createWebLocation(target: Window = window): Location {
  const geolocation = (): Geolocation | undefined => target.navigator.geolocation;

  return {
    hasCompass: async () => hasOrientationEvents(target),

    checkStatus: () =>
      platformCall("location", async (): Promise<LocationStatus> => {
        const geo = geolocation();
        if (!geo) return { enabled: false, status: "disabled" };
        const state = await permissionState(target);
        if (state === "denied") return { enabled: true, status: "denied" };
        if (state === "prompt") return { enabled: true, status: "undetermined" };
        try {
          await currentPosition(geo);
          return { enabled: true, status: "granted" };
        } catch (e) {
          const code = (e as GeolocationPositionError).code;
          if (code === PERMISSION_DENIED) return { enabled: true, status: "denied" };
          return { enabled: false, status: "granted" };
        }
      }),

    async requestPermission() {
      const geo = geolocation();
      // Within the tap that asked, for Safari's orientation question.
      const orientation = requestOrientationPermission(target);
      if (geo) await currentPosition(geo).catch(() => undefined);
      await orientation;
    },

    watchPosition(onPosition, onError) {
      const geo = geolocation();
      if (!geo) {
        onError?.(new PlatformError("location", "no geolocation in this browser"));
        return () => undefined;
      }
      const id = geo.watchPosition(
        (p) => onPosition(positionOf(p)),
        (e) => onError?.(asError(e)),
      );
      return () => geo.clearWatch(id);
    },

    watchHeading: (onHeading) => watchOrientationHeading(target, onHeading),
  };
}
