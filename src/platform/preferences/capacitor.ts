import { Preferences } from "@capacitor/preferences";
import { platformCall } from "../errors";
import type { PreferenceStore } from "./PreferenceStore";

/**
 * The Preferences plugin: SharedPreferences on Android, UserDefaults on iOS, localStorage in a
 * browser. `group` names the plugin's key prefix; without it the plugin's default group is used.
 */
export function createCapacitorPreferences(group?: string): PreferenceStore {
  let configured: Promise<void> | null = null;
  const ready = () => {
    configured ??= group === undefined ? Promise.resolve() : Preferences.configure({ group });
    return configured;
  };
  const call = <T>(op: () => Promise<T>) =>
    platformCall("preferences", async () => {
      await ready();
      return op();
    });

  return {
    get: (key) => call(async () => (await Preferences.get({ key })).value),
    set: (key, value) => call(() => Preferences.set({ key, value })),
    remove: (key) => call(() => Preferences.remove({ key })),
    keys: () => call(async () => (await Preferences.keys()).keys),
    clear: () => call(() => Preferences.clear()),
  };
}
