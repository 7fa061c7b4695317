import type { HttpResponse } from "@/services/http";
import { bookPrayerDateResponseFromJson } from "@/services/models/booking/bookPrayerDateResponse";
import { bookPrayerErrorFromJson } from "@/services/models/booking/bookPrayerError";
import { Failure } from "@/services/results";

/** What the booking screens make of a portal answer: its value, an expired session, or a failure. */
export type Answer<T> =
  { kind: "ok"; value: T } | { kind: "expired" } | { kind: "failed"; status: number | null };

/**
 * Reads an answer expected with `status` (200 unless given). 401 is an expired session; no answer,
 * another status or a body that isn't what `read` expects is a failure, never an exception.
 */
export function readAnswer<T>(
  response: HttpResponse | null | undefined,
  read: (body: string) => T,
  status = 200,
): Answer<T> {
  if (!response) return { kind: "failed", status: null };
  if (response.status === 401) return { kind: "expired" };
  if (response.status !== status) return { kind: "failed", status: response.status };
  try {
    return { kind: "ok", value: read(response.body) };
  } catch {
    return { kind: "failed", status: response.status };
  }
}

/** A call that may fail without an answer: the failure reads as no answer. */
export async function answerOf<T>(
  call: () => Promise<HttpResponse | null>,
  read: (body: string) => T,
  status = 200,
): Promise<Answer<T>> {
  try {
    return readAnswer(await call(), read, status);
  } catch {
    return { kind: "failed", status: null };
  }
}

export type BookingOutcome =
  | { kind: "submitted"; bookingStatus: string | null }
  | { kind: "refused"; message: string }
  | { kind: "failed" }
  | { kind: "expired" };

/**
 * The booking request's answer. Submitted only on a success status with a non-empty list of booked
 * prayers; a refusal (400, 500) gives its first error's message; everything else failed.
 */
export function bookingOutcome(result: HttpResponse | Failure): BookingOutcome {
  if (result instanceof Failure) return result.code === 401 ? { kind: "expired" } : { kind: "failed" };
  if (result.status === 401) return { kind: "expired" };
  try {
    if (result.status === 400 || result.status === 500) {
      const message = bookPrayerErrorFromJson(result.body).errors[0]?.message;
      return message ? { kind: "refused", message } : { kind: "failed" };
    }
    if (result.status !== 200 && result.status !== 201) return { kind: "failed" };
    const booked = bookPrayerDateResponseFromJson(result.body);
    return booked.length > 0
      ? { kind: "submitted", bookingStatus: booked[0].bookingStatus }
      : { kind: "failed" };
  } catch {
    return { kind: "failed" };
  }
}
