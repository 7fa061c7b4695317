import { logData } from "@/foundation/logger";
import type { KeyStore, PreferenceStore } from "@/platform";
import { CREDENTIAL_KEYS } from "./keys";

export type PrefValue = string | number | boolean | string[];

// How a typed value is kept in the platform's string store: a one-letter tag and the value.
// "e:" holds an encrypted string (credentials).
function encode(value: PrefValue): string {
  if (typeof value === "string") return `s:${value}`;
  if (typeof value === "number") return `i:${value}`;
  if (typeof value === "boolean") return `b:${value}`;
  return `l:${JSON.stringify(value)}`;
}

function decode(text: string): PrefValue | undefined {
  const tag = text.slice(0, 2);
  const body = text.slice(2);
  switch (tag) {
    case "s:":
      return body;
    case "i:":
      // Number("") is 0: an integer needs digits.
      return /^-?\d+$/.test(body) && Number.isSafeInteger(Number(body)) ? Number(body) : undefined;
    case "b:":
      return body === "true" ? true : body === "false" ? false : undefined;
    case "l:": {
      try {
        const list: unknown = JSON.parse(body);
        return Array.isArray(list) && list.every((x) => typeof x === "string") ? list : undefined;
      } catch {
        return undefined;
      }
    }
    default:
      return undefined;
  }
}

/**
 * The preference store in memory: reads answer at once, writes change memory at once and are made
 * durable in the background, in order. Credentials are encrypted before they reach the disk.
 */
export class PrefStore {
  private values = new Map<string, PrefValue>();
  private writes: Promise<void> = Promise.resolve();
  /** Keys whose latest write failed, with its error: memory holds a value the disk doesn't. */
  private failed = new Map<string, unknown>();
  private listeners = new Set<(key: string) => void>();

  private constructor(
    private readonly disk: PreferenceStore,
    private readonly keyStore: KeyStore,
  ) {}

  /**
   * Loads every stored key, all asked for at once: on a phone each read crosses to the native side, and
   * one after the other they held the start-up for as many round trips as there are keys. A value that
   * can't be read (or decrypted) counts as absent.
   */
  static async open(disk: PreferenceStore, keyStore: KeyStore): Promise<PrefStore> {
    const store = new PrefStore(disk, keyStore);
    const read = async (key: string) => {
      const text = await disk.get(key);
      return [key, text === null ? undefined : await store.read(key, text)] as const;
    };
    for (const [key, value] of await Promise.all((await disk.keys()).map(read))) {
      if (value !== undefined) store.values.set(key, value);
    }
    return store;
  }

  private async read(key: string, text: string): Promise<PrefValue | undefined> {
    if (text.startsWith("e:")) {
      try {
        return await this.keyStore.decrypt(text.slice(2));
      } catch {
        logData(`Dropping unreadable ${key}`);
        return undefined;
      }
    }
    // A credential stored in the clear (never by this app) is not trusted either.
    if (CREDENTIAL_KEYS.has(key)) return undefined;
    return decode(text);
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === "string" ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === "number" ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === "boolean" ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** Told of every write and removal, after memory has changed. */
  subscribe(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(key: string): void {
    for (const listener of [...this.listeners]) listener(key);
  }

  /** Writing null removes the key. */
  set(key: string, value: PrefValue | null): void {
    if (value === null) {
      this.remove(key);
      return;
    }
    this.values.set(key, Array.isArray(value) ? [...value] : value);
    this.persist(key, async () => {
      const text =
        CREDENTIAL_KEYS.has(key) && typeof value === "string"
          ? `e:${await this.keyStore.encrypt(value)}`
          : encode(value);
      await this.disk.set(key, text);
    });
    this.changed(key);
  }

  remove(key: string): void {
    const had = this.values.delete(key);
    this.persist(key, () => this.disk.remove(key));
    if (had) this.changed(key);
  }

  /**
   * Resolves once every write so far has reached the disk. Rejects with `PreferenceWriteError` when
   * the latest write of one of `keys` (of any key, without them) failed: that value lives in memory
   * only and is gone at the next start.
   */
  async flush(...keys: string[]): Promise<void> {
    await this.writes;
    const failed = keys.length > 0 ? keys.filter((k) => this.failed.has(k)) : [...this.failed.keys()];
    if (failed.length > 0) throw new PreferenceWriteError(failed, this.failed.get(failed[0]));
  }

  private persist(key: string, write: () => Promise<void>): void {
    // In order, each after the one before, whether that one failed or not.
    this.writes = this.writes.then(write).then(
      () => {
        this.failed.delete(key);
      },
      (e: unknown) => {
        this.failed.set(key, e);
        logData(`Preference write failed: ${String(e)}`);
      },
    );
  }
}

/** A value kept in memory that could not be written to the disk. */
export class PreferenceWriteError extends Error {
  constructor(
    readonly keys: readonly string[],
    cause: unknown,
  ) {
    super(`Preference write failed for ${keys.join(", ")}: ${String(cause)}`, { cause });
    this.name = "PreferenceWriteError";
  }
}
