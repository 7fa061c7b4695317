import { platformCall } from "../errors";
import type { PreferenceStore } from "./PreferenceStore";

/** localStorage key prefix (plus "."), so the app's keys don't mix with anything else on the origin. */
export const WEB_PREFERENCES_GROUP = "mosque43";

const PREFIX = `${WEB_PREFERENCES_GROUP}.`;

/**
 * localStorage under the group's prefix: the layout the Preferences plugin's browser implementation
 * uses, read directly so that the first read at start-up doesn't wait for the plugin's code to load.
 */
export function createWebPreferences(storage: () => Storage = () => window.localStorage): PreferenceStore {
  const call = <T>(op: (store: Storage) => T) => platformCall("preferences", async () => op(storage()));
  const ownKeys = (store: Storage) => {
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length));
    }
    return keys;
  };

  return {
    get: (key) => call((store) => store.getItem(PREFIX + key)),
    set: (key, value) => call((store) => store.setItem(PREFIX + key, value)),
    remove: (key) => call((store) => store.removeItem(PREFIX + key)),
    keys: () => call(ownKeys),
    clear: () =>
      call((store) => {
        for (const key of ownKeys(store)) store.removeItem(PREFIX + key);
      }),
  };
}
