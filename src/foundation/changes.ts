/**
 * A change signal: a version number that moves on every change, and the listeners told of it.
 * Screens follow it through `useSyncExternalStore` (the version is the snapshot).
 */
export class Changes {
  private listeners = new Set<() => void>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notify(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one signal for what screens read from `Preferences` and `Statics`. */
export const appStateChanges = new Changes();

/**
 * Turns the static data fields of a holder class into accessors that tell `changes` when a value
 * is replaced, so `Preferences.mpProfile = true` reaches every screen showing it. Methods and the
 * names in `except` are left alone.
 */
export function observeStaticFields(holder: object, changes: Changes, except: readonly string[] = []): void {
  for (const name of Object.getOwnPropertyNames(holder)) {
    if (except.includes(name) || name === "prototype" || name === "length" || name === "name") continue;
    const descriptor = Object.getOwnPropertyDescriptor(holder, name);
    if (!descriptor || !("value" in descriptor) || typeof descriptor.value === "function") continue;
    if (!descriptor.writable) continue;
    let value: unknown = descriptor.value;
    Object.defineProperty(holder, name, {
      configurable: true,
      enumerable: descriptor.enumerable,
      get: () => value,
      set: (next: unknown) => {
        if (Object.is(next, value)) return;
        value = next;
        changes.notify();
      },
    });
  }
}
