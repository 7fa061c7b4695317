import { SecureStoragePlugin } from "capacitor-secure-storage-plugin";
import { logData } from "@/foundation/logger";
import { platformCall } from "../errors";
import { ALGORITHM, memoizedKey, open, seal } from "./aesGcm";
import { base64ToBytes, bytesToBase64 } from "./base64";
import { DecryptError, type KeyStore } from "./KeyStore";
import { createWebKeyStore } from "./web";

/** Texts sealed with the key that the phone's own key store keeps. */
const PREFIX = "enc:v2:";
/** Texts sealed by earlier phone builds, with the web view's IndexedDB key. */
const LEGACY_PREFIX = "enc:v1:";
const KEY_NAME = "credentials-key";
const KEY_BYTES = 32;

/** Where the key's bytes are kept: the iOS Keychain, or values encrypted by the Android Keystore. */
export interface SecretStore {
  /** Null when nothing is stored under the name; rejects when the store can't be read. */
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
}

// The plugin says so in these words on both platforms; anything else is a failure to read.
const NOT_STORED = /does not exist/i;

function pluginSecrets(): SecretStore {
  return {
    async get(name) {
      try {
        return (await SecureStoragePlugin.get({ key: name })).value;
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        if (NOT_STORED.test(message)) return null;
        throw error;
      }
    },
    async set(name, value) {
      await SecureStoragePlugin.set({ key: name, value });
    },
  };
}

function importKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey("raw", raw, { name: ALGORITHM }, false, ["encrypt", "decrypt"]);
}

/** The stored key, or a new one once it is safely stored. A failed read never makes a new key. */
async function loadKey(secrets: SecretStore): Promise<CryptoKey> {
  const stored = await platformCall("keyStore", () => secrets.get(KEY_NAME));
  if (stored !== null) {
    try {
      const raw = base64ToBytes(stored);
      if (raw.length === KEY_BYTES) return await importKey(raw);
    } catch {
      // replaced below: nothing sealed with a damaged key can be opened anyway
    }
    logData("keyStore: the stored key is damaged; making a new one");
  }
  const raw = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
  await platformCall("keyStore", () => secrets.set(KEY_NAME, bytesToBase64(raw)));
  return importKey(raw);
}

/**
 * On phones the AES-GCM key lives in the platform key store, and only in memory while the app runs.
 * Credentials that an earlier build sealed with the web view's IndexedDB key still open with that
 * key, so updating signs no one out; every credential written from now on uses the new key.
 */
export function createCapacitorKeyStore({
  secrets = pluginSecrets(),
  legacy = createWebKeyStore(),
}: {
  secrets?: SecretStore;
  legacy?: KeyStore;
} = {}): KeyStore {
  const key = memoizedKey(() => loadKey(secrets));
  return {
    encrypt: async (plain) => seal(PREFIX, await key(), plain),
    decrypt(text) {
      if (text.startsWith(LEGACY_PREFIX)) return legacy.decrypt(text);
      if (!text.startsWith(PREFIX)) return Promise.reject(new DecryptError("not an encrypted text"));
      return open(PREFIX, key, text);
    },
    isEncrypted: (text) => text.startsWith(PREFIX) || text.startsWith(LEGACY_PREFIX),
  };
}
