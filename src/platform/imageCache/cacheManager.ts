import type { CacheFiles, CacheRecord, CacheRecordStore, ImageCache, LoadedImage } from "./ImageCache";

const DAY = 24 * 60 * 60 * 1000;
/** How many of this run's images stay at hand for a first frame. */
const GIVEN_KEPT = 64;

export interface ImageCacheOptions {
  /** A copy not shown for this long is dropped. */
  stalePeriodMs?: number;
  /** The bytes kept in all; the least recently used copies go first. */
  maxBytes?: number;
  /** How long a copy counts as fresh when the answer says nothing about it. */
  defaultMaxAgeMs?: number;
}

export const DEFAULT_IMAGE_CACHE_OPTIONS: Required<ImageCacheOptions> = {
  stalePeriodMs: 30 * DAY,
  maxBytes: 50 * 1024 * 1024,
  defaultMaxAgeMs: 7 * DAY,
};

export interface ImageCacheDeps {
  /** Opened at the first load; when it fails, images come from the network uncached. */
  openRecords: () => Promise<CacheRecordStore>;
  files: CacheFiles;
  fetch: (url: string) => Promise<Response>;
  now?: () => number;
  /**
   * Resolves when the records may be opened for work that only follows an image already shown
   * (recording it, touching it, refreshing it): opening SQLite is a long task, kept out of the
   * start-up's way. At once by default.
   */
  whenIdle?: () => Promise<void>;
  /** Diagnostic lines; nothing here is shown to the user. */
  log?: (line: string) => void;
  options?: ImageCacheOptions;
}

export class ImageStatusError extends Error {
  override name = "ImageStatusError";
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`image answered ${status}`);
  }
}

export function createImageCache(deps: ImageCacheDeps): ImageCache {
  const { files, fetch } = deps;
  const now = deps.now ?? Date.now;
  const whenIdle = deps.whenIdle ?? (() => Promise.resolve());
  const log = deps.log ?? (() => {});
  const opts = { ...DEFAULT_IMAGE_CACHE_OPTIONS, ...deps.options };
  const loading = new Map<string, Promise<LoadedImage>>();
  const refreshing = new Map<string, Promise<void>>();
  /** The work on the records that follows an image shown without them, by URL, in order. */
  const recording = new Map<string, Promise<void>>();
  /** Bytes fetched this run whose record isn't written yet: shown again from here meanwhile. */
  const unrecorded = new Map<string, Blob>();
  let opened: Promise<CacheRecordStore | null> | null = null;
  /** What the loads of this run gave, the most recent last; a screen draws these in its first frame. */
  const given = new Map<string, LoadedImage>();
  const remember = (url: string, image: LoadedImage) => {
    given.delete(url);
    given.set(url, image);
    if (given.size > GIVEN_KEPT) given.delete(given.keys().next().value as string);
    return image;
  };

  const records = (): Promise<CacheRecordStore | null> => {
    opened ??= deps.openRecords().then(
      async (store) => {
        await tidy(store, true).catch((e: unknown) => log(`image cache tidy: ${String(e)}`));
        return store;
      },
      (e: unknown) => {
        log(`image cache unavailable: ${String(e)}`);
        return null;
      },
    );
    return opened;
  };

  /** Runs `work` on the records once they are open (after any earlier work for `url`); never rejects. */
  function afterwards(url: string, work: (store: CacheRecordStore) => Promise<void>): Promise<void> {
    const next = (recording.get(url) ?? Promise.resolve())
      .then(whenIdle)
      .then(records)
      .then((store) => (store ? work(store) : undefined))
      .catch((e: unknown) => log(`image cache record: ${String(e)}`));
    recording.set(url, next);
    void next.then(() => {
      if (recording.get(url) === next) recording.delete(url);
    });
    return next;
  }

  /** Drops copies unused for the stale period, then the least recently used ones over the size bound. */
  async function tidy(store: CacheRecordStore, sweepFiles = false): Promise<void> {
    const all = await store.byLeastRecentUse();
    const staleBefore = now() - opts.stalePeriodMs;
    let total = all.reduce((sum, r) => sum + r.length, 0);
    const kept = new Set<string>();
    for (const r of all) {
      if (r.lastUse < staleBefore || total > opts.maxBytes) {
        total -= r.length;
        await drop(store, r);
      } else {
        kept.add(r.fileKey);
      }
    }
    // Bytes whose record was never saved (the app stopped before the write) would never be found again.
    if (sweepFiles) {
      for (const key of await files.keys()) if (!kept.has(key)) await files.remove(key);
    }
  }

  async function drop(store: CacheRecordStore, r: CacheRecord): Promise<void> {
    await store.remove(r.url);
    await files.remove(r.fileKey).catch(() => {});
  }

  async function keep(store: CacheRecordStore, url: string, blob: Blob, headers: Headers, at: number) {
    const old = await store.get(url);
    const fileKey = await fileKeyFor(url);
    await files.write(fileKey, blob, at);
    await store.put({
      url,
      fileKey,
      validUntil: at + freshFor(headers, opts.defaultMaxAgeMs),
      lastUse: at,
      length: blob.size,
      contentType: blob.type || headers.get("content-type") || "",
    });
    // A copy kept under another name (by an earlier version) goes.
    if (old && old.fileKey !== fileKey) await files.remove(old.fileKey).catch(() => {});
    await tidy(store);
  }

  /** A fresh copy fetched behind the one on screen; a failure leaves the kept copy in place. */
  function refresh(store: CacheRecordStore, url: string): void {
    if (refreshing.has(url)) return;
    const work = (async () => {
      const res = await fetch(url);
      if (!res.ok) throw new ImageStatusError(url, res.status);
      const blob = await res.blob();
      // A copy that can't be kept (storage full) stays as it was.
      await keep(store, url, blob, res.headers, now());
    })()
      .catch((e: unknown) => log(`image refresh failed, the cached copy stays: ${String(e)}`))
      .finally(() => refreshing.delete(url));
    refreshing.set(url, work);
  }

  /** After bytes were shown from storage: their record is used now, and refreshed when it has expired. */
  async function checkKept(store: CacheRecordStore, url: string, fileKey: string, at: number) {
    const record = await store.get(url);
    // Bytes without their record (swept when the records opened, or never recorded): fetched and kept anew.
    if (!record || record.fileKey !== fileKey) {
      refresh(store, url);
      return;
    }
    await store.touch(url, at);
    if (record.validUntil <= at) refresh(store, url);
  }

  /** The copy the records know of, when the network can't give the image. */
  async function fromRecords(url: string, at: number): Promise<LoadedImage | null> {
    const store = await records();
    const record = await store?.get(url);
    if (!store || !record) return null;
    const bytes = await files.read(record.fileKey).catch(() => null);
    if (!bytes) {
      // The platform cleared its cache storage under us.
      await store.remove(url);
      return null;
    }
    await store.touch(url, at);
    const blob =
      bytes.blob.type === record.contentType
        ? bytes.blob
        : new Blob([bytes.blob], { type: record.contentType });
    return { kind: "bytes", blob };
  }

  async function loadOnce(url: string): Promise<LoadedImage> {
    const at = now();
    const fileKey = await fileKeyFor(url);
    const fetched = unrecorded.get(url);
    if (fetched) {
      void afterwards(url, (store) => checkKept(store, url, fileKey, at));
      return { kind: "bytes", blob: fetched };
    }

    // Kept bytes show at once. Bytes older than the stale period may have been dropped since their last
    // use: those wait for the records.
    const kept = await files.read(fileKey).catch(() => null);
    if (kept && kept.writtenAt !== null && kept.writtenAt > at - opts.stalePeriodMs) {
      void afterwards(url, (store) => checkKept(store, url, fileKey, at));
      return { kind: "bytes", blob: kept.blob };
    }

    let res: Response;
    try {
      res = await fetch(url);
    } catch (e) {
      // Offline, or a server that doesn't allow reading its images from script (CORS): the records may
      // still hold a copy, and else an <img> may still get it, without the cache.
      const recorded = await fromRecords(url, at);
      if (recorded) return recorded;
      log(`image fetch failed, shown directly: ${String(e)}`);
      return { kind: "direct", url };
    }
    if (!res.ok) {
      const recorded = await fromRecords(url, at);
      if (recorded) return recorded;
      throw new ImageStatusError(url, res.status);
    }
    const blob = await res.blob();
    unrecorded.set(url, blob);
    // A copy that can't be kept (storage full, no records) still shows this time.
    void afterwards(url, (store) => keep(store, url, blob, res.headers, at)).then(() =>
      unrecorded.delete(url),
    );
    return { kind: "bytes", blob };
  }

  return {
    load(url) {
      let pending = loading.get(url);
      if (!pending) {
        pending = loadOnce(url)
          .then((image) => remember(url, image))
          .finally(() => loading.delete(url));
        loading.set(url, pending);
      }
      return pending;
    },
    loaded(url) {
      return given.get(url) ?? null;
    },
    async remove(url) {
      given.delete(url);
      await recording.get(url);
      unrecorded.delete(url);
      const store = await records();
      const record = await store?.get(url);
      if (store && record) await drop(store, record);
      await files.remove(await fileKeyFor(url)).catch(() => {});
    },
    async flush() {
      await Promise.all([...recording.values()]);
      await Promise.all([...refreshing.values()]);
      await (await records())?.flush();
    },
  };
}

/** Freshness from the answer's Cache-Control; "no-cache" and "no-store" mean ask again each time. */
export function freshFor(headers: Headers, fallbackMs: number): number {
  const cc = headers.get("cache-control") ?? "";
  if (/(^|,)\s*no-(cache|store)\b/i.test(cc)) return 0;
  const maxAge = /(^|,)\s*max-age\s*=\s*(\d+)/i.exec(cc);
  return maxAge ? Number(maxAge[2]) * 1000 : fallbackMs;
}

/** The name an image's bytes are kept under: a SHA-256 of its URL, so they are found without the records. */
async function fileKeyFor(url: string): Promise<string> {
  // crypto.subtle exists only in secure contexts; elsewhere there is no cache storage to find them in either.
  const bytes = globalThis.crypto?.subtle
    ? new Uint8Array(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(url)))
    : crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}
