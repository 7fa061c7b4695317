/** The charset named by a content type, lower-cased, or null. */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : null;
}

function isJsonType(contentType: string | null): boolean {
  if (!contentType) return false;
  const mime = contentType.split(";")[0].trim().toLowerCase();
  return mime === "application/json" || mime.endsWith("+json");
}

const LATIN1 = new Set([
  "iso-8859-1",
  "iso8859-1",
  "latin1",
  "latin-1",
  "l1",
  "iso_8859-1",
  "cp819",
  "ibm819",
]);

/** ISO-8859-1 proper: each byte is the code point of the same number (not windows-1252). */
function decodeLatin1(bytes: Uint8Array): string {
  let text = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

/**
 * Text of a body in the charset its content type names. JSON without a charset is UTF-8, as the
 * JSON standard requires (reading it as Latin-1 would garble Arabic text); other text without one
 * is Latin-1, the HTTP default.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? (isJsonType(contentType) ? "utf-8" : "iso-8859-1");
  if (LATIN1.has(charset)) return decodeLatin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // A charset the platform doesn't know: UTF-8 is the likeliest truth today.
    return new TextDecoder("utf-8").decode(bytes);
  }
}
