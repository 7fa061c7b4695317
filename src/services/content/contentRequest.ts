import { logData } from "@/foundation/logger";
import { quietly, unawaited } from "../failureStyles";
import { type HttpResponse, http } from "../http";
import { contentClient } from "./contentClient";

/** The content root followed by a path; a path with a leading slash gives "kiosk-rest//clients/…". */
export const contentUrl = (path: string): string => contentClient.baseUrl + path;

export interface ContentRead<T> {
  path: string;
  headers?: Record<string, string>;
  /** Reads the body, whatever the status; throws when it isn't the expected JSON. */
  parse: (body: string, response: HttpResponse) => T;
  /**
   * When set, an answer with another status than 200 fails the read before its body is read: for
   * the reads where an error body must never stand for the document.
   */
  only200?: boolean;
  /** Stores the raw body; called only for a 200 answer whose body parsed. */
  save?: (body: string) => void | Promise<void>;
  /**
   * When set, a body that doesn't parse completes the read with `fallback` (after `line` is logged)
   * while a failed request still fails it.
   */
  parseFailure?: { fallback: T; line?: (error: unknown) => unknown };
  /** Written before the request is sent. */
  logBefore?: (url: string) => unknown;
  /** Written when the answer arrives, before the parse; an array is written one line per item. */
  logAnswer?: (response: HttpResponse) => unknown;
  /** Written for a 200 answer that parsed, just before its body is stored. */
  logSaving?: (response: HttpResponse) => unknown;
  /** Written after a successful parse (and the store). */
  logParsed?: (response: HttpResponse) => unknown;
}

function log(lines: unknown): void {
  for (const line of Array.isArray(lines) ? lines : [lines]) logData(line);
}

/**
 * One content read: send, parse whatever the status (unless `only200`), then store the body for
 * next time only when it was a 200 that parsed (a bad answer never replaces a good stored copy).
 * Errors propagate: the caller's failure style decides what they become.
 */
export async function readContent<T>(read: ContentRead<T>): Promise<T> {
  const url = contentUrl(read.path);
  if (read.logBefore) log(read.logBefore(url));
  const response = await http().get(url, read.headers);
  if (read.logAnswer) log(read.logAnswer(response));
  if (read.only200 && response.status !== 200) {
    throw new Error(`${read.path} answered ${response.status}`);
  }

  let parsed = false;
  const parse = async () => {
    const value = read.parse(response.body, response);
    parsed = true;
    return value;
  };
  const value = read.parseFailure
    ? await quietly(read.parseFailure.fallback, parse, read.parseFailure.line)
    : await parse();
  if (!parsed) return value;

  if (response.status === 200 && read.save) {
    if (read.logSaving) log(read.logSaving(response));
    const save = read.save;
    unawaited(
      Promise.resolve().then(() => save(response.body)),
      "cache write",
    );
  }
  if (read.logParsed) log(read.logParsed(response));
  return value;
}

/** A content post: done only when the service answers 201. */
export async function postContent(
  path: string,
  headers: Record<string, string>,
  body: string,
): Promise<boolean> {
  const response = await http().post(contentUrl(path), { headers, body });
  return response.status === 201;
}

/**
 * The parsed stored copy of an earlier answer, or null when there is none. A copy that no longer
 * parses (an older app wrote it, or it was damaged) is dropped, so the fresh answer can replace it.
 */
export function readStoredCopy<T>(
  text: string | null,
  parse: (text: string) => T,
  drop: () => void,
): T | null {
  if (text === null) return null;
  try {
    return parse(text);
  } catch (e) {
    logData(`Dropping a stored copy that no longer parses: ${e instanceof Error ? e.message : String(e)}`);
    drop();
    return null;
  }
}
