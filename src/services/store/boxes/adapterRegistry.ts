import { BoxError } from "./boxError";
import type { RecordType, TypeAdapter } from "./TypeAdapter";

/** One byte holds the type id in an entry. */
const MAX_TYPE_ID = 255;

/** The adapters of one store, found by type id when reading and by record class when writing. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter>();
  private readonly byType = new Map<RecordType, TypeAdapter>();

  /** Refuses a type id or a record class that already has an adapter: entries would read as the wrong record. */
  register(adapter: TypeAdapter): void {
    const { typeId, recordType } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID)
      throw new BoxError(`type id ${typeId} is not between 0 and ${MAX_TYPE_ID}`);
    if (this.byId.has(typeId)) throw new BoxError(`There is already a TypeAdapter for typeId ${typeId}.`);
    if (this.byType.has(recordType))
      throw new BoxError(`There is already a TypeAdapter for ${recordType.name} (type id ${typeId})`);
    this.byId.set(typeId, adapter);
    this.byType.set(recordType, adapter);
  }

  forTypeId(typeId: number): TypeAdapter | undefined {
    return this.byId.get(typeId);
  }

  /** Matches the record's own class, not a base class: a subclass would lose its extra fields. */
  forRecord(record: object): TypeAdapter | undefined {
    return this.byType.get(record.constructor as RecordType);
  }

  get size(): number {
    return this.byId.size;
  }
}
