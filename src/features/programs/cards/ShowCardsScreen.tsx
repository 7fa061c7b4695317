/*
 * Draws the payment step from the snapshot of a shared PaymentFlow and sends what the user does
 * back to it as actions. The screen keeps no state of its own, so a tap changes the picture only
 * when the flow publishes a new snapshot. Until the snapshot holds cards, neither the saved list
 * nor the new-card form is drawn.
 */
import { useEffect, useSyncExternalStore } from "react";
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { RBtn } from "@/ui/components/RBtn";
import { Colors } from "@/ui/components/textStyle";
import { FailureLine } from "@/ui/data/FailureLine";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import type { PaymentFlow } from "../payment/paymentState";
import { AddNewCard } from "./AddNewCard";
import { CardList } from "./CardList";
import "./cards.css";

export interface ShowCardsScreenProps {
  /** The registration's payment, shared with the add-ons screen below; it holds what is charged. */
  flow: PaymentFlow;
}

/** The last step of a paid registration: a saved card or a new one, then the payment. */
export function ShowCardsScreen({ flow }: ShowCardsScreenProps) {
  // getSnapshot has to return the same object until something changes, since React compares
  // snapshots by identity and would otherwise keep rendering.
  const state = useSyncExternalStore(flow.subscribe, flow.getSnapshot);
  // This runs after the first render, which therefore shows the state from before "cardsOpened".
  // If the flow prop changes, the old flow gets "cardsClosed" before the new one is opened.
  useEffect(() => {
    flow.dispatch({ type: "cardsOpened" });
    return () => flow.dispatch({ type: "cardsClosed" });
  }, [flow]);
  const cards = state.cards;
  // Blocks both ways to pay: the form's button is disabled and the saved-card button loses its
  // handler. The titles and the card list still dispatch while a payment runs.
  const busy = state.busy !== null;
  // Missing cards count as none, which hides the "Choose Payment Method" title and the saved-card
  // pay button.
  const hasCards = (cards?.cards.length ?? 0) > 0;
  const newCard = cards?.addNewCardMode ?? false;
  const title = (green: boolean) => (green ? "cards-title cards-title-on" : "cards-title");
  // Both titles send this same action without saying which was tapped, even the one already
  // pressed, so the flow alone decides which view follows.
  const switchView = () => flow.dispatch({ type: "cardTitleTapped" });

  return (
    <ScreenFrame title="Payment">
      <div className="cards-body">
        <div className="cards-titles">
          {hasCards ? (
            <>
              <button type="button" className={title(!newCard)} aria-pressed={!newCard} onClick={switchView}>
                Choose Payment Method
              </button>
              <span className="cards-titles-bar" aria-hidden="true" />
            </>
          ) : null}
          <button type="button" className={title(newCard)} aria-pressed={newCard} onClick={switchView}>
            Add New Card
          </button>
        </div>
        <hr className="card-divider" />
        {cards?.load === "loading" ? <LoadingIndicator /> : null}
        {cards?.load === "failed" ? (
          <FailureLine
            text="Your saved cards couldn't be loaded."
            onRetry={() => flow.dispatch({ type: "retryCards" })}
          />
        ) : null}
        {cards && newCard ? (
          <AddNewCard
            busy={busy}
            callback={(card, holder) => flow.dispatch({ type: "payWithNewCardTapped", card, holder })}
          />
        ) : null}
        {cards && !newCard ? (
          <CardList
            cards={cards.cards}
            selectedCardId={cards.selectedCardId}
            onSelect={(card) => flow.dispatch({ type: "cardTapped", cardId: card.cardId })}
          />
        ) : null}
        {/* Only under the saved cards: the new-card view pays with the new card, by its own button. */}
        {hasCards && !newCard ? (
          <div className="cards-pay">
            <RBtn
              text="PAY & REGISTER"
              textColor={Colors.white}
              fontSize={16}
              onPressed={busy ? null : () => flow.dispatch({ type: "payWithSavedCardTapped" })}
            />
          </div>
        ) : null}
      </div>
    </ScreenFrame>
  );
}
