import type { HttpResponse } from "@/services/http";
import { addedCardFromJson } from "@/services/models/programs/addedCard";
import { calculatedFeesResponseModelFromJson } from "@/services/models/programs/calculatedFeesResponseModel";
import { couponResponseFromJson } from "@/services/models/programs/couponResponse";
import type { CardsOutcome, CouponOutcome, FeeOutcome, TokenOutcome } from "./paymentTypes";

type Answer = Pick<HttpResponse, "status" | "body">;

/** A body's field, when the body is a JSON object that has it as text. */
function textField(body: string, ...path: string[]): string | null {
  try {
    let value: unknown = JSON.parse(body);
    for (const key of path) {
      value =
        value !== null && typeof value === "object" ? (value as Record<string, unknown>)[key] : undefined;
    }
    return typeof value === "string" ? value : null;
  } catch {
    return null;
  }
}

function readOr<T, F>(read: () => T, fallback: F): T | F {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** `null` stands for no answer at all. */
export function feeOutcome(answer: Answer | null): FeeOutcome {
  if (answer?.status === 400) return { kind: "closed" };
  if (answer?.status !== 200) return { kind: "failed" };
  return readOr(() => ({ kind: "fees", fees: calculatedFeesResponseModelFromJson(answer.body) }), {
    kind: "failed",
  });
}

/** Any refusal keeps the member on the screen; the portal's own words are shown when it gives some. */
export function couponOutcome(answer: Answer | null): CouponOutcome {
  if (!answer) return { kind: "failed" };
  if (answer.status !== 200) return { kind: "refused", message: textField(answer.body, "message") };
  return readOr(() => ({ kind: "accepted", code: couponResponseFromJson(answer.body).code }), {
    kind: "failed",
  });
}

export function cardsOutcome(answer: Answer | null): CardsOutcome {
  if (answer?.status === 401) return { kind: "expired" };
  if (answer?.status !== 200) return { kind: "failed" };
  return readOr(() => ({ kind: "cards", cards: addedCardFromJson(answer.body) }), { kind: "failed" });
}

/** The provider's refusal in its own words ("Your card was declined."), "Error" when it gave none. */
export function tokenOutcome(answer: Answer | null): TokenOutcome {
  if (!answer) return { kind: "failed" };
  if (answer.status !== 200) {
    return { kind: "refused", message: textField(answer.body, "error", "message") ?? "Error" };
  }
  const token = textField(answer.body, "id");
  return token ? { kind: "token", token } : { kind: "failed" };
}
