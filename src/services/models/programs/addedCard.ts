/*
 * Reads the member's saved cards from a JSON list and writes single cards back. Each record also
 * carries a tick for the card list, which lives in memory and never passes through fromJson or
 * toJson.
 */
import { type JsonObject, parseList, readBool, readInt, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** One of the member's saved cards for the program's payment gateway. */
export class AddedCard {
  cardId: number | null;
  nameOnCard: string | null;
  maskedCardNumber: string | null;
  expiryMonth: number | null;
  expiryYear: number | null;
  /** Read but not used: no card is chosen in advance. */
  isDefault: boolean | null;
  /** The card list's tick; not part of the JSON. */
  selected: boolean;

  /**
   * Naming "selected" in the init type keeps the tick out of what a caller passes in.
   */
  constructor(init: RecordInit<AddedCard, "selected"> = {}) {
    this.cardId = init.cardId ?? null;
    this.nameOnCard = init.nameOnCard ?? null;
    this.maskedCardNumber = init.maskedCardNumber ?? null;
    this.expiryMonth = init.expiryMonth ?? null;
    this.expiryYear = init.expiryYear ?? null;
    this.isDefault = init.isDefault ?? null;
    // Starts unticked whatever isDefault says. Reading the list again makes new records, so
    // earlier ticks are not carried over.
    this.selected = false;
  }

  static fromJson(json: JsonObject): AddedCard {
    return new AddedCard({
      cardId: readInt(json, "cardId"),
      nameOnCard: readString(json, "nameOnCard"),
      maskedCardNumber: readString(json, "maskedCardNumber"),
      expiryMonth: readInt(json, "expiryMonth"),
      expiryYear: readInt(json, "expiryYear"),
      isDefault: readBool(json, "isDefault"),
    });
  }

  /**
   * Omits selected, so a written and reread card comes back unticked.
   */
  toJson(): JsonMap {
    return {
      cardId: this.cardId,
      nameOnCard: this.nameOnCard,
      maskedCardNumber: this.maskedCardNumber,
      expiryMonth: this.expiryMonth,
      expiryYear: this.expiryYear,
      isDefault: this.isDefault,
    };
  }
}

export function addedCardFromJson(text: string): AddedCard[] {
  return parseList(text, AddedCard.fromJson);
}
