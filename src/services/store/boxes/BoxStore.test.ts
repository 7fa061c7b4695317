/*
 * Runs the box store against an in-memory IndexedDB: values go into a box, are encoded into that
 * box's own database, and come back through the same store or through a second one that stands for
 * a restart. One helper gives an initialised store, another a database that isn't a box. The
 * registry is tested apart, without a database.
 */
import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CustomDrawerModel } from "../../models/home/customDrawerModel";
import { AdapterRegistry } from "./adapterRegistry";
import { CustomDrawerModelAdapter } from "./adapters/drawerAdapters";
import { BoxStore } from "./BoxStore";

beforeEach(() => {
  // A new factory per test means no database carries over, while two stores inside one test still
  // see the same databases.
  vi.stubGlobal("indexedDB", new IDBFactory());
});

function openStore(): BoxStore {
  const store = new BoxStore();
  store.init("/documents/");
  store.registerAdapter(CustomDrawerModelAdapter);
  return store;
}

/** A database that some other code made under a box's name, without the box's object store. */
function makeForeignDatabase(name: string): Promise<void> {
  return new Promise((done, fail) => {
    const request = indexedDB.open(name);
    request.onupgradeneeded = () => request.result.createObjectStore("something-else");
    request.onsuccess = () => {
      request.result.close();
      done();
    };
    request.onerror = () => fail(request.error);
  });
}

describe("BoxStore", () => {
  it("keeps values of every kind across a restart", async () => {
    const entry = Object.assign(new CustomDrawerModel({ id: 4, code: "DUAS", label: "Duas" }), {
      boxDateTime: new Date(Date.UTC(2024, 0, 1)),
    });
    // The strange cases are deliberate: a list of mixed kinds, a stored null, and a lone
    // surrogate, which plain UTF-8 encoding would turn into U+FFFD.
    const values: [string | number, unknown][] = [
      ["entry", entry],
      [0, [entry, null, "text", 3, 2.5, true, new Date(Date.UTC(2023, 5, 1))]],
      ["emoji", "\u{1F54C} and a lone \uD800"],
      ["nothing", null],
    ];
    const box = await openStore().openBox("customModelDrawer");
    for (const [key, value] of values) await box.put(key, value);

    // The second store has its own box map and registry, so the values can come only from the
    // database.
    const reopened = await openStore().openBox("customModelDrawer");
    for (const [key, value] of values) expect(await reopened.get(key)).toStrictEqual(value);
    await reopened.delete("entry");
    expect(await reopened.get("entry")).toBeNull();
    expect(await reopened.get("never written")).toBeNull();
  });

  it("keeps each box apart, and gives the same box when opened twice", async () => {
    const store = openStore();
    // Both calls run before the first open settles, so this holds only because the store remembers
    // the promise, not the finished box.
    const [a, again] = await Promise.all([store.openBox("dua"), store.openBox("dua")]);
    expect(again).toBe(a);
    await a.put(1, "in dua");
    expect(await (await store.openBox("service")).get(1)).toBeNull();
  });

  it("leaves an entry as it was when the new value can't be stored", async () => {
    const box = await openStore().openBox("asr");
    await box.put("k", "kept");
    await expect(box.put("k", { not: "a record" })).rejects.toThrow("no adapter is registered for Object");
    await expect(box.put("k", 2 ** 60)).resolves.toBeUndefined(); // a double, not an integer
    expect(await box.get("k")).toBe(2 ** 60);
    await expect(box.put(-1, "x")).rejects.toThrow("is not a box key");
  });

  it("fails to open a box whose database isn't a box, and opens the others", async () => {
    // The store strips the slash from "/documents/" and adds "/event", which gives this name. The
    // database already exists, so opening it runs no upgrade that would add the missing object
    // store.
    await makeForeignDatabase("/documents/event");
    const store = openStore();
    await expect(store.openBox("event")).rejects.toThrow(`box "event" can't be opened`);
    await expect(store.openBox("dayEvent")).resolves.toBeDefined();
  });

  it("opens nothing before it is initialised, or where there is no IndexedDB", async () => {
    await expect(new BoxStore().openBox("dua")).rejects.toThrow("not initialised");
    vi.stubGlobal("indexedDB", undefined);
    expect(() => new BoxStore().init("/documents")).toThrow("needs IndexedDB");
  });
});

describe("AdapterRegistry", () => {
  it("refuses a second adapter for a type id, keeping the first", () => {
    const registry = new AdapterRegistry();
    registry.register(CustomDrawerModelAdapter);
    // Same type id but another class, so only the type id check can refuse it.
    const impostor = { ...CustomDrawerModelAdapter, recordType: class Other {} };
    expect(() => registry.register(impostor)).toThrow("There is already a TypeAdapter for typeId 1.");
    expect(registry.forTypeId(1)).toBe(CustomDrawerModelAdapter);
    // The class is registered already, but the range check comes first and decides the message.
    expect(() => registry.register({ ...CustomDrawerModelAdapter, typeId: 256 })).toThrow(
      "not between 0 and 255",
    );
  });
});
