// Answers compressed as a production host compresses them: brotli or gzip, by the request's Accept-Encoding,
// for text and WebAssembly. Files of the built app are compressed once and kept.
import { createHash } from "node:crypto";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

export type Encoding = "br" | "gzip";

/** Below this, compressing saves less than the header costs. */
const MIN_BYTES = 1024;

/** What is worth compressing: text of any kind, JSON, JavaScript, SVG, manifests and WebAssembly. */
export function isCompressible(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(";")[0].trim().toLowerCase();
  return (
    type.startsWith("text/") ||
    type === "application/wasm" ||
    type === "image/svg+xml" ||
    /^application\/([a-z0-9.+-]+\+)?(json|javascript|xml)$/.test(type)
  );
}

/** The coding the client accepts that we prefer: brotli, then gzip; none when both are refused. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (!acceptEncoding) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get("*") ?? 0;
  if (weight("br") > 0) return "br";
  if (weight("gzip") > 0) return "gzip";
  return null;
}

function encode(body: Uint8Array, encoding: Encoding): Buffer {
  return encoding === "br"
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: 9 });
}

/** Compressed bodies by content and coding; the built app's files come again and again. */
const kept = new Map<string, Buffer>();
const KEPT_MAX = 200;

function encodeKept(body: Uint8Array, encoding: Encoding): Buffer {
  const key = `${encoding}:${createHash("sha1").update(body).digest("hex")}`;
  let out = kept.get(key);
  if (!out) {
    out = encode(body, encoding);
    if (kept.size >= KEPT_MAX) kept.delete(kept.keys().next().value as string);
    kept.set(key, out);
  }
  return out;
}

export interface Compressed {
  body: Uint8Array;
  /** The headers the answer gains: Content-Encoding, and Vary on Accept-Encoding. */
  headers: Record<string, string>;
}

/**
 * The body compressed for a client that sent `acceptEncoding`, or null when it stays as it is (too small,
 * not text, already encoded, or the client takes no coding we have). Compressible answers say they vary by
 * Accept-Encoding either way, so that no cache hands the wrong form on.
 */
export function compressFor(
  body: string | Uint8Array | undefined,
  contentType: string | undefined,
  headers: Record<string, string>,
  acceptEncoding: string | undefined,
): Compressed | null {
  if (body === undefined || !isCompressible(contentType)) return null;
  if (Object.keys(headers).some((name) => name.toLowerCase() === "content-encoding")) return null;
  const bytes = typeof body === "string" ? Buffer.from(body, "utf8") : body;
  const vary = { vary: headers.vary ? `${headers.vary}, Accept-Encoding` : "Accept-Encoding" };
  const encoding = chooseEncoding(acceptEncoding);
  if (!encoding || bytes.length < MIN_BYTES) return { body: bytes, headers: vary };
  return { body: encodeKept(bytes, encoding), headers: { ...vary, "content-encoding": encoding } };
}
