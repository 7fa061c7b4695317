import { createStore, get, update } from "idb-keyval";
import { PlatformError, platformCall, UnsupportedError } from "../errors";
import { ALGORITHM, memoizedKey, open, seal } from "./aesGcm";
import type { KeyStore } from "./KeyStore";

const PREFIX = "enc:v1:";
const KEY_ID = "credentials";

export interface WebKeyStoreOptions {
  /** IndexedDB database that holds the key. */
  databaseName?: string;
}

/**
 * AES-GCM 256 with a key generated on first use. The key is non-extractable: IndexedDB keeps the
 * CryptoKey object itself (structured clone), so no script, ours included, can read its bytes.
 */
export function createWebKeyStore({ databaseName = "app-keystore" }: WebKeyStoreOptions = {}): KeyStore {
  const loadKey = memoizedKey(() => openKey(databaseName));
  return {
    encrypt: async (plain) => seal(PREFIX, await loadKey(), plain),
    decrypt: (text) => open(PREFIX, loadKey, text),
    isEncrypted: (text) => text.startsWith(PREFIX),
  };
}

async function openKey(databaseName: string): Promise<CryptoKey> {
  if (!globalThis.crypto?.subtle || typeof indexedDB === "undefined") {
    throw new UnsupportedError("keyStore", "needs WebCrypto and IndexedDB (a secure context)");
  }
  return platformCall("keyStore", async () => {
    const store = createStore(databaseName, "keys");
    const existing = await get<CryptoKey>(KEY_ID, store);
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    // Another tab may have stored a key meanwhile; keep whichever landed first.
    await update<CryptoKey>(KEY_ID, (current) => current ?? fresh, store);
    const kept = await get<CryptoKey>(KEY_ID, store);
    if (!kept) throw new PlatformError("keyStore", "the key could not be kept");
    return kept;
  });
}
