/**
 * Encrypts short texts (credentials) for storing at rest. The encrypted form is a self-describing
 * text that only this device's key can open.
 */
export interface KeyStore {
  encrypt(plain: string): Promise<string>;
  /**
   * Rejects with `DecryptError` when the text is damaged, not encrypted, or was made with another
   * key; with `UnsupportedError` when the platform has no key store (a browser outside a secure
   * context); with `PlatformError` when the key can't be loaded.
   */
  decrypt(text: string): Promise<string>;
  /** True when the text has the encrypted form (it may still fail to decrypt). */
  isEncrypted(text: string): boolean;
}

export class DecryptError extends Error {
  override name = "DecryptError";
}
