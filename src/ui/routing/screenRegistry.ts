/** Any function: each screen's own argument list is kept by its key in the map type. */
type Builder = (...args: never[]) => unknown;

/**
 * Screens that a feature registers when it is built, looked up by name when something opens them.
 * The map type fixes each screen's builder signature, so a registration can't take the wrong inputs.
 */
export class ScreenRegistry<T extends { [K in keyof T]: Builder }> {
  private readonly builders = new Map<keyof T, T[keyof T]>();

  constructor(private readonly what: string) {}

  register<K extends keyof T>(name: K, build: T[K]): void {
    this.builders.set(name, build);
  }

  unregister(name: keyof T): void {
    this.builders.delete(name);
  }

  find<K extends keyof T>(name: K): T[K] | undefined {
    return this.builders.get(name) as T[K] | undefined;
  }

  /** Throws when the screen's feature has not registered it. */
  get<K extends keyof T>(name: K): T[K] {
    const build = this.find(name);
    if (!build) throw new Error(`${this.what}: no screen registered for ${String(name)}`);
    return build;
  }
}
