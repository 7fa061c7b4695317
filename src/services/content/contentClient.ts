import { buildSettings } from "@/foundation/buildSettings";

/**
 * Where content requests go: the content root (ending "kiosk-rest/") and the mosque this build serves.
 * Kept apart from `APIManager` so that the paths, the request helper and the check-in calls can read it
 * without importing the client that imports them.
 */
export const contentClient = {
  baseUrl: buildSettings.contentRoot,
  /** Set by the root each time it is built. */
  clientId: 0,
};
