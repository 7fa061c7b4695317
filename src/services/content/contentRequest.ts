import { logData } from "../../app/logger";
import { unawaited } from "../failureStyles";
import { type HttpResponse, http } from "../http";
import { APIManager } from "./APIManager";

/** The content root followed by a path; a path with a leading slash gives "kiosk-rest//clients/…". */
export const contentUrl = (path: string): string => APIManager.baseUrl + path;

export interface ContentRead<T> {
  path: string;
  headers?: Record<string, string>;
  /** Reads the body, whatever the status; throws when it isn't the expected JSON. */
  parse: (body: string) => T;
  /** Stores the raw body; called only for a 200 answer whose body parsed. */
  save?: (body: string) => void | Promise<void>;
  /** Written before the request is sent. */
  logBefore?: (url: string) => unknown;
  /** Written when the answer arrives, before the parse. */
  logAnswer?: (response: HttpResponse) => unknown;
}

/**
 * One content read: send, parse whatever the status, then store the body for next time only when
 * it was a 200 that parsed (a bad answer never replaces a good stored copy). Errors propagate:
 * the caller's failure style decides what they become.
 */
export async function readContent<T>(read: ContentRead<T>): Promise<T> {
  const url = contentUrl(read.path);
  if (read.logBefore) logData(read.logBefore(url));
  const response = await http().get(url, read.headers);
  if (read.logAnswer) logData(read.logAnswer(response));
  const value = read.parse(response.body);
  if (response.status === 200 && read.save) {
    const save = read.save;
    unawaited(
      Promise.resolve().then(() => save(response.body)),
      "cache write",
    );
  }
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
