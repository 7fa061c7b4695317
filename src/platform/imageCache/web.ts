import { createStore, get, set } from "idb-keyval";
import sqlWasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { logData } from "@/foundation/logger";
import { UnsupportedError } from "../errors";
import { createImageCache } from "./cacheManager";
import type { CacheFiles, DatabasePersistence, ImageCache } from "./ImageCache";
import { loadSqlJs, whenIdle } from "./sqlite";
import { openSqliteRecords } from "./sqliteRecords";

const CACHE_NAME = "mosque43-images";
/** The Cache API keys entries by URL; the bytes get made-up addresses on the app's own origin. */
const FILE_PATH = "/__image-cache/";
/** The stored answer's header that says when its bytes were written. */
const WRITTEN_AT = "x-written-at";

function cacheStorage(): CacheStorage {
  // Only secure contexts have it (https, or localhost).
  if (typeof caches === "undefined") throw new UnsupportedError("imageCache", "no Cache API here");
  return caches;
}

export function createCacheApiFiles(): CacheFiles {
  const open = () => cacheStorage().open(CACHE_NAME);
  const address = (key: string) => new URL(FILE_PATH + key, location.origin).href;
  return {
    async read(key) {
      const res = await (await open()).match(address(key));
      if (!res) return null;
      const writtenAt = Number(res.headers.get(WRITTEN_AT) ?? Number.NaN);
      return { blob: await res.blob(), writtenAt: Number.isFinite(writtenAt) ? writtenAt : null };
    },
    async write(key, blob, writtenAt) {
      const headers = {
        "content-type": blob.type || "application/octet-stream",
        [WRITTEN_AT]: String(writtenAt),
      };
      await (await open()).put(address(key), new Response(blob, { headers }));
    },
    async remove(key) {
      await (await open()).delete(address(key));
    },
    async keys() {
      const requests = await (await open()).keys();
      return requests
        .map((r) => new URL(r.url).pathname)
        .filter((p) => p.startsWith(FILE_PATH))
        .map((p) => p.slice(FILE_PATH.length));
    },
  };
}

/** The database file as one IndexedDB value. */
export function createIndexedDbPersistence(dbName = "mosque43-image-cache"): DatabasePersistence {
  const store = createStore(dbName, "sqlite");
  return {
    load: async () => (await get<Uint8Array>("records.sqlite", store)) ?? null,
    save: (bytes) => set("records.sqlite", bytes, store),
  };
}

export function createWebImageCache(): ImageCache {
  return createImageCache({
    async openRecords() {
      cacheStorage();
      const records = await openSqliteRecords(await loadSqlJs(sqlWasmUrl), createIndexedDbPersistence());
      // The last touches must not wait for a timer that a closed tab never runs.
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "hidden") void records.flush();
      });
      return records;
    },
    files: createCacheApiFiles(),
    fetch: (url) => fetch(url),
    whenIdle,
    log: logData,
  });
}
