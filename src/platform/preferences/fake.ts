import type { PreferenceStore } from "./PreferenceStore";

export interface FakePreferenceStore extends PreferenceStore {
  /** The stored values; tests may read or seed it directly. */
  readonly data: Map<string, string>;
  /** When set, every operation rejects with it (a store that can't be read or written). */
  fail: Error | null;
}

export function createFakePreferences(initial: Record<string, string> = {}): FakePreferenceStore {
  const data = new Map(Object.entries(initial));
  const store: FakePreferenceStore = {
    data,
    fail: null,
    async get(key) {
      check();
      return data.get(key) ?? null;
    },
    async set(key, value) {
      check();
      data.set(key, value);
    },
    async remove(key) {
      check();
      data.delete(key);
    },
    async keys() {
      check();
      return [...data.keys()];
    },
    async clear() {
      check();
      data.clear();
    },
  };
  function check() {
    if (store.fail) throw store.fail;
  }
  return store;
}
