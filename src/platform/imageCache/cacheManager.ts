import type { CacheFiles, CacheRecord, CacheRecordStore, ImageCache, LoadedImage } from "./ImageCache";

const DAY = 24 * 60 * 60 * 1000;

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
  const log = deps.log ?? (() => {});
  const opts = { ...DEFAULT_IMAGE_CACHE_OPTIONS, ...deps.options };
  const loading = new Map<string, Promise<LoadedImage>>();
  const refreshing = new Map<string, Promise<void>>();
  let opened: Promise<CacheRecordStore | null> | null = null;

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

  async function download(store: CacheRecordStore | null, url: string): Promise<LoadedImage> {
    let res: Response;
    try {
      res = await fetch(url);
    } catch (e) {
      // Offline, or a server that doesn't allow reading its images from script (CORS): an <img> may
      // still get it, without the cache.
      log(`image fetch failed, shown directly: ${String(e)}`);
      return { kind: "direct", url };
    }
    if (!res.ok) throw new ImageStatusError(url, res.status);
    const blob = await res.blob();
    if (store) {
      // A copy that can't be kept (storage full) still shows this time.
      await keep(store, url, blob, res.headers).catch((e: unknown) => log(`image not cached: ${String(e)}`));
    }
    return { kind: "bytes", blob };
  }

  async function keep(store: CacheRecordStore, url: string, blob: Blob, headers: Headers): Promise<void> {
    const at = now();
    const old = await store.get(url);
    const fileKey = newFileKey();
    await files.write(fileKey, blob);
    await store.put({
      url,
      fileKey,
      validUntil: at + freshFor(headers, opts.defaultMaxAgeMs),
      lastUse: at,
      length: blob.size,
      contentType: blob.type || headers.get("content-type") || "",
    });
    if (old) await files.remove(old.fileKey).catch(() => {});
    await tidy(store);
  }

  function refresh(store: CacheRecordStore, url: string): void {
    if (refreshing.has(url)) return;
    const work = download(store, url)
      .then(() => {})
      .catch((e: unknown) => log(`image refresh failed, the cached copy stays: ${String(e)}`))
      .finally(() => refreshing.delete(url));
    refreshing.set(url, work);
  }

  async function loadOnce(url: string): Promise<LoadedImage> {
    const store = await records();
    if (!store) return download(null, url);
    const record = await store.get(url);
    if (record) {
      const bytes = await files.read(record.fileKey).catch(() => null);
      if (bytes) {
        await store.touch(url, now());
        if (record.validUntil <= now()) refresh(store, url);
        const blob =
          bytes.type === record.contentType ? bytes : new Blob([bytes], { type: record.contentType });
        return { kind: "bytes", blob };
      }
      // The platform cleared its cache storage under us.
      await store.remove(url);
    }
    return download(store, url);
  }

  return {
    load(url) {
      let pending = loading.get(url);
      if (!pending) {
        pending = loadOnce(url).finally(() => loading.delete(url));
        loading.set(url, pending);
      }
      return pending;
    },
    async remove(url) {
      const store = await records();
      const record = await store?.get(url);
      if (store && record) await drop(store, record);
    },
    async flush() {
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

function newFileKey(): string {
  // getRandomValues, unlike randomUUID, also exists outside secure contexts.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}
