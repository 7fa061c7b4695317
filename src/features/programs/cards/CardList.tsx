import type { AddedCard } from "@/services/models/programs/addedCard";
import "./cards.css";

/** "3/2025": month and year as plain numbers. */
const expiryDate = (card: AddedCard) => `${card.expiryMonth ?? ""}/${card.expiryYear ?? ""}`;

export interface AddedCardRowProps {
  card: AddedCard;
  selected: boolean;
  onTap: () => void;
}

/** One saved card: its holder, masked number and expiry; a tap chooses it (or lets it go). */
export function AddedCardRow({ card, selected, onTap }: AddedCardRowProps) {
  return (
    <button
      type="button"
      className={selected ? "saved-card saved-card-selected" : "saved-card"}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span />
      <span className="saved-card-selected-mark">{selected ? "Selected ✓" : ""}</span>
      <span className="saved-card-name">Account/Card Holder Name:</span>
      <span className="saved-card-name saved-card-value">{card.nameOnCard ?? ""}</span>
      <span>Account/Card:</span>
      <span className="saved-card-value">{card.maskedCardNumber ?? ""}</span>
      <span>Expiry Date:</span>
      <span className="saved-card-value">{expiryDate(card)}</span>
    </button>
  );
}

export interface CardListProps {
  cards: readonly AddedCard[];
  selectedCardId: number | null;
  onSelect: (card: AddedCard) => void;
}

/** The member's saved cards, in the order the portal gave them. */
export function CardList({ cards, selectedCardId, onSelect }: CardListProps) {
  return (
    <div className="card-list">
      {cards.map((card, i) => (
        <div key={card.cardId ?? i}>
          <AddedCardRow
            card={card}
            selected={card.cardId !== null && card.cardId === selectedCardId}
            onTap={() => onSelect(card)}
          />
          <hr className="card-divider" />
        </div>
      ))}
    </div>
  );
}
