import { BoxError } from "./boxError";
import type { RecordType, TypeAdapter } from "./TypeAdapter";
import type { BoxReader, BoxWriter } from "./valueCodec";
import type { ValueKind } from "./valueKinds";

/** Where a field goes in the entry. A required field can't be null: its record has no such state. */
export interface Field<V, Required extends boolean = boolean> {
  readonly index: number;
  readonly kind: ValueKind<V>;
  readonly required: Required;
}

export const field = <V>(index: number, kind: ValueKind<V>): Field<V, false> => ({
  index,
  kind,
  required: false,
});

export const requiredField = <V>(index: number, kind: ValueKind<V>): Field<V, true> => ({
  index,
  kind,
  required: true,
});

/** The stored fields of `T` by name; a field left out of the table is not stored. */
export type FieldTable<T> = { readonly [K in keyof T]?: Field<NonNullable<T[K]>> };

/** What `build` gets: every field of the table, null where the entry had no value for it. */
export type FieldValues<F> = {
  -readonly [K in keyof F]: F[K] extends Field<infer V, infer R> ? (R extends true ? V : V | null) : never;
};

export interface RecordLayout<T extends object, F extends FieldTable<T>> {
  typeId: number;
  recordType: RecordType<T>;
  fields: F;
  build: (values: FieldValues<F>) => T;
}

/**
 * An adapter that lays a record out as one byte with the number of fields, then for each field,
 * in index order, its index byte and its value. Every field is written, null ones included.
 * Reading takes the pairs in any order (a repeated index keeps the last value), skips indices the
 * table doesn't know, and gives null for a field whose index did not occur.
 */
export function recordAdapter<T extends object, const F extends FieldTable<T>>(
  layout: RecordLayout<T, F>,
): TypeAdapter<T> {
  const { typeId, recordType, build } = layout;
  const fields = (Object.entries(layout.fields) as [string, Field<unknown>][]).sort(
    ([, a], [, b]) => a.index - b.index,
  );
  const byIndex = new Map(fields.map(([name, f]) => [f.index, { name, f }]));
  if (byIndex.size !== fields.length) throw new BoxError(`${recordType.name}: two fields share an index`);
  const fault = (name: string, what: string) => new BoxError(`${recordType.name}.${name}: ${what}`);

  return {
    typeId,
    recordType,

    write(writer: BoxWriter, record: T): void {
      // Its own class only: a subclass's extra fields would be lost without a word.
      const type = (record as object | null)?.constructor;
      if (type !== recordType) throw new BoxError(`${recordType.name} adapter got a ${type?.name ?? record}`);
      writer.writeByte(fields.length);
      for (const [name, f] of fields) {
        const value = (record as Record<string, unknown>)[name] ?? null;
        writer.writeByte(f.index);
        if (value === null) {
          if (f.required) throw fault(name, "is null");
          writer.writeNull();
        } else if (!f.kind.is(value)) throw fault(name, `expected ${f.kind.name}`);
        else f.kind.write(writer, value);
      }
    },

    read(reader: BoxReader): T {
      const count = reader.readByte();
      const stored = new Map<string, unknown>();
      for (let i = 0; i < count; i++) {
        const known = byIndex.get(reader.readByte());
        if (!known) {
          reader.read();
          continue;
        }
        stored.set(known.name, known.f.kind.read(reader));
      }
      const values: Record<string, unknown> = {};
      for (const [name, f] of fields) {
        const value = stored.get(name) ?? null;
        if (value === null && f.required) throw fault(name, "has no value");
        values[name] = value;
      }
      return build(values as FieldValues<F>);
    },
  };
}
