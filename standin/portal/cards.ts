// The member's saved cards per payment gateway: GET /customerCards?paymentGatewayId=G. A registration
// paid with a new card keeps that card here (payments.ts).
import { json } from "../respond";
import type { ServiceModule } from "../service";
import type { StateCell } from "../state";
import { withMember } from "./members";
import { PAYMENT_GATEWAY_ID } from "./programs";

/**
 * Only the last four digits of a card are kept. Ids come from one counter shared by all members,
 * while the default flag is counted per member and gateway.
 */
export interface SavedCard {
  cardId: number;
  customerId: number;
  paymentGatewayId: number;
  nameOnCard: string;
  last4: string;
  expiryMonth: number;
  expiryYear: number;
  isDefault: boolean;
}

interface CardsState {
  cards: SavedCard[];
  nextCardId: number;
}

/** Test data: the first seed account has one saved card (the provider's Visa test card). */
const seed = (): CardsState => ({
  cards: [
    {
      cardId: 8001,
      customerId: 1001,
      paymentGatewayId: PAYMENT_GATEWAY_ID,
      nameOnCard: "Amina Rahman",
      last4: "4242",
      expiryMonth: 12,
      expiryYear: 2030,
      isDefault: true,
    },
  ],
  nextCardId: 8002,
});

let cell: StateCell<CardsState> | null = null;

/**
 * Reads the cell afresh on each call, so callers see the state as it is now. Throws if called
 * before the cards module below has filled the cell.
 */
function state(): CardsState {
  if (!cell) throw new Error("the card routes are not registered");
  return cell.current;
}

/**
 * All three values must match, so the id of another member's card, or of a card at another
 * gateway, gives null just like an unknown id.
 */
export function savedCard(customerId: number, paymentGatewayId: number, cardId: number): SavedCard | null {
  return (
    state().cards.find(
      (c) => c.cardId === cardId && c.customerId === customerId && c.paymentGatewayId === paymentGatewayId,
    ) ?? null
  );
}

export function saveCard(card: Omit<SavedCard, "cardId" | "isDefault">): SavedCard {
  const s = state();
  // Worked out before the push, or the new card would find itself and never be the default. A
  // member's first card at a gateway becomes the default; for 1001, who already has 8001 there,
  // the next one gets false.
  const isDefault = !s.cards.some(
    (c) => c.customerId === card.customerId && c.paymentGatewayId === card.paymentGatewayId,
  );
  const saved: SavedCard = { ...card, cardId: s.nextCardId++, isDefault };
  s.cards.push(saved);
  return saved;
}

export const cards: ServiceModule = (s) => {
  cell = s.state(seed);

  s.get(
    "/customerCards",
    withMember((req, member) => {
      const gateway = req.query.get("paymentGatewayId") ?? "";
      // A missing parameter arrives here as an empty text and is refused, since Number("") would
      // otherwise quietly ask for gateway 0.
      if (!/^\d+$/.test(gateway)) {
        return json({ error: "bad_request", error_description: "paymentGatewayId must be a number" }, 400);
      }
      // Card 8001 goes out as "XXXX XXXX XXXX 4242", without its customer or gateway id. A member
      // with no card at the gateway gets an empty list, not an error.
      return json(
        state()
          .cards.filter((c) => c.customerId === member.customerId && c.paymentGatewayId === Number(gateway))
          .map((c) => ({
            cardId: c.cardId,
            nameOnCard: c.nameOnCard,
            maskedCardNumber: `XXXX XXXX XXXX ${c.last4}`,
            expiryMonth: c.expiryMonth,
            expiryYear: c.expiryYear,
            isDefault: c.isDefault,
          })),
      );
    }),
  );
};
