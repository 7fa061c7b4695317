import { useMemo } from "react";
import { appStateChanges } from "@/foundation/changes";
import { useStoreValue } from "./useStoreValue";

const version = () => appStateChanges.version;

/**
 * Reads shared state (a stored preference, a feature value of `Preferences`, a settings document of
 * `Statics`) and renders again when any of it changes. `read` runs again only after a change, so it
 * may build a new list or object.
 *
 *   const mpProfile = usePreference(() => Preferences.mpProfile);
 *   const email = usePreference(() => Preferences.getString(PrefKeys.settingsEmail) ?? "");
 */
export function usePreference<T>(read: () => T): T {
  const v = useStoreValue(appStateChanges.subscribe, version);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the version is what tells a change
  return useMemo(read, [v]);
}
