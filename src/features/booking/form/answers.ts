import type { HttpResponse } from "@/services/http";
import { bookPrayerDateResponseFromJson } from "@/services/models/booking/bookPrayerDateResponse";
import { bookPrayerErrorFromJson } from "@/services/models/booking/bookPrayerError";
import type { Failure } from "@/services/results";
import { readAnswer } from "@/ui/portal/answers";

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
  const booked = readAnswer(result, bookPrayerDateResponseFromJson, [200, 201]);
  if (booked.kind === "expired") return { kind: "expired" };
  if (booked.kind === "ok") {
    return booked.value.length > 0
      ? { kind: "submitted", bookingStatus: booked.value[0].bookingStatus }
      : { kind: "failed" };
  }
  const refusal = readAnswer(result, bookPrayerErrorFromJson, [400, 500]);
  const message = refusal.kind === "ok" ? refusal.value.errors[0]?.message : null;
  return message ? { kind: "refused", message } : { kind: "failed" };
}

/** A portal text shown as it is written: markup in it is text, not HTML. */
export function asText(message: string): string {
  return message
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;");
}
