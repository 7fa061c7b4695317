import type { BoxReader, BoxWriter } from "./valueCodec";

/** A record class, as the store matches a value to its adapter. */
export type RecordType<T extends object = object> = abstract new (...args: never[]) => T;

/**
 * Turns one record class into box bytes and back. `typeId` names the class in stored entries, so
 * it never changes once entries exist; no two adapters of one store share it.
 */
export interface TypeAdapter<T extends object = object> {
  readonly typeId: number;
  readonly recordType: RecordType<T>;
  read(reader: BoxReader): T;
  write(writer: BoxWriter, record: T): void;
}
