/*
 * Connects the shared image cache to a phone's file system through Capacitor. Image bytes and the
 * SQLite file are both read and written by the same two helpers, as base64 in the cache directory.
 * A failed read counts as absent, while a failed write rejects as a `PlatformError`, which the
 * cache logs before carrying on.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import sqlWasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { logData } from "@/foundation/logger";
import { platformCall } from "../errors";
import { base64ToBytes, bytesToBase64 } from "../keyStore/base64";
import { createImageCache } from "./cacheManager";
import type { CacheFiles, DatabasePersistence, ImageCache } from "./ImageCache";
import { loadSqlJs, whenIdle } from "./sqlite";
import { openSqliteRecords } from "./sqliteRecords";

// Records and bytes both sit in the cache directory: when the system clears it, both go together.
const FOLDER = "image_cache";
/**
 * Sits beside the image folder, not in it: the sweep removes each listed file that has no record,
 * and would otherwise delete the database.
 */
const DATABASE_FILE = "image_cache.sqlite";

async function readBytes(path: string): Promise<Uint8Array | null> {
  try {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
    return typeof data === "string" ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  } catch {
    return null; // not there
  }
}

async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
  await platformCall("imageCache", () =>
    Filesystem.writeFile({ path, data: bytesToBase64(bytes), directory: Directory.Cache, recursive: true }),
  );
}

export function createFilesystemFiles(): CacheFiles {
  const path = (key: string) => `${FOLDER}/${key}`;
  return {
    async read(key) {
      const bytes = await readBytes(path(key));
      if (!bytes) return null;
      // If the time can't be read the bytes still count as found, but with `writtenAt` null the
      // cache tries the network before using them.
      const info = await Filesystem.stat({ path: path(key), directory: Directory.Cache }).catch(() => null);
      const writtenAt = typeof info?.mtime === "number" ? info.mtime : null;
      return { blob: new Blob([bytes as Uint8Array<ArrayBuffer>]), writtenAt };
    },
    // The time passed by the cache is left out; `read` reports the file's modification time
    // instead.
    async write(key, blob) {
      await writeBytes(path(key), new Uint8Array(await blob.arrayBuffer()));
    },
    async remove(key) {
      await Filesystem.deleteFile({ path: path(key), directory: Directory.Cache }).catch(() => {});
    },
    async keys() {
      try {
        const { files } = await Filesystem.readdir({ path: FOLDER, directory: Directory.Cache });
        return files.filter((f) => f.type === "file").map((f) => f.name);
      } catch {
        return []; // no folder yet
      }
    },
  };
}

export function createFilesystemPersistence(): DatabasePersistence {
  return { load: () => readBytes(DATABASE_FILE), save: (bytes) => writeBytes(DATABASE_FILE, bytes) };
}

/** The same sql.js build as in browsers, inside the WebView; the phone's fetch is the native HTTP stack. */
export function createCapacitorImageCache(): ImageCache {
  return createImageCache({
    async openRecords() {
      const records = await openSqliteRecords(await loadSqlJs(sqlWasmUrl), createFilesystemPersistence());
      // A hidden app may be stopped without further notice, so pending record changes are saved
      // now. The cache opens its records once, so one listener is added per cache.
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "hidden") void records.flush();
      });
      return records;
    },
    files: createFilesystemFiles(),
    fetch: (url) => fetch(url),
    whenIdle,
    log: logData,
  });
}
