import type { CacheFiles } from "./ImageCache";

/** Bytes in memory: for tests, and the fake platform. */
export function createMemoryFiles(): CacheFiles & { readonly blobs: Map<string, Blob> } {
  const blobs = new Map<string, Blob>();
  return {
    blobs,
    read: async (key) => blobs.get(key) ?? null,
    write: async (key, blob) => void blobs.set(key, blob),
    remove: async (key) => void blobs.delete(key),
    keys: async () => [...blobs.keys()],
  };
}
