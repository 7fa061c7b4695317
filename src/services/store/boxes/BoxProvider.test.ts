/*
 * Runs the box set-up against an in-memory IndexedDB and a fake platform, recording each location
 * as it is opened. The failure cases break one step at a time (directory, adapters, boxes) and
 * check that the later steps never ran. The last group covers the start-up wrapper, which turns
 * such failures into a log line.
 */
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformError } from "@/platform";
import type { FakePlatform } from "@/platform/fake";
import { logged } from "@/test/capturedLog";
import { fakePlatform } from "@/test/testKit";
import { CustomDrawerModelAdapter } from "./adapters/drawerAdapters";
import { BOX_NAMES, BoxProvider } from "./BoxProvider";
import { BoxStore } from "./BoxStore";
import { openIndexedDbBoxFile } from "./boxFiles";
import { startBoxStore } from "./startBoxStore";

vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

let platform: FakePlatform;
let opened: string[];
let store: BoxStore;

beforeEach(() => {
  // A new factory per test starts with no databases, so boxes stored by one test can't be seen by
  // the next.
  vi.stubGlobal("indexedDB", new IDBFactory());
  platform = fakePlatform();
  opened = [];
  store = new BoxStore((location) => {
    // Recorded before the opening is tried, so a location that fails to open is listed too.
    opened.push(location);
    return openIndexedDbBoxFile(location);
  });
  logged.length = 0;
});

/**
 * Built on each call because `store` is assigned in `beforeEach` and replaced again in one test.
 */
const provider = () => new BoxProvider(store);

describe("BoxProvider.initBoxes", () => {
  it("registers the fourteen adapters and opens the twenty boxes in order, in the documents directory", async () => {
    await provider().initBoxes();
    expect(store.registry.size).toBe(14);
    expect(opened).toEqual(BOX_NAMES.map((name) => `/fake/documents/${name}`));
    expect(BOX_NAMES).toEqual([
      "customModelDrawer",
      "appSettingsModel",
      "settingsIcon",
      "announcementApiModel",
      "announcemnetModel",
      "event",
      "dayEvent",
      "prayerTimingModel",
      "prayerTime",
      "asr",
      "juma",
      "jumaTime",
      "prayerSettings",
      "service",
      "slideShowModel",
      "slide",
      "dua",
      "localBusiness",
      "notificationBox",
      "eventCategory",
    ]);
    // Asks IndexedDB itself, so this counts databases really created and not just calls to the
    // opener.
    const names = (await indexedDB.databases()).map((d) => d.name);
    expect(names).toHaveLength(20);
  });

  it("opens the boxes of an earlier start again as they are", async () => {
    await provider().initBoxes();
    await (await store.openBox("dua")).put(1, "kept");
    // This second store shares nothing in memory with the first; the value can only come back
    // through the same `indexedDB`.
    const next = new BoxStore();
    await new BoxProvider(next).initBoxes();
    expect(await (await next.openBox("dua")).get(1)).toBe("kept");
  });

  it("without a documents directory, registers no adapter and opens no box", async () => {
    // The directory is awaited before the store is initialised or an adapter registered, which is
    // why the registry stays at size 0.
    platform.documents.documentsDirectory = () =>
      Promise.reject(new PlatformError("documents", "no directory"));
    await expect(provider().initBoxes()).rejects.toThrow("no directory");
    expect(store.registry.size).toBe(0);
    expect(opened).toEqual([]);
  });

  it("stops at an adapter whose type id is taken: no box is opened", async () => {
    // The copy keeps type id 1 but has another record class, so the clash is on the id. The real
    // adapter is first in the list, so set-up stops at its first registration.
    store.registerAdapter({ ...CustomDrawerModelAdapter, recordType: class Earlier {} });
    await expect(provider().initBoxes()).rejects.toThrow("typeId 1");
    expect(opened).toEqual([]);
  });

  it("stops at a box that can't be opened: the boxes after it stay closed", async () => {
    store = new BoxStore((location) => {
      opened.push(location);
      // The slash pins the whole box name, so only the box called exactly `event` fails.
      if (location.endsWith("/event")) return Promise.reject(new Error("disk full"));
      return openIndexedDbBoxFile(location);
    });
    await expect(provider().initBoxes()).rejects.toThrow("disk full");
    // `event` is the sixth name, at index 5, so the slice ends with the failed box itself and
    // `dayEvent` is never tried.
    expect(opened.map((l) => l.split("/").pop())).toEqual(BOX_NAMES.slice(0, 6));
  });
});

describe("startBoxStore", () => {
  it("logs a failed set-up and completes: nothing above it sees the failure", async () => {
    platform.documents.documentsDirectory = () =>
      Promise.reject(new PlatformError("documents", "no directory"));
    await expect(startBoxStore()).resolves.toBeUndefined();
    // An exact match on the whole log: one line, with the `documents: ` prefix coming from the
    // platform error's own message.
    expect(logged).toEqual(["Box store set-up failed: documents: no directory"]);
  });

  it("also when its code can't be loaded", async () => {
    // The argument replaces the loader of the set-up code, so here the failure comes before any
    // box work begins.
    await expect(startBoxStore(() => Promise.reject(new Error("chunk missing")))).resolves.toBeUndefined();
    expect(logged).toEqual(["Box store set-up failed: chunk missing"]);
  });
});
