import creditCardType from "credit-card-type";
import type { CardFields } from "../payment/paymentTypes";

export interface CardBrand {
  /** "visa", "mastercard", "american-express", … */
  readonly type: string;
  readonly niceType: string;
  readonly lengths: readonly number[];
  readonly gaps: readonly number[];
}

/** The brand the number's first digits name (the likeliest, when several could), none for no number. */
export function cardBrand(number: string): CardBrand | null {
  if (number === "") return null;
  return creditCardType(number)[0] ?? null;
}

const DEFAULT_LENGTH = 16;
/** The longest number any brand issues. */
export const MAX_CARD_NUMBER_LENGTH = 19;

/**
 * How long the number field lets the number grow: the longest of the brand that what is typed (or
 * pasted) names, else any brand's.
 */
export function cardNumberMaxLength(number: string): number {
  const brand = cardBrand(number);
  return brand ? Math.max(...brand.lengths) : MAX_CARD_NUMBER_LENGTH;
}

function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** A number of a length its brand issues (16 when no brand is known) that passes the check digit. */
export function cardNumberValid(number: string): boolean {
  if (!/^\d+$/.test(number)) return false;
  const lengths = cardBrand(number)?.lengths ?? [DEFAULT_LENGTH];
  return lengths.includes(number.length) && luhnValid(number);
}

/** The number on the card picture: filled out with "*" to the brand's length, a blank after each group. */
export function maskedNumber(number: string): string {
  const brand = cardBrand(number);
  const length = Math.max(number.length, brand?.lengths[0] ?? DEFAULT_LENGTH);
  const gaps = brand?.gaps.length ? brand.gaps : [4, 8, 12, 16];
  const filled = number.padEnd(length, "*");
  let text = "";
  let from = 0;
  for (const gap of [...gaps.filter((g) => g < length), length]) {
    text += `${filled.slice(from, gap)} `;
    from = gap;
  }
  return text;
}

/** "MMYY" as typed, shown with a "/" after each two characters: "1", "12/", "12/2", "12/25". */
export function expiryDisplay(expiry: string): string {
  let text = "";
  for (let i = 0; i < expiry.length; i++) {
    text += expiry[i];
    if (i % 2 === 1) text += "/";
  }
  return text.length > 4 ? text.slice(0, -1) : text;
}

/** The security code on the back: filled out with "*" to three characters. */
export const securityCodeDisplay = (code: string): string => code.padEnd(3, "*");

export interface CardInput {
  readonly number: string;
  readonly holder: string;
  /** Four characters: month, then year. */
  readonly expiry: string;
  readonly cvc: string;
}

const twoDigits = (text: string): number | null => (/^\d{2}$/.test(text) ? Number(text) : null);

/** Why "REGISTER & PAY" took nothing, checked in this order. */
export const CARD_REFUSALS = {
  number: "Please enter a valid card number",
  holder: "Please enter the card holder name",
  expiry: "Please enter the expiry date as MMYY",
  expired: "This card has expired",
  cvc: "Please enter the CVV",
} as const;

export type CardCheck = { readonly fields: CardFields } | { readonly refused: string };

/**
 * The card fields for the provider, or why the input can't be a card yet: a number its brand
 * issues, a holder, an expiry not before this month, a security code; the first that fails says why.
 */
export function checkCard(input: CardInput, now: Date): CardCheck {
  const { number, holder, expiry, cvc } = input;
  if (!cardNumberValid(number)) return { refused: CARD_REFUSALS.number };
  if (holder === "") return { refused: CARD_REFUSALS.holder };
  const year = expiry.length === 4 ? twoDigits(expiry.slice(2)) : null;
  if (year === null) return { refused: CARD_REFUSALS.expiry };
  const thisYear = now.getFullYear() % 100;
  if (year < thisYear) return { refused: CARD_REFUSALS.expired };
  if (year === thisYear) {
    const month = twoDigits(expiry.slice(0, 2));
    if (month === null) return { refused: CARD_REFUSALS.expiry };
    if (month < now.getMonth() + 1) return { refused: CARD_REFUSALS.expired };
  }
  if (cvc === "") return { refused: CARD_REFUSALS.cvc };
  return {
    fields: {
      "card[number]": number,
      "card[exp_month]": expiry.slice(0, 2),
      "card[exp_year]": expiry.slice(2),
      "card[cvc]": cvc,
    },
  };
}
