import { base64ToBytes, bytesToBase64 } from "./base64";
import { DecryptError, type KeyStore } from "./KeyStore";

const PREFIX = "fake-enc:";

/** Reversible without a key, but never the clear text, so tests can tell stored from clear values. */
export function createFakeKeyStore(): KeyStore {
  return {
    async encrypt(plain) {
      return PREFIX + bytesToBase64(new TextEncoder().encode(plain));
    },
    async decrypt(text) {
      if (!text.startsWith(PREFIX)) throw new DecryptError("not an encrypted text");
      try {
        return new TextDecoder("utf-8", { fatal: true }).decode(base64ToBytes(text.slice(PREFIX.length)));
      } catch {
        throw new DecryptError("the encrypted text is damaged");
      }
    },
    isEncrypted: (text) => text.startsWith(PREFIX),
  };
}
