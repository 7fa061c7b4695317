/*
 * Runs the browser key store against an in-memory IndexedDB, which the first import installs as a
 * global. The cases seal a text with encrypt and check what decrypt gives back or rejects with,
 * each on database names of its own. Where a restart matters, a second store is built on the same
 * name, so the key can reach it only through the database.
 */
import "fake-indexeddb/auto";
import { createStore, get } from "idb-keyval";
import { describe, expect, it, vi } from "vitest";
import { UnsupportedError } from "../errors";
import { DecryptError } from "./KeyStore";
import { createWebKeyStore } from "./web";

let db = 0;
// A fresh database per test: the key is created on first use.
const newDatabase = () => `keystore-test-${++db}`;

describe("web key store", () => {
  // Covers empty, multi-byte and long input. %# puts the case's index in the title, which keeps
  // the 5000-character text out of it.
  it.each(["a-bearer-token", "", "ünïcödé ✓ دعاء", "x".repeat(5000)])("round-trips %#", async (plain) => {
    const keyStore = createWebKeyStore({ databaseName: newDatabase() });
    const sealed = await keyStore.encrypt(plain);
    expect(keyStore.isEncrypted(sealed)).toBe(true);
    expect(await keyStore.decrypt(sealed)).toBe(plain);
  });

  it("stores neither the clear text nor the same text twice", async () => {
    const keyStore = createWebKeyStore({ databaseName: newDatabase() });
    const first = await keyStore.encrypt("secret-token");
    const second = await keyStore.encrypt("secret-token");
    expect(first).toMatch(/^enc:v1:[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/);
    expect(first).not.toContain("secret-token");
    // Splitting at the colons gives enc, v1, the IV and the ciphertext, so index 3 is the
    // ciphertext. Decoding it catches a text that was merely base64-encoded.
    expect(atob(first.split(":")[3])).not.toContain("secret-token");
    expect(second).not.toBe(first); // a fresh IV per value
    expect(keyStore.isEncrypted("secret-token")).toBe(false);
  });

  it("keeps a non-extractable key that a restarted app finds again", async () => {
    const databaseName = newDatabase();
    const sealed = await createWebKeyStore({ databaseName }).encrypt("survives restarts");

    const afterRestart = createWebKeyStore({ databaseName });
    expect(await afterRestart.decrypt(sealed)).toBe("survives restarts");

    // Reads the entry the store itself writes. The id and the object store name must match those
    // in web.ts, or get finds nothing and the checks below fail.
    const key = await get<CryptoKey>("credentials", createStore(databaseName, "keys"));
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm).toMatchObject({ name: "AES-GCM", length: 256 });
  });

  it("makes one key when first used by several calls at once", async () => {
    const databaseName = newDatabase();
    const keyStore = createWebKeyStore({ databaseName });
    // All three calls start before a key exists. Had they sealed with different keys, the database
    // would keep one and the restarted store would fail on the others.
    const sealed = await Promise.all(["a", "b", "c"].map((p) => keyStore.encrypt(p)));
    const restarted = createWebKeyStore({ databaseName });
    expect(await Promise.all(sealed.map((s) => restarted.decrypt(s)))).toEqual(["a", "b", "c"]);
  });

  // Picks a replacement that differs from the character already there, so the text can't come out
  // unchanged.
  const flipLast = (s: string) => s.slice(0, -2) + (s.at(-2) === "A" ? "B" : "A") + s.at(-1);
  it.each<[string, (sealed: string) => string]>([
    ["clear text", () => "plain-token"],
    ["a changed ciphertext byte", flipLast],
    ["a cut ciphertext", (s) => s.slice(0, -8)],
    ["a missing part", (s) => s.split(":").slice(0, 3).join(":")],
    ["an extra part", (s) => `${s}:AAAA`],
    ["bad base64", (s) => s.replace(/:([^:]+)$/, ":***")],
    ["a short IV", (s) => s.replace(/^enc:v1:[^:]+/, "enc:v1:AAAA")],
  ])("rejects %s", async (_, damage) => {
    const keyStore = createWebKeyStore({ databaseName: newDatabase() });
    const sealed = await keyStore.encrypt("the-token");
    await expect(keyStore.decrypt(damage(sealed))).rejects.toBeInstanceOf(DecryptError);
  });

  it("can't open a text made with another device's key", async () => {
    const sealed = await createWebKeyStore({ databaseName: newDatabase() }).encrypt("the-token");
    const other = createWebKeyStore({ databaseName: newDatabase() });
    // The text is intact, but the second database generates its own key, and AES-GCM refuses a
    // wrong key instead of returning garbage.
    await expect(other.decrypt(sealed)).rejects.toBeInstanceOf(DecryptError);
  });

  it("says so where the browser has no IndexedDB, and recovers once it has", async () => {
    const keyStore = createWebKeyStore({ databaseName: newDatabase() });
    const indexedDB = globalThis.indexedDB;
    vi.stubGlobal("indexedDB", undefined);
    await expect(keyStore.encrypt("x")).rejects.toBeInstanceOf(UnsupportedError);
    // The same store is used again on purpose: if it remembered the failed key load, this second
    // encrypt would reject too.
    vi.stubGlobal("indexedDB", indexedDB);
    await expect(keyStore.encrypt("x")).resolves.toMatch(/^enc:v1:/);
  });
});
