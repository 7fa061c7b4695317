import { createStore, del, get, promisifyRequest, set, type UseStore } from "idb-keyval";
import { BoxError } from "./boxError";

export type BoxKey = string | number;

/** Where one box's entries are kept: encoded values by key. */
export interface BoxFile {
  get(key: BoxKey): Promise<Uint8Array | undefined>;
  set(key: BoxKey, bytes: Uint8Array): Promise<void>;
  delete(key: BoxKey): Promise<void>;
}

const ENTRIES = "entries";

/**
 * One IndexedDB database per box, named by its place (the documents directory and the box name),
 * so each box opens on its own without upgrading a shared database. The open is awaited here: a
 * box that can't be had fails when it is opened, not at its first read.
 */
export async function openIndexedDbBoxFile(location: string): Promise<BoxFile> {
  const store: UseStore = createStore(location, ENTRIES);
  await store("readonly", (entries) => promisifyRequest(entries.count()));
  return {
    async get(key) {
      const stored: unknown = await get(key, store);
      if (stored === undefined) return undefined;
      if (!ArrayBuffer.isView(stored)) throw new BoxError(`the entry under ${key} is not a box entry`);
      return new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength);
    },
    set: (key, bytes) => set(key, bytes, store),
    delete: (key) => del(key, store),
  };
}
