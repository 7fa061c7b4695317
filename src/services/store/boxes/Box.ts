import type { AdapterRegistry } from "./adapterRegistry";
import { BoxError } from "./boxError";
import type { BoxFile, BoxKey } from "./boxFiles";
import { decodeValue, encodeValue } from "./valueCodec";

export type { BoxKey } from "./boxFiles";

function checkKey(key: BoxKey): void {
  if (typeof key === "string" ? key.length === 0 : !Number.isSafeInteger(key) || key < 0)
    throw new BoxError(`${JSON.stringify(key)} is not a box key: a non-empty text or a whole number from 0`);
}

/**
 * A named box of an open store. It holds values of any type the store encodes: null, booleans,
 * numbers, text, dates, lists and records with a registered adapter.
 */
export class Box {
  constructor(
    readonly name: string,
    private readonly file: BoxFile,
    private readonly registry: AdapterRegistry,
  ) {}

  /** The value under `key`, or null when there is none. */
  async get(key: BoxKey): Promise<unknown> {
    checkKey(key);
    const bytes = await this.file.get(key);
    return bytes === undefined ? null : decodeValue(bytes, this.registry);
  }

  /** Encodes first: a value that can't be stored leaves the entry as it was. */
  async put(key: BoxKey, value: unknown): Promise<void> {
    checkKey(key);
    await this.file.set(key, encodeValue(value, this.registry));
  }

  async delete(key: BoxKey): Promise<void> {
    checkKey(key);
    await this.file.delete(key);
  }
}
