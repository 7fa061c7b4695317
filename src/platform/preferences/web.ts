import { createCapacitorPreferences } from "./capacitor";
import type { PreferenceStore } from "./PreferenceStore";

/** localStorage key prefix (plus "."), so the app's keys don't mix with anything else on the origin. */
export const WEB_PREFERENCES_GROUP = "mosque43";

/** The plugin's own browser implementation keeps the values in localStorage under the group's prefix. */
export function createWebPreferences(): PreferenceStore {
  return createCapacitorPreferences(WEB_PREFERENCES_GROUP);
}
