/*
 * Exercises the phone key store's key handling and its two text formats. Up to the last test the
 * secrets sit in a map; the last one leaves `secrets` out, so calls run through the plugin adapter
 * to the mocked plugin. A second key store built on the same secrets acts as an app restart, since
 * a loaded key is remembered per instance.
 */
import "fake-indexeddb/auto";
import { SecureStoragePlugin } from "capacitor-secure-storage-plugin";
import { describe, expect, it, vi } from "vitest";
import { PlatformError } from "../errors";
import { createCapacitorKeyStore, type SecretStore } from "./capacitor";
import { DecryptError, type KeyStore } from "./KeyStore";
import { createWebKeyStore } from "./web";

vi.mock("capacitor-secure-storage-plugin", () => ({
  SecureStoragePlugin: { get: vi.fn(), set: vi.fn(async () => ({ value: true })) },
}));

/** The phone's key store in memory; `failReads` makes reads fail as a locked Keychain would. */
function fakeSecrets() {
  const values = new Map<string, string>();
  const store = {
    values,
    failReads: false,
    sets: 0,
    async get(name: string) {
      // Rejecting matters: null would mean that no key is stored yet, and `loadKey` would then
      // write a new one over the old.
      if (store.failReads) throw new Error("interaction not allowed");
      return values.get(name) ?? null;
    },
    async set(name: string, value: string) {
      store.sets++;
      values.set(name, value);
    },
  };
  return store satisfies SecretStore;
}

let db = 0;
/**
 * A new database name each time gives each legacy store its own key, so none can open another's
 * texts.
 */
const legacyStore = () => createWebKeyStore({ databaseName: `legacy-keystore-${++db}` });

describe("phone key store", () => {
  it("opens credentials an earlier build sealed in the web view, and seals new ones with the platform key", async () => {
    const legacy = legacyStore();
    const beforeUpdate = await legacy.encrypt("the-access-token");

    const secrets = fakeSecrets();
    const keyStore = createCapacitorKeyStore({ secrets, legacy });
    expect(keyStore.isEncrypted(beforeUpdate)).toBe(true);
    expect(await keyStore.decrypt(beforeUpdate)).toBe("the-access-token");

    const afterUpdate = await keyStore.encrypt("the-access-token");
    expect(afterUpdate).toMatch(/^enc:v2:[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/);
    expect(afterUpdate).not.toContain("the-access-token");
    // The web view's key can't open it: only the key in the platform key store can.
    await expect(legacy.decrypt(afterUpdate)).rejects.toBeInstanceOf(DecryptError);
    expect(await keyStore.decrypt(afterUpdate)).toBe("the-access-token");
  });

  it("keeps one key in the platform key store, made once, found again after a restart", async () => {
    const secrets = fakeSecrets();
    const first = createCapacitorKeyStore({ secrets, legacy: legacyStore() });
    // The three calls start before the key is loaded and share one pending load; without that,
    // each could find nothing stored and write its own key.
    const sealed = await Promise.all(["a", "b", "c"].map((p) => first.encrypt(p)));
    expect(secrets.sets).toBe(1);
    expect([...secrets.values.keys()]).toEqual(["credentials-key"]);

    const restarted = createCapacitorKeyStore({ secrets, legacy: legacyStore() });
    expect(await Promise.all(sealed.map((s) => restarted.decrypt(s)))).toEqual(["a", "b", "c"]);
    expect(secrets.sets).toBe(1);
  });

  it("fails a call while the key store can't be read, without putting a new key in place of the old", async () => {
    const secrets = fakeSecrets();
    const sealed = await createCapacitorKeyStore({ secrets, legacy: legacyStore() }).encrypt("token");
    const storedKey = secrets.values.get("credentials-key");

    secrets.failReads = true;
    // The instance that sealed the text already holds its key in memory, so a new one is needed to
    // force a read.
    const keyStore = createCapacitorKeyStore({ secrets, legacy: legacyStore() });
    await expect(keyStore.decrypt(sealed)).rejects.toBeInstanceOf(PlatformError);
    await expect(keyStore.encrypt("other")).rejects.toBeInstanceOf(PlatformError);
    expect(secrets.values.get("credentials-key")).toBe(storedKey);

    secrets.failReads = false;
    // The same instance recovers because `memoizedKey` drops a rejected load, so this call reads
    // the store again.
    expect(await keyStore.decrypt(sealed)).toBe("token");
  });

  it("replaces a stored key that is not a key at all", async () => {
    const secrets = fakeSecrets();
    // The hyphens aren't base64, so decoding throws and `loadKey` goes on to store 32 new random
    // bytes.
    secrets.values.set("credentials-key", "not-a-key");
    const keyStore = createCapacitorKeyStore({ secrets, legacy: legacyStore() });
    expect(await keyStore.decrypt(await keyStore.encrypt("token"))).toBe("token");
    expect(secrets.values.get("credentials-key")).not.toBe("not-a-key");
  });

  // Clear text fails on its prefix. The changed ciphertext is still valid base64, so it fails only
  // in decryption: "token" gives 5 bytes plus a 16-byte tag, 28 characters, and swapping the last
  // four leaves 20 bytes. The other two carry a known prefix but were made with a different key.
  it.each<[string, (keyStore: KeyStore) => Promise<string>]>([
    ["clear text", async () => "plain-token"],
    ["a changed ciphertext", async (k) => `${(await k.encrypt("token")).slice(0, -4)}AAA=`],
    ["a text of another phone's key", () => createCapacitorKeyStore({ secrets: fakeSecrets() }).encrypt("t")],
    ["a web view text of another key", () => legacyStore().encrypt("token")],
  ])("rejects %s as undecryptable", async (_, text) => {
    const keyStore = createCapacitorKeyStore({ secrets: fakeSecrets(), legacy: legacyStore() });
    await expect(keyStore.decrypt(await text(keyStore))).rejects.toBeInstanceOf(DecryptError);
  });

  it("takes the plugin's 'does not exist' as no key yet, and any other refusal as a failure", async () => {
    vi.mocked(SecureStoragePlugin.get).mockRejectedValueOnce(new Error("Item with given key does not exist"));
    const fresh = createCapacitorKeyStore({ legacy: legacyStore() });
    await expect(fresh.encrypt("token")).resolves.toMatch(/^enc:v2:/);
    expect(SecureStoragePlugin.set).toHaveBeenCalledWith({
      key: "credentials-key",
      value: expect.any(String),
    });

    // Forgets the write made above, so that the last check covers only the refused read; the
    // mock's implementation stays.
    vi.mocked(SecureStoragePlugin.set).mockClear();
    vi.mocked(SecureStoragePlugin.get).mockRejectedValueOnce(new Error("errSecInteractionNotAllowed"));
    await expect(createCapacitorKeyStore({ legacy: legacyStore() }).encrypt("token")).rejects.toBeInstanceOf(
      PlatformError,
    );
    expect(SecureStoragePlugin.set).not.toHaveBeenCalled();
  });
});
