import { logData } from "@/foundation/logger";

/** Registrations on their way: the features' registration code, loaded after the first frame. */
let pending: Promise<void> | null = null;

/**
 * Loads and runs registrations that the first frame doesn't need, so their code stays out of it.
 * Until they are in, openers wait for them (`whenRegistered`) instead of finding nothing.
 */
export function registerLater(load: () => Promise<void>): Promise<void> {
  const loading: Promise<void> = load()
    .catch((e: unknown) =>
      logData(`Screen registrations failed: ${e instanceof Error ? e.message : String(e)}`),
    )
    .finally(() => {
      if (pending === loading) pending = null;
    });
  pending = loading;
  return loading;
}

/** Runs `then` at once, or, while registrations are on their way, once they are in. */
export function whenRegistered<R>(then: () => R): R | Promise<R> {
  return pending ? pending.then(then) : then();
}

/** Any function: each screen's own argument list is kept by its key in the map type. */
type Builder = (...args: never[]) => unknown;

/**
 * Screens that a feature registers when it is built, looked up by name when something opens them.
 * The map type fixes each screen's builder signature, so a registration can't take the wrong inputs.
 * A screen no feature has registered opens nothing, the same way wherever it is asked for: the
 * lookup logs it and gives undefined, and the opener returns without a route and without throwing.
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

  /** The screen's builder; undefined, with a log line, when its feature has not registered it. */
  find<K extends keyof T>(name: K): T[K] | undefined {
    const build = this.builders.get(name) as T[K] | undefined;
    if (!build) logData(`${this.what}: no screen registered for ${String(name)}`);
    return build;
  }
}
