/*
 * Runs the SQLite record store on a real sql.js engine, shared by the tests, while each test opens
 * its own database. Saved bytes go either to a variable that counts saves or to IndexedDB, which
 * the import below puts into Node. Reopening a store on the same persistence shows what was really
 * written back.
 */
import "fake-indexeddb/auto";
import type { SqlJsStatic } from "sql.js";
import { beforeAll, describe, expect, it } from "vitest";
import { loadSqlJsFromNodeModules } from "@/test/nodeSql";
import type { CacheRecord, DatabasePersistence } from "./ImageCache";
import { openSqliteRecords } from "./sqliteRecords";
import { createIndexedDbPersistence } from "./web";

let sql: SqlJsStatic;
beforeAll(async () => {
  sql = await loadSqlJsFromNodeModules();
});

/**
 * Both functions close over `saved`, so a test can watch the count, and a second store opened on
 * the same `persistence` loads what the first one saved.
 */
function memoryPersistence(initial: Uint8Array | null = null) {
  const saved = { bytes: initial, saves: 0 };
  const persistence: DatabasePersistence = {
    load: async () => saved.bytes,
    save: async (bytes) => {
      saved.bytes = bytes;
      saved.saves++;
    },
  };
  return { saved, persistence };
}

const rec = (url: string, lastUse: number, extra: Partial<CacheRecord> = {}): CacheRecord => ({
  url,
  fileKey: `key-${url}`,
  validUntil: 1000,
  lastUse,
  length: 10,
  contentType: "image/png",
  ...extra,
});

describe("SQLite cache records", () => {
  it("stores, replaces, touches and lists by least recent use", async () => {
    const store = await openSqliteRecords(sql, memoryPersistence().persistence);
    await store.put(rec("a", 30));
    await store.put(rec("b", 10));
    await store.put(rec("c", 20));
    await store.put(rec("a", 30, { fileKey: "new-a", length: 99 }));
    // Moves "b" from 10 to 40, past "a" at 30, so the list below must be a, b.
    await store.touch("b", 40);
    await store.remove("c");

    expect(await store.get("a")).toEqual(rec("a", 30, { fileKey: "new-a", length: 99 }));
    expect(await store.get("c")).toBeNull();
    expect((await store.byLeastRecentUse()).map((r) => [r.url, r.lastUse])).toEqual([
      ["a", 30],
      ["b", 40],
    ]);
    store.close();
  });

  it("writes a burst of changes back once, and opens the saved file again", async () => {
    const { saved, persistence } = memoryPersistence();
    // The long delay keeps the timer from firing during the test, so the only save is the one
    // `flush` makes for both changes.
    const first = await openSqliteRecords(sql, persistence, { saveDelayMs: 10_000 });
    await first.put(rec("https://x.example/a.png", 5));
    await first.touch("https://x.example/a.png", 6);
    expect(saved.saves).toBe(0);
    await first.flush();
    expect(saved.saves).toBe(1);
    // `close` drops a pending save without running it, which is why the flush comes first.
    first.close();

    const second = await openSqliteRecords(sql, persistence);
    expect(await second.get("https://x.example/a.png")).toEqual(rec("https://x.example/a.png", 6));
    second.close();
  });

  it("starts empty when the saved file is not a database", async () => {
    // Not empty, so the store does try to open these bytes and has to recover from the failure.
    const { persistence } = memoryPersistence(new TextEncoder().encode("not sqlite at all, just text"));
    const store = await openSqliteRecords(sql, persistence);
    expect(await store.byLeastRecentUse()).toEqual([]);
    await store.put(rec("a", 1));
    expect(await store.get("a")).not.toBeNull();
    store.close();
  });

  it("keeps the database in IndexedDB in a browser", async () => {
    const persistence = createIndexedDbPersistence("records-test");
    const first = await openSqliteRecords(sql, persistence);
    await first.put(rec("https://x.example/logo.svg", 7, { contentType: "image/svg+xml" }));
    await first.flush();
    first.close();

    // A new persistence object with the same name: the two stores share nothing but the IndexedDB
    // entry.
    const second = await openSqliteRecords(sql, createIndexedDbPersistence("records-test"));
    expect((await second.get("https://x.example/logo.svg"))?.contentType).toBe("image/svg+xml");
    second.close();
  });
});
