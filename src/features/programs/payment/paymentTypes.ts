import type { AddedCard } from "@/services/models/programs/addedCard";
import type { CalculatedFeesResponseModel } from "@/services/models/programs/calculatedFeesResponseModel";
import type { EffectRunner } from "@/ui/state/useFlow";

/** One add-on of a fee request: only those of quantity 1 or more are sent. */
export interface FeeLine {
  readonly addOnId: number | null;
  readonly quantity: number;
}

/** What the fees are worked out for; the registration then names exactly the same. */
export interface FeeRequest {
  readonly addOns: readonly FeeLine[];
  readonly couponCode: string | null;
  readonly memberCount: number;
}

/** What a payment pays for: the fees shown, how they are paid, and their total. */
export interface Charge {
  readonly fees: FeeRequest;
  readonly isFullPayment: boolean;
  readonly noOfPayments: number;
  readonly total: number;
  /** The fee answer's currency, for when no portal settings record is held. */
  readonly currency: string | null;
}

/** The card fields as the provider takes them ("card[number]", …): never logged, never kept. */
export type CardFields = Readonly<Record<string, string>>;

export type Payment =
  | { readonly kind: "free" }
  | { readonly kind: "savedCard"; readonly cardId: number }
  | { readonly kind: "newCard"; readonly cardToken: string; readonly nameOnCard: string };

/** What a press asks to pay with, before a new card has its token. */
export type PayIntent =
  | { readonly kind: "free" }
  | { readonly kind: "savedCard"; readonly cardId: number }
  | { readonly kind: "newCard"; readonly card: CardFields; readonly holder: string };

/**
 * The portal's answer to a registration: 200; a refusal (nothing was registered); or a 5xx or no
 * answer at all, after which it is not known whether the member was registered and charged.
 */
export type RegistrationOutcome = "registered" | "refused" | "uncertain";

/** Whether the registration's members are now registered for the program, read from the portal. */
export type RegistrationCheck = "registered" | "notRegistered" | "unknown";

export type FeeOutcome =
  | { readonly kind: "fees"; readonly fees: CalculatedFeesResponseModel }
  /** 400: the program takes no more registrations. */
  | { readonly kind: "closed" }
  /** Any other status, a body that can't be read, or no answer. */
  | { readonly kind: "failed" };

export type CouponOutcome =
  /** The code as the portal gave it back (null when it gave none). */
  | { readonly kind: "accepted"; readonly code: string | null }
  | { readonly kind: "refused"; readonly message: string | null }
  | { readonly kind: "failed" };

export type CardsOutcome =
  | { readonly kind: "cards"; readonly cards: readonly AddedCard[] }
  | { readonly kind: "expired" }
  | { readonly kind: "failed" };

export type TokenOutcome =
  | { readonly kind: "token"; readonly token: string }
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "failed" };

export type PaymentEvent =
  | { readonly type: "opened" }
  | { readonly type: "quantityEdited"; readonly index: number; readonly text: string }
  | { readonly type: "feesAnswered"; readonly seq: number; readonly outcome: FeeOutcome }
  | { readonly type: "retryFees" }
  | { readonly type: "monthlyTapped" }
  | { readonly type: "fullTapped" }
  | { readonly type: "couponLinkTapped" }
  | { readonly type: "couponEdited"; readonly text: string }
  | { readonly type: "applyCouponTapped" }
  | { readonly type: "removeCouponTapped" }
  | { readonly type: "couponAnswered"; readonly code: string; readonly outcome: CouponOutcome }
  | { readonly type: "confirmTapped" }
  /** `today` counts the monthly payments left. */
  | { readonly type: "proceedTapped"; readonly today: Date }
  | { readonly type: "cardsOpened" }
  | { readonly type: "cardsAnswered"; readonly outcome: CardsOutcome }
  | { readonly type: "retryCards" }
  | { readonly type: "cardsClosed" }
  | { readonly type: "cardTitleTapped" }
  | { readonly type: "cardTapped"; readonly cardId: number | null }
  | { readonly type: "payWithSavedCardTapped" }
  | { readonly type: "payWithNewCardTapped"; readonly card: CardFields; readonly holder: string }
  | { readonly type: "tokenAnswered"; readonly outcome: TokenOutcome; readonly holder: string }
  | { readonly type: "registrationAnswered"; readonly outcome: RegistrationOutcome }
  | { readonly type: "registrationChecked"; readonly outcome: RegistrationCheck };

export type PaymentEffect =
  | { readonly kind: "calculateFees"; readonly seq: number; readonly request: FeeRequest }
  /** Into the shared program record, so the quantities outlive the screen. */
  | { readonly kind: "keepQuantity"; readonly index: number; readonly quantity: number }
  | { readonly kind: "showClosedNotice" }
  | { readonly kind: "showLoading" }
  | { readonly kind: "hideLoading" }
  | { readonly kind: "checkCoupon"; readonly code: string }
  /** A short bar message. */
  | { readonly kind: "message"; readonly text: string }
  /** A bottom sheet in red, with a close button. */
  | { readonly kind: "bottomMessage"; readonly text: string }
  | { readonly kind: "openCards"; readonly charge: Charge }
  | { readonly kind: "loadCards" }
  | { readonly kind: "signInAfterExpiry" }
  | { readonly kind: "requestToken"; readonly card: CardFields; readonly holder: string }
  | { readonly kind: "register"; readonly charge: Charge; readonly payment: Payment }
  /** Reads the program's registered members: did a registration whose answer was lost go through? */
  | { readonly kind: "checkRegistration" }
  /** Closes the registration's screens, opens the success page and refreshes the membership. */
  | { readonly kind: "finish" };

export type RunPaymentEffect = EffectRunner<PaymentEvent, PaymentEffect>;
