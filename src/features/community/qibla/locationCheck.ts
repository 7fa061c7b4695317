import { logData } from "@/foundation/logger";
import type { Location, LocationStatus } from "@/platform";

/**
 * The location status, after asking the user first when nobody has been asked yet, or when access
 * was refused while the service is on (where the platform lets the app ask again).
 */
export async function checkLocationStatus(location: Location): Promise<LocationStatus> {
  const status = await location.checkStatus();
  logData(`locationStatus: ${status.status} ${status.enabled}`);
  const ask = status.status === "undetermined" || (status.enabled && status.status === "denied");
  if (!ask) return status;
  await location.requestPermission();
  return location.checkStatus();
}

export type CompassPanel = { kind: "spinner" } | { kind: "compass" } | { kind: "error"; message: string };

const SPINNER: CompassPanel = { kind: "spinner" };
const error = (message: string): CompassPanel => ({ kind: "error", message });

/** What the compass holder shows for the latest status (none yet: the spinner). */
export function compassPanel(status: LocationStatus | null): CompassPanel {
  if (status === null) return SPINNER;
  if (!status.enabled) return error("Please enable Location service");
  switch (status.status) {
    case "granted":
      return { kind: "compass" };
    case "denied":
      return error("Location service permission denied");
    case "disabled":
      return error("Location service disabled");
    case "undetermined":
      return error("Unknown Location service error");
    default:
      // Restricted: nothing the user can do here, so no button either.
      return SPINNER;
  }
}
