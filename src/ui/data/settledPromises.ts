/**
 * What the promises noted here settled with, so that a screen opened after an answer has arrived
 * can show it in its first frame instead of a loading frame first.
 */
const settled = new WeakMap<Promise<unknown>, { value: unknown }>();

/** Remembers what `promise` gives once it does (a rejection is not remembered). */
export function noteSettled<T>(promise: Promise<T>): Promise<T> {
  promise.then(
    (value) => settled.set(promise, { value }),
    () => undefined,
  );
  return promise;
}

/** `{ value }` once a noted promise has given its value; undefined before, or for one never noted. */
export function peekSettled<T>(promise: Promise<T> | null): { value: T } | undefined {
  return promise ? (settled.get(promise) as { value: T } | undefined) : undefined;
}
