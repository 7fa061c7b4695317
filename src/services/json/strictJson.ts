import { isLosslessNumber, LosslessNumber, parse, stringify } from "lossless-json";

/**
 * JSON as the services write it. Numbers stay `LosslessNumber` so that a reader can tell
 * `40` (an integer) from `40.0` (a double), which the records depend on.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A value a writer may put into a JSON document: numbers are integers unless wrapped by `jsonDouble`. */
export type JsonWritable =
  null | boolean | string | number | LosslessNumber | JsonWritable[] | { [key: string]: JsonWritable };

/** Raised when a document is not JSON, or a value has another type than its record expects. */
export class JsonFormatError extends Error {
  override name = "JsonFormatError";
  constructor(
    readonly detail: string,
    readonly path: string = "",
  ) {
    super(path ? `${path}: ${detail}` : detail);
  }

  /** The same error seen from one level further out (`settings.icon.url`). */
  within(outer: string): JsonFormatError {
    return new JsonFormatError(this.detail, joinPath(outer, this.path));
  }
}

function joinPath(outer: string, inner: string): string {
  if (!inner) return outer;
  return inner.startsWith("[") ? `${outer}${inner}` : `${outer}.${inner}`;
}

/**
 * The deepest nesting of lists and objects a document may have. No record nests anywhere near it;
 * the cap keeps every document the reader takes within what the writer can write back (both
 * recurse, the writer more deeply per level).
 */
export const MAX_JSON_DEPTH = 64;

type Reviver = (key: string, value: unknown, context?: { source?: string }) => unknown;
const nativeParse = JSON.parse as (text: string, reviver: Reviver) => unknown;

/**
 * Whether this engine's JSON.parse hands a reviver the source text of each value (current Chromium,
 * Firefox and Safari do): then the native parser keeps every number's written form, many times faster
 * than the lossless one on the cold start of a phone.
 */
export const JSON_PARSE_KEEPS_SOURCE: boolean = (() => {
  let kept = false;
  try {
    nativeParse("1.0", (_key, value, context) => {
      kept = context?.source === "1.0";
      return value;
    });
  } catch {
    // Not JSON.parse as we know it: the lossless parser reads everything.
  }
  return kept;
})();

const keepNumberText: Reviver = (_key, value, context) =>
  typeof value === "number" ? new LosslessNumber(context?.source ?? String(value)) : value;

/**
 * The last documents read, by their text. A start reads some twice: the settings document as the
 * app's and as the portal's, a stored copy and then the same text answered again.
 */
const recentlyRead = new Map<string, JsonValue>();
const RECENTLY_READ = 4;
/** Shorter texts are read again: looking them up would cost about as much. */
const REMEMBERED_FROM = 256;

/**
 * The document's value with every number as `LosslessNumber`. A document whose objects repeat a key
 * goes to the lossless parser, which refuses a key given two different values. The value of a long
 * text may be the one an earlier read of the same text gave: readers read it and never change it.
 */
export function parseJson(text: string, native = JSON_PARSE_KEEPS_SOURCE): JsonValue {
  const remembered = text.length >= REMEMBERED_FROM && native ? recentlyRead.get(text) : undefined;
  if (remembered !== undefined) return remembered;
  const shape = scanJson(text, MAX_JSON_DEPTH);
  if (shape === "too deep") throw new JsonFormatError(`nested deeper than ${MAX_JSON_DEPTH} levels`);
  let value: JsonValue;
  try {
    value = (native && shape === "plain" ? nativeParse(text, keepNumberText) : parse(text)) as JsonValue;
  } catch (e) {
    throw new JsonFormatError(`not JSON (${e instanceof Error ? e.message : String(e)})`);
  }
  if (text.length >= REMEMBERED_FROM && native) {
    recentlyRead.set(text, value);
    if (recentlyRead.size > RECENTLY_READ) recentlyRead.delete(recentlyRead.keys().next().value as string);
  }
  return value;
}

/**
 * One pass over the text: whether lists and objects nest deeper than `limit` (brackets inside strings
 * don't count), and whether an object names a key twice. Text that isn't JSON may give any answer: the
 * parser then refuses it.
 */
export function scanJson(text: string, limit: number): "plain" | "repeats a key" | "too deep" {
  // The keys of each open object; null for an open list.
  const open: Array<Set<string> | null> = [];
  let repeats = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      const start = i + 1;
      let escaped = false;
      for (i = start; i < text.length; i++) {
        const s = text.charCodeAt(i);
        if (s === 0x5c) {
          escaped = true;
          i++; // the next character is escaped
        } else if (s === 0x22) break;
      }
      const keys = open[open.length - 1];
      if (!keys || repeats) continue;
      let next = i + 1;
      while (next < text.length && text.charCodeAt(next) <= 0x20) next++;
      if (text.charCodeAt(next) !== 0x3a) continue; // a value, not a key
      const raw = text.slice(start, i);
      const key = escaped ? decodedKey(raw) : raw;
      if (keys.has(key)) repeats = true;
      else keys.add(key);
    } else if (c === 0x7b || c === 0x5b) {
      open.push(c === 0x7b ? new Set() : null);
      if (open.length > limit) return "too deep";
    } else if (c === 0x7d || c === 0x5d) {
      open.pop();
    }
  }
  return repeats ? "repeats a key" : "plain";
}

/** A key written with escapes, as the parser reads it; one that doesn't decode is left to the parser. */
function decodedKey(raw: string): string {
  try {
    return JSON.parse(`"${raw}"`) as string;
  } catch {
    return raw;
  }
}

function writableDepth(value: JsonWritable, limit: number): number {
  if (value === null || typeof value !== "object" || isLosslessNumber(value)) return 0;
  if (limit === 0) return 1;
  const items: JsonWritable[] = Array.isArray(value) ? value : Object.values(value);
  let deepest = 0;
  for (const item of items) deepest = Math.max(deepest, writableDepth(item, limit - 1));
  return deepest + 1;
}

/** Writes JSON text: integers as written, doubles from `jsonDouble` with their fraction, nulls explicitly. */
export function stringifyJson(value: JsonWritable): string {
  // Nothing goes out that the reader would refuse to take back.
  if (writableDepth(value, MAX_JSON_DEPTH) > MAX_JSON_DEPTH) {
    throw new JsonFormatError(`nested deeper than ${MAX_JSON_DEPTH} levels`);
  }
  const text = stringify(value);
  if (text === undefined) throw new JsonFormatError("value cannot be written as JSON");
  return text;
}

/** Marks a number as a double on the wire, so that 25 is written as 25.0. */
export function jsonDouble(value: number | null | undefined): LosslessNumber | null {
  if (value === null || value === undefined) return null;
  if (!Number.isFinite(value)) throw new JsonFormatError(`cannot write ${value} as JSON`);
  const text = String(value);
  return new LosslessNumber(Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text);
}

export function typeName(value: JsonValue | undefined): string {
  if (value === undefined) return "absent";
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  if (isLosslessNumber(value)) return isIntegralText((value as LosslessNumber).value) ? "integer" : "double";
  if (typeof value === "object") return "object";
  return typeof value;
}

function isIntegralText(text: string): boolean {
  return /^-?\d+$/.test(text);
}

function mismatch(expected: string, value: JsonValue, path: string): JsonFormatError {
  return new JsonFormatError(`expected ${expected}, found ${typeName(value)}`, path);
}

// Value readers: null for JSON null (or absent), otherwise the value of the expected type or an error.

/** An integral text as a number; refused past ±(2^53 − 1), where a number would no longer hold it exactly. */
function integer(text: string, path: string): number {
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new JsonFormatError(`integer ${text} is beyond ±2^53`, path);
  return n;
}

export function intValue(value: JsonValue | undefined, path = ""): number | null {
  if (value === undefined || value === null) return null;
  if (isLosslessNumber(value)) {
    const text = (value as LosslessNumber).value;
    if (isIntegralText(text)) return integer(text, path);
  }
  throw mismatch("integer", value, path);
}

export function doubleValue(
  value: JsonValue | undefined,
  path = "",
  opts: { allowInt?: boolean } = {},
): number | null {
  if (value === undefined || value === null) return null;
  if (isLosslessNumber(value)) {
    const text = (value as LosslessNumber).value;
    if (isIntegralText(text)) {
      if (opts.allowInt) return integer(text, path);
    } else {
      const n = Number(text);
      // 1e400 would be read as Infinity, which no writer can put back.
      if (!Number.isFinite(n)) throw new JsonFormatError(`number ${text} is out of range`, path);
      return n;
    }
  }
  throw mismatch(opts.allowInt ? "number" : "double", value, path);
}

/** Any JSON number, integral or not: for fields the services send either way. */
export function numValue(value: JsonValue | undefined, path = ""): number | null {
  return doubleValue(value, path, { allowInt: true });
}

export function stringValue(value: JsonValue | undefined, path = ""): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value;
  throw mismatch("string", value, path);
}

export function boolValue(value: JsonValue | undefined, path = ""): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "boolean") return value;
  throw mismatch("boolean", value, path);
}

export function objectValue(value: JsonValue | undefined, path = ""): JsonObject | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "object" && !Array.isArray(value) && !isLosslessNumber(value))
    return value as JsonObject;
  throw mismatch("object", value, path);
}

export function listValue(value: JsonValue | undefined, path = ""): JsonValue[] | null {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value;
  throw mismatch("list", value, path);
}

// Key readers: the value under `key` of an object, with the key named in any error.

export const readInt = (o: JsonObject, key: string) => intValue(o[key], key);
export const readDouble = (o: JsonObject, key: string, opts?: { allowInt?: boolean }) =>
  doubleValue(o[key], key, opts);
export const readNum = (o: JsonObject, key: string) => numValue(o[key], key);
export const readString = (o: JsonObject, key: string) => stringValue(o[key], key);
export const readBool = (o: JsonObject, key: string) => boolValue(o[key], key);

/** A nested record; errors inside it are reported with the outer key in front. */
export function readObject<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
  const inner = objectValue(o[key], key);
  if (inner === null) return null;
  return nested(key, () => fromJson(inner));
}

/** A list read item by item; an item of the wrong type fails the whole list. */
export function readList<T>(
  o: JsonObject,
  key: string,
  item: (value: JsonValue, path: string) => T,
): T[] | null {
  const list = listValue(o[key], key);
  if (list === null) return null;
  return list.map((v, i) => item(v, `${key}[${i}]`));
}

/** Item reader for a list of records. */
export function recordItem<T>(fromJson: (json: JsonObject) => T) {
  return (value: JsonValue, path: string): T => {
    const obj = objectValue(value, path);
    if (obj === null) throw mismatch("object", value, path);
    return nested(path, () => fromJson(obj));
  };
}

/** A list of plain values, e.g. `readList(o, "ids", listOf(intValue))`. */
export function listOf<T>(read: (value: JsonValue, path: string) => T | null) {
  return (value: JsonValue, path: string): T | null => read(value, path);
}

function nested<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonFormatError) throw e.within(path);
    throw e;
  }
}

/** Parses a whole document whose top level must be an object. */
export function parseObject<T>(text: string, fromJson: (json: JsonObject) => T): T {
  const value = parseJson(text);
  const obj = objectValue(value);
  if (obj === null) throw mismatch("object", value, "");
  return fromJson(obj);
}

/** Parses a whole document whose top level must be a list of records. */
export function parseList<T>(text: string, fromJson: (json: JsonObject) => T): T[] {
  const value = parseJson(text);
  const list = listValue(value);
  if (list === null) throw mismatch("list", value, "");
  return list.map((v, i) => recordItem(fromJson)(v, `[${i}]`));
}
