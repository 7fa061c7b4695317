import { platformCall } from "../errors";
import { base64ToBytes, bytesToBase64 } from "./base64";
import { DecryptError } from "./KeyStore";

const IV_BYTES = 12;
export const ALGORITHM = "AES-GCM";

/**
 * Encrypted texts are `<prefix><iv>:<ciphertext>` in base64, AES-GCM with a fresh IV each time; the
 * prefix says which key made them.
 */
export async function seal(prefix: string, key: CryptoKey, plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await platformCall("keyStore", () =>
    crypto.subtle.encrypt({ name: ALGORITHM, iv }, key, new TextEncoder().encode(plain)),
  );
  return `${prefix}${bytesToBase64(iv)}:${bytesToBase64(new Uint8Array(sealed))}`;
}

/** The text is checked before the key is loaded, so damage is told apart from a missing key. */
export async function open(prefix: string, loadKey: () => Promise<CryptoKey>, text: string): Promise<string> {
  const { iv, sealed } = parse(prefix, text);
  const key = await loadKey();
  let plain: ArrayBuffer;
  try {
    plain = await crypto.subtle.decrypt({ name: ALGORITHM, iv }, key, sealed);
  } catch {
    throw new DecryptError("the encrypted text is damaged or was made with another key");
  }
  return new TextDecoder().decode(plain);
}

function parse(
  prefix: string,
  text: string,
): { iv: Uint8Array<ArrayBuffer>; sealed: Uint8Array<ArrayBuffer> } {
  if (!text.startsWith(prefix)) throw new DecryptError("not an encrypted text");
  const parts = text.slice(prefix.length).split(":");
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

/** A key loader that shares one load between calls and tries again after a failed one. */
export function memoizedKey(load: () => Promise<CryptoKey>): () => Promise<CryptoKey> {
  let key: Promise<CryptoKey> | null = null;
  return () => {
    key ??= load().catch((error: unknown) => {
      key = null;
      throw error;
    });
    return key;
  };
}
