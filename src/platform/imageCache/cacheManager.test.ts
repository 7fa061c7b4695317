/*
 * Runs the image cache against real SQLite records, in-memory bytes, a scripted server and a clock
 * moved by hand. A test sets the server's answers, loads images, moves time or starts a second
 * cache on the same device, then checks which URLs were fetched and which bytes are stored. A load
 * resolves before its record is written, so `flush` marks the point where recording and refreshing
 * have finished. The last group checks how a Cache-Control value becomes a freshness time.
 */
import type { SqlJsStatic } from "sql.js";
import { beforeAll, describe, expect, it } from "vitest";
import { loadSqlJsFromNodeModules } from "@/test/nodeSql";
import { createImageCache, freshFor, ImageStatusError } from "./cacheManager";
import type { DatabasePersistence, LoadedImage } from "./ImageCache";
import { createMemoryFiles } from "./memory";
import { openSqliteRecords } from "./sqliteRecords";

let sql: SqlJsStatic;
// Loaded once for the whole file; each device opens its own database with it.
beforeAll(async () => {
  sql = await loadSqlJsFromNodeModules();
});

const MIN = 60_000;
/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const DAY = 24 * 60 * MIN;

type Answer = { status: number; body: string; headers?: Record<string, string> } | "offline";

/** One device: real SQLite records in a database file that survives `restart`, bytes in memory. */
function device() {
  // Stands for the database file: it lives outside the cache, so a second `start` on the same
  // device loads what the first one saved.
  let saved: Uint8Array | null = null;
  const persistence: DatabasePersistence = {
    load: async () => saved,
    save: async (bytes) => {
      saved = bytes;
    },
  };
  const files = createMemoryFiles();
  const server = new Map<string, Answer>();
  const fetched: string[] = [];
  const clock = { now: 1_000_000 };
  const fetch = async (url: string) => {
    // Noted before the answer is looked up, so failed requests count as fetches too.
    fetched.push(url);
    const a = server.get(url) ?? { status: 404, body: "" };
    // A real `fetch` also rejects with a TypeError when the server can't be reached, whereas a bad
    // status resolves normally. The cache treats the two cases differently.
    if (a === "offline") throw new TypeError("Failed to fetch");
    return new Response(a.body, {
      status: a.status,
      headers: { "content-type": "image/svg+xml", ...a.headers },
    });
  };
  // Calling this again acts as a restart: the new cache has empty in-run maps but shares the
  // files, database, server and clock.
  const start = (options?: { maxBytes?: number }) =>
    createImageCache({
      openRecords: () => openSqliteRecords(sql, persistence, { saveDelayMs: 1 }),
      files,
      // Read through the object on each call, so changing `clock.now` moves time for a cache
      // already running.
      now: () => clock.now,
      options,
      fetch,
    });
  return { files, server, fetched, clock, start, persistence, fetch };
}

async function text(image: LoadedImage): Promise<string> {
  if (image.kind !== "bytes") throw new Error(`not bytes: ${image.url}`);
  return image.blob.text();
}

const A = "https://img.example/a.svg";
const B = "https://img.example/b.svg";
const C = "https://img.example/c.svg";
const D = "https://img.example/d.svg";

describe("image cache", () => {
  it("fetches once, then serves the fresh copy with its type from the cache", async () => {
    const d = device();
    d.server.set(A, { status: 200, body: "<svg>a</svg>", headers: { "cache-control": "max-age=600" } });
    const cache = d.start();
    expect(await text(await cache.load(A))).toBe("<svg>a</svg>");

    // Five minutes is 300,000 ms, inside the 600,000 ms that `max-age=600` allows, so no refresh
    // is due.
    d.clock.now += 5 * MIN;
    const again = await cache.load(A);
    expect(await text(again)).toBe("<svg>a</svg>");
    expect(again.kind === "bytes" && again.blob.type).toBe("image/svg+xml");
    expect(d.fetched).toEqual([A]);
  });

  it("hands what this run's loads gave at once, for a first frame, until the copy is forgotten", async () => {
    const d = device();
    d.server.set(A, { status: 200, body: "a" });
    const cache = d.start();
    expect(cache.loaded(A)).toBeNull();
    await cache.load(A);
    const given = cache.loaded(A);
    expect(given && (await text(given))).toBe("a");
    await cache.remove(A);
    expect(cache.loaded(A)).toBeNull();
  });

  it("shares one fetch between loads of the same image at once", async () => {
    const d = device();
    d.server.set(A, { status: 200, body: "a" });
    const cache = d.start();
    // The second and third calls find the first one's promise in the cache's `loading` map and
    // return it.
    await Promise.all([cache.load(A), cache.load(A), cache.load(A)]);
    expect(d.fetched).toEqual([A]);
  });

  it("shows an expired copy at once and swaps in the refreshed one behind it", async () => {
    const d = device();
    d.server.set(A, { status: 200, body: "old", headers: { "cache-control": "max-age=60" } });
    const cache = d.start();
    await cache.load(A);

    // The copy was valid for 60,000 ms and 120,000 ms have passed, so the next load shows it and
    // starts a refresh.
    d.clock.now += 2 * MIN;
    d.server.set(A, { status: 200, body: "new" });
    expect(await text(await cache.load(A))).toBe("old");
    // The refresh begins inside the recording work. `flush` waits for recordings first and
    // refreshes second, so it catches this one.
    await cache.flush();
    expect(await text(await cache.load(A))).toBe("new");
    expect(d.fetched).toEqual([A, A]);
    // The new bytes took the old ones' place.
    expect(d.files.blobs.size).toBe(1);
    expect(await [...d.files.blobs.values()][0].text()).toBe("new");
  });

  it.each<[string, Answer]>([
    ["answers 500", { status: 500, body: "oops" }],
    ["answers 404", { status: 404, body: "" }],
    ["is unreachable", "offline"],
  ])("keeps showing the cached copy when the server %s", async (_, failure) => {
    const d = device();
    // `no-cache` gives a freshness of 0 ms, so the copy has expired at the moment it is stored and
    // the next load asks the server again without the clock moving.
    d.server.set(A, { status: 200, body: "cached", headers: { "cache-control": "no-cache" } });
    const cache = d.start();
    await cache.load(A);

    d.server.set(A, failure);
    expect(await text(await cache.load(A))).toBe("cached");
    await cache.flush();
    expect(await text(await cache.load(A))).toBe("cached");
  });

  it("shows a cached image offline after a restart", async () => {
    const d = device();
    d.server.set(A, { status: 200, body: "kept" });
    const first = d.start();
    await first.load(A);
    // Makes the record and the database durable before the second cache reads them.
    await first.flush();

    d.server.set(A, "offline");
    const second = d.start();
    expect(await text(await second.load(A))).toBe("kept");
  });

  it("without a copy: a bad status fails, an unreachable server leaves it to the browser", async () => {
    const d = device();
    d.server.set(A, { status: 500, body: "" });
    d.server.set(B, "offline");
    const cache = d.start();
    await expect(cache.load(A)).rejects.toBeInstanceOf(ImageStatusError);
    // An unreachable server may only be one that refuses script access, so the URL is handed back
    // for an image element to try.
    expect(await cache.load(B)).toEqual({ kind: "direct", url: B });
    // Failures aren't remembered: the pending entry is gone once a load settles, so this one asks
    // the server again.
    await expect(cache.load(A)).rejects.toMatchObject({ status: 500 });
  });

  it("evicts the least recently used copies past the size bound", async () => {
    const d = device();
    for (const url of [A, B, C, D]) d.server.set(url, { status: 200, body: "x".repeat(10) });
    // Three copies of 10 bytes fill the bound exactly. Eviction needs a total above it, so nothing
    // goes until D arrives.
    const cache = d.start({ maxBytes: 30 });
    await cache.load(A);
    // Each step gives the next use a later time; with equal times the eviction order would not be
    // defined by use.
    d.clock.now += 1;
    await cache.load(B);
    d.clock.now += 1;
    await cache.load(C);
    d.clock.now += 1;
    await cache.load(A); // A is now the most recently used
    d.clock.now += 1;
    // By last use the order is now B, C, A, D. Dropping B brings 40 down to 30, which is no longer
    // over the bound, so the rest stay.
    await cache.load(D); // 40 bytes: B must go

    d.fetched.length = 0;
    for (const url of [A, C, D]) await cache.load(url);
    expect(d.fetched).toEqual([]);
    expect(d.files.blobs.size).toBe(3);
    await cache.load(B);
    expect(d.fetched).toEqual([B]);
  });

  it("drops copies unused for the stale period, and bytes that have no record, when it opens", async () => {
    const d = device();
    // A year of freshness keeps expiry out of this test: a copy can only go for being unused.
    const year = { "cache-control": "max-age=31536000" };
    d.server.set(A, { status: 200, body: "a", headers: year });
    d.server.set(B, { status: 200, body: "b", headers: year });
    const first = d.start();
    await first.load(A);
    d.clock.now += 20 * DAY;
    await first.load(B);
    await first.flush();
    // Written with the current time, so it is removed for having no record and not for its age.
    await d.files.write("orphan", new Blob(["lost record"]), d.clock.now);

    d.clock.now += 15 * DAY; // A unused for 35 days, B for 15
    const second = d.start();
    d.fetched.length = 0;
    // B was written 15 days ago, within the 30-day stale period, so its bytes show before the
    // records open. That load is also what triggers opening them and the sweep.
    await second.load(B);
    expect(d.fetched).toEqual([]);
    // The records tidy up behind the image shown.
    await second.flush();
    expect(d.files.blobs.size).toBe(1);
    await second.load(A);
    expect(d.fetched).toEqual([A]);
  });

  it("fetches again when the platform has cleared the bytes, and forgets a copy on request", async () => {
    const d = device();
    d.server.set(A, { status: 200, body: "a" });
    const cache = d.start();
    await cache.load(A);
    // Until the record is written the bytes are also held in memory. Without this wait the next
    // load could be served from there and never notice the cleared storage.
    await cache.flush();
    d.files.blobs.clear();
    expect(await text(await cache.load(A))).toBe("a");

    await cache.remove(A);
    expect(d.files.blobs.size).toBe(0);
    await cache.load(A);
    // One fetch for the first load, one after the storage was cleared and one after `remove`.
    expect(d.fetched).toEqual([A, A, A]);
  });

  it("shows an image from the network, and from its kept bytes after a restart, before the records open", async () => {
    const d = device();
    d.server.set(A, { status: 200, body: "slide", headers: { "cache-control": "max-age=600" } });
    // Does nothing until the cache asks for its records; only then is it replaced by the function
    // that lets them open.
    let openNow = () => {};
    const slowRecords = () =>
      createImageCache({
        // SQLite opens only when the test says so.
        openRecords: () =>
          new Promise<void>((open) => {
            openNow = open;
          }).then(() => openSqliteRecords(sql, d.persistence, { saveDelayMs: 1 })),
        files: d.files,
        now: () => d.clock.now,
        fetch: d.fetch,
      });

    const first = slowRecords();
    expect(await text(await first.load(A))).toBe("slide");
    // Bytes are written together with their record, so nothing is stored while the records are
    // still closed.
    expect(d.files.blobs.size).toBe(0);
    // Recorded once the records are open.
    openNow();
    await first.flush();
    expect(d.files.blobs.size).toBe(1);

    d.server.set(A, "offline");
    // One minute into a ten-minute freshness: the check made once the records open must find
    // nothing to refresh.
    d.clock.now += MIN;
    const second = slowRecords();
    expect(await text(await second.load(A))).toBe("slide");
    expect(d.fetched).toEqual([A]);
    // Still fresh by its record: nothing is fetched once the records have opened either.
    openNow();
    await second.flush();
    expect(d.fetched).toEqual([A]);
  });

  it("opens the records for what follows a shown image only once the page is idle", async () => {
    const d = device();
    d.server.set(A, { status: 200, body: "a" });
    let idle = () => {};
    let opened = 0;
    const cache = createImageCache({
      openRecords: () => {
        opened++;
        return openSqliteRecords(sql, d.persistence, { saveDelayMs: 1 });
      },
      whenIdle: () =>
        new Promise<void>((done) => {
          idle = done;
        }),
      files: d.files,
      now: () => d.clock.now,
      fetch: d.fetch,
    });
    expect(await text(await cache.load(A))).toBe("a");
    // Gives the cache a chance to open the records too early, so the zero below proves that it
    // waits for `idle`.
    await settle();
    expect(opened).toBe(0);
    idle();
    await cache.flush();
    expect(opened).toBe(1);
    expect(d.files.blobs.size).toBe(1);
  });

  it("serves images uncached when the records can't be opened", async () => {
    const d = device();
    d.server.set(A, { status: 200, body: "a" });
    const cache = createImageCache({
      openRecords: async () => {
        throw new Error("no WASM");
      },
      files: d.files,
      fetch: async () => new Response("a"),
    });
    expect(await text(await cache.load(A))).toBe("a");
    expect(await text(await cache.load(A))).toBe("a");
    // With no record store the recording step is skipped altogether, so no bytes are written that
    // nothing would track.
    expect(d.files.blobs.size).toBe(0);
  });
});

// The fallback of 7 ms differs from every parsed result, so a 7 shows that the header gave no
// freshness. For instance `max-age=60` gives 60 × 1000 = 60,000 even between other directives,
// while `private` alone falls back.
describe("freshFor", () => {
  it.each([
    ["max-age=600", 600_000],
    ["public, max-age=60, must-revalidate", 60_000],
    ["no-cache", 0],
    ["no-store", 0],
    ["private", 7],
    ["", 7],
  ])("%j gives %d ms", (cacheControl, ms) => {
    expect(freshFor(new Headers({ "cache-control": cacheControl }), 7)).toBe(ms);
  });
});
