// The reading of a list that screens show from its stored copy first: the stored half, the request
// half, and the two together as the services give them.

import { type ContentRead, readContent, readStoredCopy } from "../content/contentRequest";
import { quietly } from "../failureStyles";
import type { CacheKeys } from "../store/preferences/keys";
import { Preferences } from "../store/preferences/Preferences";

type CacheKey = (typeof CacheKeys)[keyof typeof CacheKeys];

export interface StoredFirst<T> extends Omit<ContentRead<T>, "parse" | "parseFailure"> {
  key: CacheKey;
  stored: () => string | null | Promise<string | null>;
  parse: (text: string) => T;
  /** Whether a stored result gives way to the answer. */
  isEmpty: (value: T) => boolean;
}

/** The stored copy, or null when there is none, it no longer parses (then it is dropped) or it is empty. */
async function storedCopy<T>(list: StoredFirst<T>): Promise<T | null> {
  const copy = readStoredCopy(await list.stored(), list.parse, () => Preferences.setString(list.key, null));
  return copy !== null && !list.isEmpty(copy) ? copy : null;
}

/** The answer, or null when the request fails; a 200 that parses replaces the stored copy. */
function freshAnswer<T>(list: StoredFirst<T>): Promise<T | null> {
  const { key: _key, stored: _stored, isEmpty: _isEmpty, parse, ...read } = list;
  return quietly(null, () => readContent<T>({ ...read, parse: (body) => parse(body) }));
}

/**
 * The stored copy when it holds something, else the fresh answer. The answer is always fetched: a
 * 200 that parses replaces the stored copy for next time. A stored copy that no longer parses is
 * dropped and the answer takes its place.
 */
export async function storedFirst<T>(list: StoredFirst<T>): Promise<T | null> {
  const copy = await storedCopy(list);
  const fresh = await freshAnswer(list);
  return copy ?? fresh;
}

/** A stored-first list in two halves; see `storedFirstList`. */
export interface StoredFirstHalves<T> {
  /** The stored copy: null when there is none, it no longer parses (then it is dropped) or it is empty. */
  stored(): Promise<T | null>;
  /** The request: null when it fails; a 200 that parses replaces the stored copy. */
  fresh(): Promise<T | null>;
}

/** The two halves of a list, each building the list when called (its path names the client in force). */
export function halves<T>(list: () => StoredFirst<T>): StoredFirstHalves<T> {
  return { stored: () => storedCopy(list()), fresh: () => freshAnswer(list()) };
}

export const noItems = (list: readonly unknown[]) => list.length === 0;
export const never = () => false;
