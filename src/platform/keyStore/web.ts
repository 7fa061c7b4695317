import { createStore, get, update } from "idb-keyval";
import { PlatformError, platformCall, UnsupportedError } from "../errors";
import { base64ToBytes, bytesToBase64 } from "./base64";
import { DecryptError, type KeyStore } from "./KeyStore";

const PREFIX = "enc:v1:";
const IV_BYTES = 12;
const KEY_ID = "credentials";
const ALGORITHM = "AES-GCM";

export interface WebKeyStoreOptions {
  /** IndexedDB database that holds the key. */
  databaseName?: string;
}

/**
 * AES-GCM 256 with a key generated on first use. The key is non-extractable: IndexedDB keeps the
 * CryptoKey object itself (structured clone), so no script, ours included, can read its bytes.
 */
export function createWebKeyStore({ databaseName = "app-keystore" }: WebKeyStoreOptions = {}): KeyStore {
  let key: Promise<CryptoKey> | null = null;
  const loadKey = () => {
    key ??= openKey(databaseName).catch((error: unknown) => {
      key = null; // let the next call try again
      throw error;
    });
    return key;
  };

  return {
    async encrypt(plain) {
      const cryptoKey = await loadKey();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await platformCall("keyStore", () =>
        crypto.subtle.encrypt({ name: ALGORITHM, iv }, cryptoKey, new TextEncoder().encode(plain)),
      );
      return `${PREFIX}${bytesToBase64(iv)}:${bytesToBase64(new Uint8Array(sealed))}`;
    },

    async decrypt(text) {
      const { iv, sealed } = parse(text);
      const cryptoKey = await loadKey();
      let plain: ArrayBuffer;
      try {
        plain = await crypto.subtle.decrypt({ name: ALGORITHM, iv }, cryptoKey, sealed);
      } catch {
        throw new DecryptError("the encrypted text is damaged or was made with another key");
      }
      return new TextDecoder().decode(plain);
    },

    isEncrypted: (text) => text.startsWith(PREFIX),
  };
}

function parse(text: string): { iv: Uint8Array<ArrayBuffer>; sealed: Uint8Array<ArrayBuffer> } {
  if (!text.startsWith(PREFIX)) throw new DecryptError("not an encrypted text");
  const parts = text.slice(PREFIX.length).split(":");
  if (parts.length !== 2) throw new DecryptError("the encrypted text is damaged");
  try {
    const iv = base64ToBytes(parts[0]);
    const sealed = base64ToBytes(parts[1]);
    if (iv.length !== IV_BYTES) throw new Error("bad IV length");
    return { iv, sealed };
  } catch {
    throw new DecryptError("the encrypted text is damaged");
  }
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
