/*
 * Runs the preference store on a fake disk and a fake key store. Tests open a store, change it
 * through its synchronous setters, then look at memory, at the raw text on the disk or at a second
 * store opened on the same disk. Disk writes run in the background, so a test awaits flush before
 * it reopens the store or reads the disk; what only concerns memory or listeners needs no flush.
 */
import { describe, expect, it } from "vitest";
import { createFakeKeyStore } from "@/platform/keyStore/fake";
import { createFakePreferences } from "@/platform/preferences/fake";
import { PreferenceWriteError, PrefStore } from "./prefStore";

describe("PrefStore", () => {
  it("keeps each kind of value through a reopen, and null removes the key", async () => {
    const disk = createFakePreferences();
    const keys = createFakeKeyStore();
    const a = await PrefStore.open(disk, keys);
    // Stored as "s:text: with colon". Reading cuts off just the first two characters, so the later
    // colon stays part of the value.
    a.set("s", "text: with colon");
    a.set("i", 42);
    a.set("b", false);
    // Lists are stored as JSON, so the comma inside "y, z" doesn't split the item.
    a.set("l", ["x", "y, z"]);
    a.set("gone", "soon");
    a.set("gone", null);
    expect(a.getInt("i")).toBe(42);
    await a.flush();
    const b = await PrefStore.open(disk, keys);
    expect([b.getString("s"), b.getInt("i"), b.getBool("b"), b.getStringList("l")]).toEqual([
      "text: with colon",
      42,
      false,
      ["x", "y, z"],
    ]);
    expect(b.containsKey("gone")).toBe(false);
    // A getter of another type gives null; it doesn't turn 42 into "42".
    expect(b.getString("i")).toBeNull();
  });

  it("ignores stored values it cannot read, including a credential kept in the clear", async () => {
    // "4.5", "" and " 7" fail the digits pattern, although Number("") is 0 and Number(" 7") is 7.
    // The twenty nines pass it but exceed the safe integer range. The token lacks the "e:" tag
    // that a credential must have.
    const disk = createFakePreferences({
      junk: "zz",
      num: "i:4.5",
      empty: "i:",
      spaced: "i: 7",
      huge: "i:99999999999999999999",
      access_token: "s:clear-token",
    });
    const store = await PrefStore.open(disk, createFakeKeyStore());
    for (const key of ["junk", "num", "empty", "spaced", "huge"]) expect(store.containsKey(key)).toBe(false);
    expect(store.getString("access_token")).toBeNull();
  });

  it("asks the disk for every stored value at once, not one after the other", async () => {
    const disk = createFakePreferences({ a: "s:1", b: "i:2", c: "b:true" });
    let asking = 0;
    let most = 0;
    const get = disk.get;
    disk.get = async (key) => {
      // Counted before the first await: three overlapping reads reach 3, reads made in turn would
      // stay at 1.
      most = Math.max(most, ++asking);
      // A native round trip: the answer comes in a later task.
      await new Promise((done) => setTimeout(done, 0));
      asking -= 1;
      return get(key);
    };
    const store = await PrefStore.open(disk, createFakeKeyStore());
    expect(most).toBe(3);
    expect([store.getString("a"), store.getInt("b"), store.getBool("c")]).toEqual(["1", 2, true]);
  });

  it("tells its listeners of each write and removal, but not of removing what isn't there", async () => {
    const store = await PrefStore.open(createFakePreferences(), createFakeKeyStore());
    const told: string[] = [];
    const stop = store.subscribe((key) => told.push(key));
    store.set("a", 1);
    store.remove("a");
    // Still queues a removal on the disk, but nothing was in memory, so no listener is told.
    store.remove("never");
    stop();
    store.set("b", true);
    expect(told).toEqual(["a", "a"]);
  });

  it("keeps the value in memory when the disk write fails, and tells whoever waits for the write", async () => {
    const disk = createFakePreferences();
    const store = await PrefStore.open(disk, createFakeKeyStore());
    disk.fail = new Error("disk full");
    store.set("k", "v");
    store.set("other", 1);
    await expect(store.flush("k")).rejects.toThrow(PreferenceWriteError);
    // The message lists the failed keys in the order they failed, with the error of the first.
    await expect(store.flush()).rejects.toThrow("Preference write failed for k, other: Error: disk full");
    expect(store.getString("k")).toBe("v");

    // Once written after all, the key is durable again; the others still are not.
    disk.fail = null;
    store.set("k", "w");
    await expect(store.flush("k")).resolves.toBeUndefined();
    await expect(store.flush()).rejects.toThrow("for other:");
    // A removal is a write too: once it succeeds, the key's earlier failure is forgotten.
    store.remove("other");
    await expect(store.flush()).resolves.toBeUndefined();
    expect(disk.data.get("k")).toBe("s:w");
  });

  it("waits for a write of another key that was made before, and keeps writing after a failure", async () => {
    const disk = createFakePreferences();
    const store = await PrefStore.open(disk, createFakeKeyStore());
    const realSet = disk.set;
    disk.set = (key, value) => (key === "bad" ? Promise.reject(new Error("refused")) : realSet(key, value));
    store.set("bad", "x");
    store.set("good", "y");
    // Waits for the whole queue, the refused write included, but rejects only for the keys it was
    // asked about.
    await expect(store.flush("good")).resolves.toBeUndefined();
    expect(disk.data.get("good")).toBe("s:y");
    await expect(store.flush("bad")).rejects.toThrow("refused");
  });
});
