// How a screen reads a service's answer: its value, an ended session (401), or a failure. Every
// screen reads its answers here, so a 401 is recognised in one place; what a screen then does with an
// ended session (sign-in, or the same as any failure) is the screen's own choice.
import { logData } from "@/foundation/logger";
import type { HttpResponse } from "@/services/http";
import { Failure } from "@/services/results";

/** What a call gave back: an answer, a `Failure` the call judged itself, or nothing (null). */
export type Reply = Pick<HttpResponse, "status" | "body"> | Failure | null | undefined;

export type Answer<T> =
  | { kind: "ok"; value: T }
  /** The service refused the session (401). */
  | { kind: "expired" }
  /**
   * Anything else. `status` is null when nothing came back; `body` is the answer's text, for a
   * refusal's own words; `unreadable` marks an expected status whose body `read` could not take.
   */
  | { kind: "failed"; status: number | null; body: string | null; unreadable: boolean };

const SESSION_ENDED = 401;

/** Nothing came back (or nothing that counts, e.g. an answer for a session since ended). */
export const NO_ANSWER: Answer<never> = { kind: "failed", status: null, body: null, unreadable: false };

/** The service refused the session: a 401 answer, or a `Failure` with that code. */
export function sessionExpired(reply: Reply): boolean {
  if (reply instanceof Failure) return reply.code === SESSION_ENDED;
  return reply?.status === SESSION_ENDED;
}

/**
 * Reads `reply`, expected with `ok` (a status or several; 200 unless given). A body that `read`
 * throws on is a failure, never an exception.
 */
export function readAnswer<T>(
  reply: Reply,
  read: (body: string) => T,
  ok: number | readonly number[] = 200,
): Answer<T> {
  if (sessionExpired(reply)) return { kind: "expired" };
  if (!reply) return NO_ANSWER;
  if (reply instanceof Failure) return { kind: "failed", status: reply.code, body: null, unreadable: false };
  const { status, body } = reply;
  if (!(typeof ok === "number" ? [ok] : ok).includes(status)) {
    return { kind: "failed", status, body, unreadable: false };
  }
  try {
    return { kind: "ok", value: read(body) };
  } catch {
    return { kind: "failed", status, body, unreadable: true };
  }
}

/** Makes the call and reads its answer; a call that throws (no network, a refused request) is no answer. */
export async function answerOf<T>(
  call: () => Promise<Reply>,
  read: (body: string) => T,
  ok: number | readonly number[] = 200,
): Promise<Answer<T>> {
  let reply: Reply;
  try {
    reply = await call();
  } catch (error) {
    logData(`No answer: ${error instanceof Error ? error.message : String(error)}`);
    reply = null;
  }
  return readAnswer(reply, read, ok);
}

/** A body read with `read`, or null when it isn't what `read` expects (e.g. a refusal's error record). */
export function readBody<T>(body: string | null, read: (body: string) => T): T | null {
  if (body === null) return null;
  try {
    return read(body);
  } catch {
    return null;
  }
}

/** For answers whose body is not needed: the status says it all. */
export const bodyIgnored = (): null => null;
