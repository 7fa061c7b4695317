// Paying: the free registration, the card screen, and what follows a registration's answer.
import { noOfPayments } from "./feeDisplay";
import {
  type CardsState,
  chargeOf,
  type PaymentState,
  SELECT_A_CARD,
  type Step,
  step,
  TRANSACTION_FAILED,
} from "./paymentState";
import type { PaymentEffect as Effect, PaymentEvent as Event, PayIntent, Payment } from "./paymentTypes";

const failedMessage = (state: PaymentState): Effect =>
  // The card screen says it in a sheet; the add-ons screen's free registration in a bar.
  state.cards
    ? { kind: "bottomMessage", text: TRANSACTION_FAILED }
    : { kind: "message", text: TRANSACTION_FAILED };

/** Goes on with a payment: a new card first gets its token. The overlay is up from `overlay` on. */
function start(state: PaymentState, intent: PayIntent, ...overlay: Effect[]): Step {
  const next = { ...state, afterCheck: null };
  if (intent.kind === "newCard") {
    return step({ ...next, busy: "token" }, ...overlay, {
      kind: "requestToken",
      card: intent.card,
      holder: intent.holder,
    });
  }
  const charge = intent.kind === "free" ? chargeOf(state, true, 0) : (state.cards?.charge ?? null);
  if (!charge) return step({ ...next, busy: null }, { kind: "hideLoading" });
  const payment: Payment = intent.kind === "free" ? intent : { kind: "savedCard", cardId: intent.cardId };
  return step({ ...next, busy: intent.kind === "free" ? "free" : "card" }, ...overlay, {
    kind: "register",
    charge,
    payment,
  });
}

/** A press to pay: after a registration whose answer was lost, only once it is known it didn't go through. */
function pay(state: PaymentState, intent: PayIntent): Step {
  const overlay: Effect = { kind: "showLoading" };
  if (!state.unsettled) return start(state, intent, overlay);
  return step({ ...state, busy: "checking", afterCheck: intent }, overlay, { kind: "checkRegistration" });
}

export function onPayment(state: PaymentState, event: Event): Step | null {
  switch (event.type) {
    case "confirmTapped": {
      // Free only on an answer to the latest request that says the total is 0.
      const charge = chargeOf(state, true, 0);
      if (state.busy || state.cards || !charge || charge.total !== 0) return step(state);
      return pay(state, { kind: "free" });
    }
    case "proceedTapped": {
      const { startDate, endDate } = state.schedule;
      const payments = noOfPayments(startDate, endDate, event.today);
      const charge = chargeOf(state, !state.isMonthly, payments);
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
      if (event.outcome === "registered") return step(state, { kind: "hideLoading" }, { kind: "finish" });
      if (event.outcome === "uncertain") {
        // It may have gone through: find out before the member is told anything, under the same overlay.
        return step(
          { ...state, busy: "checking", unsettled: true, afterCheck: null },
          { kind: "checkRegistration" },
        );
      }
      return step({ ...state, busy: null }, { kind: "hideLoading" }, failedMessage(state));
    }
    case "registrationChecked": {
      if (state.busy !== "checking") return step(state);
      const { outcome } = event;
      if (outcome === "registered") {
        return step({ ...state, unsettled: false }, { kind: "hideLoading" }, { kind: "finish" });
      }
      if (outcome === "notRegistered") {
        const settled = { ...state, unsettled: false };
        if (state.afterCheck) return start(settled, state.afterCheck);
        return step({ ...settled, busy: null }, { kind: "hideLoading" }, failedMessage(state));
      }
      // Still not known: the next press checks again before it charges.
      return step({ ...state, busy: null, afterCheck: null }, { kind: "hideLoading" }, failedMessage(state));
    }
    default:
      return null;
  }
}

export function onCards(state: PaymentState, cards: CardsState, event: Event): Step | null {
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
      // A saved card is charged only from the view that shows it ticked.
      if (state.busy || cards.addNewCardMode) return step(state);
      const card = cards.cards.find((c) => c.cardId !== null && c.cardId === cards.selectedCardId);
      if (!card || card.cardId === null) return step(state, { kind: "message", text: SELECT_A_CARD });
      return pay(state, { kind: "savedCard", cardId: card.cardId });
    }
    case "payWithNewCardTapped":
      if (state.busy || !cards.addNewCardMode) return step(state);
      return pay(state, { kind: "newCard", card: event.card, holder: event.holder });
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
