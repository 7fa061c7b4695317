import type { HttpResponse } from "@/services/http";
import { addedCardFromJson } from "@/services/models/programs/addedCard";
import { calculatedFeesResponseModelFromJson } from "@/services/models/programs/calculatedFeesResponseModel";
import { couponResponseFromJson } from "@/services/models/programs/couponResponse";
import type { RegisteredFamilyMember } from "@/services/models/programs/registeredFamilyMember";
import { type Answer, readAnswer, readBody } from "@/ui/portal/answers";
import type {
  CardsOutcome,
  CouponOutcome,
  FeeOutcome,
  RegistrationCheck,
  RegistrationOutcome,
  TokenOutcome,
} from "./paymentTypes";

/** An answer as these calls give it; null for none at all. */
type Reply = Pick<HttpResponse, "status" | "body"> | null;

/** A body's field, when the body is a JSON object that has it as text. */
function textField(body: string | null, ...path: string[]): string | null {
  let value: unknown = readBody(body, (text) => JSON.parse(text) as unknown);
  for (const key of path) {
    value = value !== null && typeof value === "object" ? (value as Record<string, unknown>)[key] : undefined;
  }
  return typeof value === "string" ? value : null;
}

/** 400: the program takes no more registrations. A 401 here is a failure like any other. */
export function feeOutcome(answer: Reply): FeeOutcome {
  const fees = readAnswer(answer, calculatedFeesResponseModelFromJson);
  if (fees.kind === "ok") return { kind: "fees", fees: fees.value };
  return fees.kind === "failed" && fees.status === 400 ? { kind: "closed" } : { kind: "failed" };
}

/**
 * Any refusal (a 401 included) keeps the member on the screen; the portal's own words are shown when
 * it gives some. No answer, or an acceptance that can't be read, is a failure.
 */
export function couponOutcome(answer: Reply): CouponOutcome {
  const coupon = readAnswer(answer, couponResponseFromJson);
  if (coupon.kind === "ok") return { kind: "accepted", code: coupon.value.code };
  if (coupon.kind === "failed" && (coupon.status === null || coupon.unreadable)) return { kind: "failed" };
  return { kind: "refused", message: textField(answer?.body ?? null, "message") };
}

/** The saved cards; a 401 sends the member to sign-in. */
export function cardsOutcome(answer: Reply): CardsOutcome {
  const cards = readAnswer(answer, addedCardFromJson);
  if (cards.kind === "ok") return { kind: "cards", cards: cards.value };
  return cards.kind === "expired" ? { kind: "expired" } : { kind: "failed" };
}

/**
 * The card provider's answer (not the portal's: its 401 is a refusal like any other), in its own
 * words ("Your card was declined."), "Error" when it gave none.
 */
export function tokenOutcome(answer: Reply): TokenOutcome {
  if (!answer) return { kind: "failed" };
  if (answer.status !== 200) {
    return { kind: "refused", message: textField(answer.body, "error", "message") ?? "Error" };
  }
  const token = textField(answer.body, "id");
  return token ? { kind: "token", token } : { kind: "failed" };
}

/**
 * 200 is registered. A refusal (4xx, a 401 included) registered nothing; a 5xx or no answer may have
 * come after the portal registered and charged, so it is not known.
 */
export function registrationOutcome(answer: Reply): RegistrationOutcome {
  if (!answer || answer.status >= 500) return "uncertain";
  return answer.status === 200 ? "registered" : "refused";
}

/** A registration goes through whole or not at all: one of its members now registered means it did. */
export function registrationCheck(
  registered: Answer<RegisteredFamilyMember[]>,
  memberIds: readonly (number | null)[],
): RegistrationCheck {
  if (registered.kind !== "ok") return "unknown";
  const ids = new Set(memberIds.filter((id) => id !== null));
  return registered.value.some((m) => m.memberId !== null && ids.has(m.memberId))
    ? "registered"
    : "notRegistered";
}
