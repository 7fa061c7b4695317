import type { KeyStore } from "./KeyStore";
import { createWebKeyStore } from "./web";

/**
 * No secure-storage plugin is installed, so phones use the WebView's WebCrypto and IndexedDB: the
 * same non-extractable AES-GCM key as in a browser, kept in the app's sandbox. A key held by the
 * Android Keystore / iOS Keychain would replace this.
 */
export function createCapacitorKeyStore(): KeyStore {
  return createWebKeyStore();
}
