import { BoxError } from "./boxError";
import type { RecordType } from "./TypeAdapter";
import type { BoxReader, BoxWriter } from "./valueCodec";

/**
 * The type of a record field as the store keeps it. It picks the encoding (a whole number in a
 * floating field still goes as a double) and checks what comes back: a stored value of another
 * type fails the read.
 */
export interface ValueKind<V> {
  readonly name: string;
  readonly is: (value: unknown) => value is V;
  readonly write: (writer: BoxWriter, value: V) => void;
  /** Null when the store's null was written. */
  readonly read: (reader: BoxReader) => V | null;
}

export const text: ValueKind<string> = {
  name: "text",
  is: (v): v is string => typeof v === "string",
  write: (w, v) => w.writeString(v),
  read: (r) => r.readString(),
};

export const integer: ValueKind<number> = {
  name: "integer",
  is: (v): v is number => Number.isSafeInteger(v),
  write: (w, v) => w.writeInt(v),
  read: (r) => r.readInt(),
};

export const double: ValueKind<number> = {
  name: "double",
  is: (v): v is number => typeof v === "number",
  write: (w, v) => w.writeDouble(v),
  read: (r) => r.readDouble(),
};

export const boolean: ValueKind<boolean> = {
  name: "boolean",
  is: (v): v is boolean => typeof v === "boolean",
  write: (w, v) => w.writeBool(v),
  read: (r) => r.readBool(),
};

export const dateTime: ValueKind<Date> = {
  name: "date-time",
  is: (v): v is Date => v instanceof Date,
  write: (w, v) => w.writeDateTime(v),
  read: (r) => r.readDateTime(),
};

/** A record of `type`, written through the adapter registered for it. */
export function recordOf<T extends object>(type: RecordType<T>): ValueKind<T> {
  const is = (v: unknown): v is T => v instanceof type;
  return {
    name: type.name,
    is,
    write: (w, v) => w.writeRecord(v),
    read: (r) => {
      const v = r.readRecord();
      if (v !== null && !is(v)) throw new BoxError(`expected ${type.name}, found ${v.constructor.name}`);
      return v;
    },
  };
}

/** A list whose items are all of `item`; a null item is refused both ways. */
export function listOf<V>(item: ValueKind<V>): ValueKind<V[]> {
  const readItem = (r: BoxReader): V => {
    const v = item.read(r);
    if (v === null) throw new BoxError(`a list of ${item.name} holds a null`);
    return v;
  };
  return {
    name: `list of ${item.name}`,
    is: (v): v is V[] => Array.isArray(v) && v.every(item.is),
    write: (w, v) => w.writeList(v, item.write),
    read: (r) => r.readList(readItem),
  };
}
