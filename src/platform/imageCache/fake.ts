import type { ImageCache, LoadedImage } from "./ImageCache";

export interface FakeImageCache extends ImageCache {
  /** Every `load`, in order. */
  readonly loads: string[];
  readonly removed: string[];
  /** What `loaded` gives: images as loaded earlier in this run. */
  readonly given: Map<string, LoadedImage>;
  /** What `load` gives; by default a small PNG for every URL. */
  answer: (url: string) => Promise<LoadedImage>;
}

// A 1×1 transparent PNG.
const PIXEL = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII="),
  (c) => c.charCodeAt(0),
);

export function createFakeImageCache(): FakeImageCache {
  const fake: FakeImageCache = {
    loads: [],
    removed: [],
    answer: async () => ({ kind: "bytes", blob: new Blob([PIXEL], { type: "image/png" }) }),
    load(url) {
      fake.loads.push(url);
      return fake.answer(url);
    },
    given: new Map(),
    loaded: (url) => fake.given.get(url) ?? null,
    async remove(url) {
      fake.removed.push(url);
    },
    flush: async () => {},
  };
  return fake;
}
