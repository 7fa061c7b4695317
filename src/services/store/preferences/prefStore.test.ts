import { describe, expect, it } from "vitest";
import { createFakeKeyStore } from "@/platform/keyStore/fake";
import { createFakePreferences } from "@/platform/preferences/fake";
import { PrefStore } from "./prefStore";

describe("PrefStore", () => {
  it("keeps each kind of value through a reopen, and null removes the key", async () => {
    const disk = createFakePreferences();
    const keys = createFakeKeyStore();
    const a = await PrefStore.open(disk, keys);
    a.set("s", "text: with colon");
    a.set("i", 42);
    a.set("b", false);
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
    expect(b.getString("i")).toBeNull();
  });

  it("ignores stored values it cannot read, including a credential kept in the clear", async () => {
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

  it("tells its listeners of each write and removal, but not of removing what isn't there", async () => {
    const store = await PrefStore.open(createFakePreferences(), createFakeKeyStore());
    const told: string[] = [];
    const stop = store.subscribe((key) => told.push(key));
    store.set("a", 1);
    store.remove("a");
    store.remove("never");
    stop();
    store.set("b", true);
    expect(told).toEqual(["a", "a"]);
  });

  it("keeps the value in memory when the disk write fails", async () => {
    const disk = createFakePreferences();
    const store = await PrefStore.open(disk, createFakeKeyStore());
    disk.set = () => Promise.reject(new Error("disk full"));
    store.set("k", "v");
    await store.flush();
    expect(store.getString("k")).toBe("v");
  });
});
