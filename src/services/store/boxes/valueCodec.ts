import type { AdapterRegistry } from "./adapterRegistry";
import { BoxError, SHORT_ENTRY } from "./boxError";

/**
 * The encoding of one box value: a tag byte, then the value. Numbers are little-endian; integers
 * and date-times (milliseconds since 1970, UTC) take 8 bytes, doubles 8, lengths 4. Text is kept as
 * UTF-16 code units, so every string a record can hold comes back unchanged. A record is its
 * adapter's type id byte followed by whatever the adapter writes.
 */
const Tag = {
  Null: 0,
  Int: 1,
  Double: 2,
  False: 3,
  True: 4,
  Text: 5,
  DateTime: 6,
  List: 7,
  Record: 8,
} as const;
type Tag = (typeof Tag)[keyof typeof Tag];

const TAG_NAMES = ["null", "integer", "double", "boolean", "boolean", "text", "date-time", "list", "record"];

const tagName = (tag: number): string => TAG_NAMES[tag] ?? `unknown tag ${tag}`;

/** Furthest a Date can be from 1970, either way. */
const MAX_DATE_MS = 8.64e15;

export class BoxWriter {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  private room(n: number): void {
    if (this.length + n <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + n));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  writeByte(n: number): void {
    if (!Number.isInteger(n) || n < 0 || n > 255) throw new BoxError(`${n} does not fit in a byte`);
    this.room(1);
    this.bytes[this.length++] = n;
  }

  private uint32(n: number): void {
    this.room(4);
    this.view.setUint32(this.length, n, true);
    this.length += 4;
  }

  private int64(n: number): void {
    this.room(8);
    this.view.setBigInt64(this.length, BigInt(n), true);
    this.length += 8;
  }

  writeNull(): void {
    this.writeByte(Tag.Null);
  }

  /** Only whole numbers a double holds exactly: a larger one would come back as another number. */
  writeInt(n: number): void {
    if (!Number.isSafeInteger(n)) throw new BoxError(`${n} is not an integer that can be stored exactly`);
    this.writeByte(Tag.Int);
    this.int64(n);
  }

  writeDouble(n: number): void {
    this.writeByte(Tag.Double);
    this.room(8);
    this.view.setFloat64(this.length, n, true);
    this.length += 8;
  }

  writeBool(b: boolean): void {
    this.writeByte(b ? Tag.True : Tag.False);
  }

  writeString(s: string): void {
    this.writeByte(Tag.Text);
    this.uint32(s.length);
    this.room(s.length * 2);
    for (let i = 0; i < s.length; i++) this.view.setUint16(this.length + i * 2, s.charCodeAt(i), true);
    this.length += s.length * 2;
  }

  writeDateTime(d: Date): void {
    const ms = d.getTime();
    if (Number.isNaN(ms)) throw new BoxError("an invalid date can't be stored");
    this.writeByte(Tag.DateTime);
    this.int64(ms);
  }

  writeList<V>(items: readonly V[], writeItem: (writer: BoxWriter, item: V) => void): void {
    this.writeByte(Tag.List);
    this.uint32(items.length);
    for (const item of items) writeItem(this, item);
  }

  /** Through the adapter registered for the record's class. */
  writeRecord(record: object): void {
    const adapter = this.registry.forRecord(record);
    if (!adapter) throw new BoxError(`no adapter is registered for ${record.constructor.name}`);
    this.writeByte(Tag.Record);
    this.writeByte(adapter.typeId);
    adapter.write(this, record);
  }

  /** Any value the store encodes, picked by its type; a whole number goes as an integer. */
  write(value: unknown): void {
    if (value === null || value === undefined) this.writeNull();
    else if (typeof value === "boolean") this.writeBool(value);
    else if (typeof value === "number") {
      if (Number.isSafeInteger(value)) this.writeInt(value);
      else this.writeDouble(value);
    } else if (typeof value === "string") this.writeString(value);
    else if (value instanceof Date) this.writeDateTime(value);
    else if (Array.isArray(value)) this.writeList(value, (w, item) => w.write(item));
    else if (typeof value === "object") this.writeRecord(value);
    else throw new BoxError(`a ${typeof value} can't be stored in a box`);
  }

  result(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

export class BoxReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private need(n: number): void {
    if (this.offset + n > this.bytes.length) throw new BoxError(SHORT_ENTRY);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  private uint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return n;
  }

  private int64(): bigint {
    this.need(8);
    const n = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    return n;
  }

  /** The value's tag: null when the store's null is next, else the tag, checked against `expected`. */
  private tag(...expected: Tag[]): Tag | null {
    const tag = this.readByte();
    if (tag === Tag.Null) return null;
    if (!(expected as number[]).includes(tag))
      throw new BoxError(`expected ${tagName(expected[0])}, found ${tagName(tag)}`);
    return tag as Tag;
  }

  private intBody(): number {
    const n = this.int64();
    if (n > BigInt(Number.MAX_SAFE_INTEGER) || n < BigInt(Number.MIN_SAFE_INTEGER))
      throw new BoxError(`${n} is too large for an integer field`);
    return Number(n);
  }

  private doubleBody(): number {
    this.need(8);
    const n = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return n;
  }

  private stringBody(): string {
    const units = this.uint32();
    this.need(units * 2);
    const codes = new Uint16Array(units);
    for (let i = 0; i < units; i++) codes[i] = this.view.getUint16(this.offset + i * 2, true);
    this.offset += units * 2;
    let s = "";
    // In slices: spreading a whole long text into one call would overflow the argument limit.
    for (let i = 0; i < units; i += 8192) s += String.fromCharCode(...codes.subarray(i, i + 8192));
    return s;
  }

  private dateTimeBody(): Date {
    const ms = this.int64();
    if (ms > BigInt(MAX_DATE_MS) || ms < BigInt(-MAX_DATE_MS)) throw new BoxError(`${ms} ms is not a date`);
    return new Date(Number(ms));
  }

  private listBody<V>(readItem: (reader: BoxReader) => V): V[] {
    const count = this.uint32();
    // Each item takes at least its tag byte: a damaged count can't make a huge array.
    this.need(count);
    const items: V[] = [];
    for (let i = 0; i < count; i++) items.push(readItem(this));
    return items;
  }

  private recordBody(): object {
    const typeId = this.readByte();
    const adapter = this.registry.forTypeId(typeId);
    if (!adapter) throw new BoxError(`no adapter is registered for type id ${typeId}`);
    return adapter.read(this);
  }

  readInt(): number | null {
    return this.tag(Tag.Int) === null ? null : this.intBody();
  }

  readDouble(): number | null {
    return this.tag(Tag.Double) === null ? null : this.doubleBody();
  }

  readBool(): boolean | null {
    const tag = this.tag(Tag.False, Tag.True);
    return tag === null ? null : tag === Tag.True;
  }

  readString(): string | null {
    return this.tag(Tag.Text) === null ? null : this.stringBody();
  }

  readDateTime(): Date | null {
    return this.tag(Tag.DateTime) === null ? null : this.dateTimeBody();
  }

  readList<V>(readItem: (reader: BoxReader) => V): V[] | null {
    return this.tag(Tag.List) === null ? null : this.listBody(readItem);
  }

  readRecord(): object | null {
    return this.tag(Tag.Record) === null ? null : this.recordBody();
  }

  /** Any value, whatever its type: for values that nothing asks a type of (an index no field has). */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case Tag.Null:
        return null;
      case Tag.Int:
        return this.intBody();
      case Tag.Double:
        return this.doubleBody();
      case Tag.False:
        return false;
      case Tag.True:
        return true;
      case Tag.Text:
        return this.stringBody();
      case Tag.DateTime:
        return this.dateTimeBody();
      case Tag.List:
        return this.listBody((r) => r.read());
      case Tag.Record:
        return this.recordBody();
      default:
        throw new BoxError(`unknown value tag ${tag}`);
    }
  }
}

export function encodeValue(value: unknown, registry: AdapterRegistry): Uint8Array {
  const writer = new BoxWriter(registry);
  writer.write(value);
  return writer.result();
}

/** One whole entry: bytes left over mean it isn't what was written. */
export function decodeValue(bytes: Uint8Array, registry: AdapterRegistry): unknown {
  const reader = new BoxReader(bytes, registry);
  const value = reader.read();
  if (reader.remaining > 0) throw new BoxError(`${reader.remaining} bytes left after the value`);
  return value;
}
