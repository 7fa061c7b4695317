import { JsonFormatError, type JsonObject, type JsonValue, type JsonWritable, typeName } from "../json";

/** A record's `toJson` map: keys in insertion order, which is the wire order. */
export type JsonMap = { [key: string]: JsonWritable };

type DataKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/**
 * Constructor argument of a record: its data fields by name, the nullable ones optional
 * (they default to null), the rest required.
 */
export type RecordInit<T, Skip extends keyof T = never> = {
  -readonly [K in Exclude<DataKeys<T>, Skip> as null extends T[K] ? K : never]?: T[K];
} & {
  -readonly [K in Exclude<DataKeys<T>, Skip> as null extends T[K] ? never : K]: T[K];
};

/** A value of any JSON type, kept as it came so that it is written back unchanged. */
export function readAny(o: JsonObject, key: string): JsonValue {
  return o[key] ?? null;
}

/** Runs a key reader on a key that must be present and not null. */
export function readRequired<T>(
  o: JsonObject,
  key: string,
  read: (o: JsonObject, key: string) => T | null,
  expected: string,
): T {
  const value = read(o, key);
  if (value === null) throw new JsonFormatError(`expected ${expected}, found ${typeName(o[key])}`, key);
  return value;
}

/** Item reader for lists whose items may not be null, e.g. a list of integers. */
export function requiredItem<T>(read: (value: JsonValue, path: string) => T | null, expected: string) {
  return (value: JsonValue, path: string): T => {
    const item = read(value, path);
    if (item === null) throw new JsonFormatError(`expected ${expected}, found null`, path);
    return item;
  };
}
