/*
 * Holds blobs and their write times in two maps under the same key, so a write or a remove has to
 * change both.
 */
import type { CacheFiles } from "./ImageCache";

/** Bytes in memory: for tests, and the fake platform. */
export function createMemoryFiles(): CacheFiles & { readonly blobs: Map<string, Blob> } {
  const blobs = new Map<string, Blob>();
  const written = new Map<string, number>();
  return {
    blobs,
    read: async (key) => {
      const blob = blobs.get(key);
      // A blob put straight into the exposed `blobs` has no write time and reads back with
      // `writtenAt` null.
      return blob ? { blob, writtenAt: written.get(key) ?? null } : null;
    },
    write: async (key, blob, writtenAt) => {
      blobs.set(key, blob);
      written.set(key, writtenAt);
    },
    remove: async (key) => {
      blobs.delete(key);
      written.delete(key);
    },
    keys: async () => [...blobs.keys()],
  };
}
