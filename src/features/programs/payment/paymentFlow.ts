import type { AddedCard } from "@/services/models/programs/addedCard";
import type { CalculatedFeesResponseModel } from "@/services/models/programs/calculatedFeesResponseModel";
import type { FlowReducer, FlowRunner, Step as FlowStep } from "@/ui/state/useFlow";
import { feesMakeSense, optionTotal } from "./feeDisplay";
import type {
  Charge,
  PaymentEffect as Effect,
  PaymentEvent as Event,
  FeeRequest,
  Payment,
} from "./paymentTypes";

export const TRANSACTION_FAILED = "Transaction Failed. Please Try Again.";
export const SELECT_A_CARD = "Please select a card";
export const COUPON_APPLIED = "Coupon Applied";

export type FeeStatus = "loading" | "ready" | "failed" | "closed";

export interface FeesState {
  /** The number of the latest fee request: only its answer is taken. */
  readonly seq: number;
  readonly status: FeeStatus;
  /** The latest request; while `ready`, the one `answer` belongs to. */
  readonly request: FeeRequest;
  /** The latest answer taken: what the tables show, only while `ready`. */
  readonly answer: CalculatedFeesResponseModel | null;
}

export interface CouponState {
  readonly text: string;
  readonly panel: "absent" | "shown" | "hidden";
  /** A coupon was accepted since the text was last edited. */
  readonly applied: boolean;
  /** The accepted coupon's code, which the fee requests (and so the registration) send. */
  readonly accepted: string | null;
  /** The code shown as applied, as typed. */
  readonly appliedCode: string;
  readonly error: string | null;
}

export interface CardsState {
  readonly charge: Charge;
  readonly load: "loading" | "ready" | "failed";
  readonly cards: readonly AddedCard[];
  readonly addNewCardMode: boolean;
  /** The one card shown as selected, and the one charged. */
  readonly selectedCardId: number | null;
}

export interface PaymentState {
  readonly addOnIds: readonly (number | null)[];
  /** The quantity of each add-on, as its field shows it and the fees are asked for. */
  readonly quantities: readonly number[];
  readonly memberCount: number;
  readonly isMonthly: boolean;
  readonly fees: FeesState;
  readonly coupon: CouponState;
  readonly cards: CardsState | null;
  /** Under the overlay: a coupon check, or a registration (with its card token) until its answer. */
  readonly busy: null | "coupon" | "free" | "token" | "card";
}

type Step = FlowStep<PaymentState, Effect>;

/** The running payment of one registration, shared by the add-ons screen and the card screen. */
export type PaymentFlow = FlowRunner<PaymentState, Event, Effect>;

const step = (state: PaymentState, ...effects: Effect[]): Step => ({ state, effects });

export function initialPayment(
  addOns: readonly { id: number | null; quantity: number }[],
  memberCount: number,
) {
  const quantities = addOns.map((a) => (Number.isInteger(a.quantity) && a.quantity > 0 ? a.quantity : 0));
  const state: PaymentState = {
    addOnIds: addOns.map((a) => a.id),
    quantities,
    memberCount,
    isMonthly: true,
    fees: {
      seq: 0,
      status: "loading",
      request: feeRequest(
        addOns.map((a) => a.id),
        quantities,
        null,
        memberCount,
      ),
      answer: null,
    },
    coupon: { text: "", panel: "absent", applied: false, accepted: null, appliedCode: "", error: null },
    cards: null,
    busy: null,
  };
  return state;
}

function feeRequest(
  ids: readonly (number | null)[],
  quantities: readonly number[],
  couponCode: string | null,
  memberCount: number,
): FeeRequest {
  const addOns = ids
    .map((addOnId, i) => ({ addOnId, quantity: quantities[i] }))
    .filter((l) => l.quantity >= 1);
  return { addOns, couponCode, memberCount };
}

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

/** The total of the chosen option, once the latest request has its answer. */
export function readyTotal(state: PaymentState): number | null {
  const { status, answer } = state.fees;
  return status === "ready" && answer ? optionTotal(answer, state.isMonthly) : null;
}

/** What the member is about to pay for: the latest fees, as shown. */
function chargeOf(state: PaymentState, isFullPayment: boolean, noOfPayments: number): Charge | null {
  const total = readyTotal(state);
  if (total === null) return null;
  return {
    fees: state.fees.request,
    isFullPayment,
    noOfPayments,
    total,
    currency: state.fees.answer?.currency ?? null,
  };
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
      if (outcome.kind === "failed" || !feesMakeSense(outcome.fees)) {
        return step({ ...state, fees: { ...state.fees, status: "failed" } });
      }
      const fees = { ...state.fees, status: "ready" as const, answer: outcome.fees };
      // Without a full payment on offer, the monthly option is the only one.
      const isMonthly = outcome.fees.fullSubscriptionAmount === 0 ? true : state.isMonthly;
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

function register(state: PaymentState, busy: "free" | "card", charge: Charge, payment: Payment): Step {
  return step({ ...state, busy }, { kind: "showLoading" }, { kind: "register", charge, payment });
}

function onPayment(state: PaymentState, event: Event): Step | null {
  switch (event.type) {
    case "confirmTapped": {
      // Free only on an answer to the latest request whose total really is 0.
      const charge = chargeOf(state, true, 0);
      if (state.busy || state.cards || !charge || charge.total !== 0) return step(state);
      return register(state, "free", charge, { kind: "free" });
    }
    case "proceedTapped": {
      const charge = chargeOf(state, !state.isMonthly, event.noOfPayments);
      if (state.busy || state.cards || !charge || charge.total <= 0) return step(state);
      const cards: CardsState = {
        charge,
        load: "loading",
        cards: [],
        addNewCardMode: false,
        selectedCardId: null,
      };
      return step({ ...state, cards }, { kind: "openCards", charge });
    }
    case "registrationAnswered": {
      if (state.busy !== "free" && state.busy !== "card") return step(state);
      // Busy stays on: the registration's screens are closing.
      if (event.registered) return step(state, { kind: "hideLoading" }, { kind: "finish" });
      const failed: Effect =
        state.busy === "free"
          ? { kind: "message", text: TRANSACTION_FAILED }
          : { kind: "bottomMessage", text: TRANSACTION_FAILED };
      return step({ ...state, busy: null }, { kind: "hideLoading" }, failed);
    }
    default:
      return null;
  }
}

function onCards(state: PaymentState, cards: CardsState, event: Event): Step | null {
  const withCards = (next: Partial<CardsState>): PaymentState => ({ ...state, cards: { ...cards, ...next } });
  switch (event.type) {
    case "cardsOpened":
    case "retryCards":
      return cards.load === "ready"
        ? step(state)
        : step(withCards({ load: "loading" }), { kind: "loadCards" });
    case "cardsAnswered": {
      if (cards.load !== "loading") return step(state);
      const { outcome } = event;
      if (outcome.kind === "expired") return step(state, { kind: "signInAfterExpiry" });
      if (outcome.kind === "failed") return step(withCards({ load: "failed" }));
      return step(
        withCards({ load: "ready", cards: outcome.cards, addNewCardMode: outcome.cards.length === 0 }),
      );
    }
    case "cardTitleTapped":
      return step(withCards({ addNewCardMode: !cards.addNewCardMode }));
    case "cardTapped":
      return step(withCards({ selectedCardId: cards.selectedCardId === event.cardId ? null : event.cardId }));
    case "payWithSavedCardTapped": {
      if (state.busy) return step(state);
      const card = cards.cards.find((c) => c.cardId !== null && c.cardId === cards.selectedCardId);
      if (!card || card.cardId === null) return step(state, { kind: "message", text: SELECT_A_CARD });
      return register(state, "card", cards.charge, { kind: "savedCard", cardId: card.cardId });
    }
    case "payWithNewCardTapped":
      if (state.busy) return step(state);
      return step(
        { ...state, busy: "token" },
        { kind: "showLoading" },
        { kind: "requestToken", card: event.card, holder: event.holder },
      );
    case "tokenAnswered": {
      if (state.busy !== "token") return step(state);
      const { outcome } = event;
      if (outcome.kind === "token") {
        return step(
          { ...state, busy: "card" },
          {
            kind: "register",
            charge: cards.charge,
            payment: { kind: "newCard", cardToken: outcome.token, nameOnCard: event.holder },
          },
        );
      }
      const text = outcome.kind === "refused" ? outcome.message : TRANSACTION_FAILED;
      return step({ ...state, busy: null }, { kind: "hideLoading" }, { kind: "bottomMessage", text });
    }
    case "cardsClosed":
      return step({ ...state, cards: null });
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
