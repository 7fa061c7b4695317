import type { PermissionState } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import { CapgoCompass } from "@capgo/capacitor-compass";
import { PlatformError, platformCall } from "../errors";
import { unsubscribeLater } from "../listeners";
import { currentOs } from "../os";
import type { Location, LocationPermission, LocationStatus } from "./Location";
import { normalizeHeading } from "./Location";
import { firstAbsoluteOrientation } from "./orientation";

// The geolocation plugin's error codes for a service switched off and a policy that forbids access.
const SERVICES_OFF = "OS-PLUG-GLOC-0007";
const RESTRICTED = "OS-PLUG-GLOC-0008";

// Android's web view sends its first absolute orientation event at once; a second is plenty.
const SENSOR_WAIT_MS = 1000;

// Fine enough for a ±3° alignment window, coarse enough to spare the battery.
const COMPASS_OPTIONS = { minInterval: 100, minHeadingChange: 1 };

const PERMISSIONS: Record<PermissionState, LocationPermission> = {
  granted: "granted",
  denied: "denied",
  prompt: "undetermined",
  "prompt-with-rationale": "undetermined",
};

const codeOf = (e: unknown): unknown => (e as { code?: unknown } | null)?.code;

/** Maps the plugin's answer, or its refusal, to the status the screens know. */
export async function statusFromPlugin(check: () => ReturnType<typeof Geolocation.checkPermissions>) {
  try {
    const { location } = await check();
    return { enabled: true, status: PERMISSIONS[location] ?? "undetermined" } satisfies LocationStatus;
  } catch (e) {
    if (codeOf(e) === SERVICES_OFF) return { enabled: false, status: "disabled" } satisfies LocationStatus;
    if (codeOf(e) === RESTRICTED) return { enabled: true, status: "restricted" } satisfies LocationStatus;
    throw e;
  }
}

let compassWatchers = 0;

/**
 * Phones: the geolocation plugin for positions and permission, the compass plugin for the heading
 * (magnetometer and accelerometer). Only Android phones can lack a compass; there the web view's
 * first absolute orientation event tells, since the compass plugin has no such check.
 */
export function createCapacitorLocation(target: Window = window): Location {
  return {
    hasCompass: async () =>
      currentOs() === "android" ? firstAbsoluteOrientation(target, SENSOR_WAIT_MS) : true,

    checkStatus: () => platformCall("location", () => statusFromPlugin(() => Geolocation.checkPermissions())),

    async requestPermission() {
      await Geolocation.requestPermissions().catch(() => undefined);
    },

    watchPosition(onPosition, onError) {
      const id = Geolocation.watchPosition({ enableHighAccuracy: false }, (position, err) => {
        if (position)
          onPosition({ latitude: position.coords.latitude, longitude: position.coords.longitude });
        else if (err) onError?.(new PlatformError("location", String(err?.message ?? err)));
      });
      id.catch((e) => onError?.(new PlatformError("location", String(e?.message ?? e))));
      let stopped = false;
      return () => {
        if (stopped) return;
        stopped = true;
        id.then((callbackId) => Geolocation.clearWatch({ id: callbackId })).catch(() => undefined);
      };
    },

    watchHeading(onHeading, onError) {
      const handle = CapgoCompass.addListener("headingChange", (event) =>
        onHeading(normalizeHeading(event.value)),
      );
      const stopListener = unsubscribeLater(handle);
      compassWatchers += 1;
      CapgoCompass.startListening(COMPASS_OPTIONS).catch((e) =>
        onError?.(new PlatformError("location", String(e?.message ?? e))),
      );
      let stopped = false;
      return () => {
        if (stopped) return;
        stopped = true;
        stopListener();
        compassWatchers -= 1;
        // The sensors run for every watcher; they stop with the last one.
        if (compassWatchers === 0) CapgoCompass.stopListening().catch(() => undefined);
      };
    },
  };
}
