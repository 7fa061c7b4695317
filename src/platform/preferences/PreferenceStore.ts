/**
 * The device's durable key-value store of strings. Typed values (lists, integers, booleans) are the
 * preference facade's business; here everything is a string.
 */
export interface PreferenceStore {
  /** The stored string, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key this app has stored. */
  keys(): Promise<string[]>;
  /** Removes every key this app has stored. */
  clear(): Promise<void>;
}
