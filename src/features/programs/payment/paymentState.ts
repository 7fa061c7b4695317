// The state of one registration's payment, and what the steps of its flow share.
import type { AddedCard } from "@/services/models/programs/addedCard";
import type { FlowRunner, Step as FlowStep } from "@/ui/state/useFlow";
import { optionTotal, type StatedFees } from "./feeDisplay";
import type {
  Charge,
  PaymentEffect as Effect,
  PaymentEvent as Event,
  FeeRequest,
  PayIntent,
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
  readonly answer: StatedFees | null;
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

/** The program's dates as its record gives them ("dd MMMM yyyy"), for the number of monthly payments. */
export interface Schedule {
  readonly startDate: string | null;
  readonly endDate: string | null;
}

export interface PaymentState {
  readonly schedule: Schedule;
  readonly addOnIds: readonly (number | null)[];
  /** The quantity of each add-on, as its field shows it and the fees are asked for. */
  readonly quantities: readonly number[];
  readonly memberCount: number;
  readonly isMonthly: boolean;
  readonly fees: FeesState;
  readonly coupon: CouponState;
  readonly cards: CardsState | null;
  /**
   * Under the overlay: a coupon check, a registration (with its card token) until its answer, or the
   * check of whether an unanswered registration went through.
   */
  readonly busy: null | "coupon" | "free" | "token" | "card" | "checking";
  /**
   * A registration got a 5xx or no answer and no check has told since whether it went through: no
   * payment goes out before one has.
   */
  readonly unsettled: boolean;
  /** The payment pressed for while it is checked whether the last one went through. */
  readonly afterCheck: PayIntent | null;
}

export type Step = FlowStep<PaymentState, Effect>;

/** The running payment of one registration, shared by the add-ons screen and the card screen. */
export type PaymentFlow = FlowRunner<PaymentState, Event, Effect>;

export const step = (state: PaymentState, ...effects: Effect[]): Step => ({ state, effects });

const NO_DATES: Schedule = { startDate: null, endDate: null };

export function initialPayment(
  addOns: readonly { id: number | null; quantity: number }[],
  memberCount: number,
  schedule: Schedule = NO_DATES,
) {
  const quantities = addOns.map((a) => (Number.isInteger(a.quantity) && a.quantity > 0 ? a.quantity : 0));
  const state: PaymentState = {
    schedule,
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
    unsettled: false,
    afterCheck: null,
  };
  return state;
}

export function feeRequest(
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

/** The total of the chosen option, once the latest request has its answer. */
export function readyTotal(state: PaymentState): number | null {
  const { status, answer } = state.fees;
  return status === "ready" && answer ? optionTotal(answer, state.isMonthly) : null;
}

/** What the member is about to pay for: the latest fees, as shown. */
export function chargeOf(state: PaymentState, isFullPayment: boolean, noOfPayments: number): Charge | null {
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
