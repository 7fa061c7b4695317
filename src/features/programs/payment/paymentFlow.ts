import type { FlowReducer } from "@/ui/state/useFlow";
import { onCards, onPayment } from "./cardPayment";
import { feesMakeSense } from "./feeDisplay";
import {
  COUPON_APPLIED,
  type CouponState,
  feeRequest,
  type PaymentState,
  type Step,
  step,
} from "./paymentState";
import type { PaymentEffect as Effect, PaymentEvent as Event } from "./paymentTypes";

/** Sends a fee request for what the state now holds; its answer replaces any earlier one's. */
function calculate(state: PaymentState, ...before: Effect[]): Step {
  const request = feeRequest(state.addOnIds, state.quantities, state.coupon.accepted, state.memberCount);
  const seq = state.fees.seq + 1;
  return step({ ...state, fees: { ...state.fees, seq, status: "loading", request } }, ...before, {
    kind: "calculateFees",
    seq,
    request,
  });
}

/** A quantity field's text as a quantity: empty is 0; a sign, a fraction or a letter is none. */
export function quantityOf(text: string): number | null {
  if (text === "") return 0;
  return /^\d{1,4}$/.test(text) ? Number(text) : null;
}

function onFees(state: PaymentState, event: Event): Step | null {
  switch (event.type) {
    case "opened":
      return calculate(state);
    case "retryFees":
      return state.fees.status === "failed" ? calculate(state) : step(state);
    case "quantityEdited": {
      // Refused, the field keeps the quantity it had.
      const quantity = quantityOf(event.text);
      if (
        quantity === null ||
        state.quantities[event.index] === quantity ||
        event.index >= state.quantities.length
      ) {
        return step(state);
      }
      const quantities = state.quantities.map((q, i) => (i === event.index ? quantity : q));
      return calculate({ ...state, quantities }, { kind: "keepQuantity", index: event.index, quantity });
    }
    case "feesAnswered": {
      // An answer to an earlier request never replaces the latest one's.
      if (event.seq !== state.fees.seq || state.fees.status !== "loading") return step(state);
      const { outcome } = event;
      if (outcome.kind === "closed") {
        return step({ ...state, fees: { ...state.fees, status: "closed" } }, { kind: "showClosedNotice" });
      }
      // An answer without its totals can't be shown, charged or taken as free.
      const answer = outcome.kind === "fees" ? outcome.fees : null;
      if (!answer || !feesMakeSense(answer)) {
        return step({ ...state, fees: { ...state.fees, status: "failed" } });
      }
      const fees = { ...state.fees, status: "ready" as const, answer };
      // Without a full payment on offer, the monthly option is the only one.
      const isMonthly = answer.fullSubscriptionAmount === 0 ? true : state.isMonthly;
      return step({ ...state, fees, isMonthly });
    }
    case "monthlyTapped":
      return step({ ...state, isMonthly: true });
    case "fullTapped":
      if (!state.fees.answer || state.fees.answer.fullSubscriptionAmount === 0) return step(state);
      return step({ ...state, isMonthly: !state.isMonthly });
    default:
      return null;
  }
}

function onCoupon(state: PaymentState, event: Event): Step | null {
  const coupon = state.coupon;
  switch (event.type) {
    case "couponLinkTapped":
      return step({
        ...state,
        coupon: { ...coupon, error: null, panel: coupon.panel === "shown" ? "hidden" : "shown" },
      });
    case "couponEdited":
      return step({ ...state, coupon: { ...coupon, text: event.text, error: null, applied: false } });
    case "applyCouponTapped": {
      if (state.busy) return step(state);
      const hidden = { ...state, coupon: { ...coupon, panel: "hidden" as const } };
      if (coupon.text === "") return step(hidden);
      return step(
        { ...hidden, busy: "coupon" },
        { kind: "showLoading" },
        { kind: "checkCoupon", code: coupon.text },
      );
    }
    case "couponAnswered": {
      if (state.busy !== "coupon") return step(state);
      const done = { ...state, busy: null };
      const { outcome, code } = event;
      if (outcome.kind === "failed") return step(done, { kind: "hideLoading" });
      if (outcome.kind === "refused") {
        const error = outcome.message || `'${code}' coupon is invalid.`;
        return step({ ...done, coupon: { ...coupon, error } }, { kind: "hideLoading" });
      }
      const accepted: CouponState = {
        ...coupon,
        accepted: outcome.code ?? code,
        appliedCode: code,
        applied: true,
      };
      const message: Effect = { kind: "message", text: COUPON_APPLIED };
      // The same code accepted again, unedited, changes no fee.
      if (coupon.applied) return step({ ...done, coupon: accepted }, { kind: "hideLoading" }, message);
      const next = calculate({ ...done, coupon: accepted }, { kind: "hideLoading" });
      return step(next.state, ...next.effects, message);
    }
    case "removeCouponTapped": {
      const removed = {
        ...state,
        coupon: { ...coupon, text: "", appliedCode: "", applied: false, accepted: null },
      };
      // The fees shown must not keep a discount the registration no longer names.
      return coupon.accepted === null ? step(removed) : calculate(removed);
    }
    default:
      return null;
  }
}

/**
 * The add-ons, fees, coupon and payment of one registration, from the add-ons screen to the card
 * payment. Pure: the screens' hook runs the effects and dispatches the answers as events.
 */
export const paymentFlow: FlowReducer<PaymentState, Event, Effect> = (state, event) => {
  const done = onFees(state, event) ?? onCoupon(state, event) ?? onPayment(state, event);
  if (done) return done;
  return (state.cards && onCards(state, state.cards, event)) ?? step(state);
};
