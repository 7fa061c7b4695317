import { LosslessNumber } from "lossless-json";
import { type JsonValue, parseJson } from "../../json";

// Integers of up to 15 digits survive a trip through a double unchanged.
const MAX_EXACT_DIGITS = 15;

/**
 * True when every number outside the strings of `text` is a plain integer of at most 15 digits: then
 * the platform's JSON.parse loses nothing that the strict readers look at, and it is more than ten
 * times faster than the lossless parser on the 4 MB Quran file.
 */
export function onlyShortIntegers(text: string): boolean {
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // Skip the string, escapes included.
      i++;
      while (i < n) {
        const s = text.charCodeAt(i);
        if (s === 0x5c) i += 2;
        else if (s === 0x22) break;
        else i++;
      }
      i++;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      let digits = 0;
      if (c === 0x2d) i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d >= 0x30 && d <= 0x39) {
          digits++;
          i++;
        } else if (d === 0x2e || d === 0x65 || d === 0x45) {
          return false;
        } else break;
      }
      if (digits > MAX_EXACT_DIGITS) return false;
    } else {
      i++;
    }
  }
  return true;
}

// An integer of at most 15 digits as it was written: String() gives back every digit, and -0 its sign.
const losslessInteger = (value: number) => new LosslessNumber(Object.is(value, -0) ? "-0" : String(value));

function toLossless(_key: string, value: unknown): unknown {
  return typeof value === "number" ? losslessInteger(value) : value;
}

/**
 * A value of JSON.parse on a text of short integers as the lossless parser gives it: numbers as
 * `LosslessNumber`, objects with their keys in the same order (a "__proto__" key stays a key).
 */
export function losslessValue(value: unknown): JsonValue {
  if (typeof value === "number") return losslessInteger(value);
  if (Array.isArray(value)) return value.map(losslessValue);
  if (value !== null && typeof value === "object")
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, losslessValue(v)]));
  return value as JsonValue;
}

/**
 * The same value as `parseJson`, numbers as `LosslessNumber`, fast for documents of short integers;
 * any other document, or text that is not JSON, goes to `parseJson` for its exact reading and errors.
 */
export function parseIntegerJson(text: string): JsonValue {
  if (onlyShortIntegers(text)) {
    try {
      return JSON.parse(text, toLossless) as JsonValue;
    } catch {
      // Not JSON: let the strict parser say why.
    }
  }
  return parseJson(text);
}
