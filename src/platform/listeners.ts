import type { PluginListenerHandle } from "@capacitor/core";

/** Stops a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * Plugins hand back their listener handle asynchronously, but screens unsubscribe synchronously on
 * unmount, possibly before the handle has arrived: remove it as soon as it does.
 */
export function unsubscribeLater(handle: Promise<PluginListenerHandle>): Unsubscribe {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    handle.then((h) => h.remove()).catch(() => undefined);
  };
}

/** A set of callbacks for the browser implementations and the fakes. */
export class ListenerSet<T extends unknown[] = []> {
  private readonly listeners = new Set<(...args: T) => void>();

  add(listener: (...args: T) => void): Unsubscribe {
    // Wrapped so the same function subscribed twice is two subscriptions.
    const entry = (...args: T) => listener(...args);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(...args: T): void {
    for (const listener of [...this.listeners]) listener(...args);
  }

  get size(): number {
    return this.listeners.size;
  }
}
