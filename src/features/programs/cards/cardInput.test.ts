/*
 * Checks the pure functions behind the card form: validation of a whole card, the length limit and
 * brand of a number, and the text drawn on the card picture. Most cases are table rows pairing an
 * input with its expected result.
 */
import { describe, expect, it } from "vitest";
import {
  CARD_REFUSALS,
  type CardInput,
  cardBrand,
  cardNumberMaxLength,
  checkCard,
  expiryDisplay,
  maskedNumber,
  securityCodeDisplay,
} from "./cardInput";

// The checks take "now" as an argument, so no clock needs fixing.
const now = new Date(2025, 5, 10); // June 2025
/**
 * Both numbers have a correct check digit, so rows built from them fail only for what they change.
 */
const VISA = "4242424242424242";
const AMEX = "378282246310005";
/**
 * Starts from a card that passes, so a refusal comes from the field a row replaces.
 */
const input = (change: Partial<CardInput>): CardInput => ({
  number: VISA,
  holder: "Amina Rahman",
  expiry: "0627",
  cvc: "123",
  ...change,
});

describe("checkCard", () => {
  it("hands over the four fields as typed", () => {
    // The month keeps its leading zero because the parts stay text. The holder may have spaces
    // around it and is not among the returned fields.
    expect(checkCard(input({ expiry: "0927", holder: " Amina " }), now)).toEqual({
      fields: {
        "card[number]": VISA,
        "card[exp_month]": "09",
        "card[exp_year]": "27",
        "card[cvc]": "123",
      },
    });
  });

  // Null in the last column means accepted. Against June 2025, "0625" still passes and "0525" does
  // not. The month matters only within the current year: "1326" passes because 26 is later than
  // 25, while "0x25" needs its month read and is refused.
  it.each([
    ["a Visa of 16 digits", { number: VISA }, null],
    ["an American Express of 15 digits", { number: AMEX, cvc: "1234" }, null],
    ["a Mastercard", { number: "5555555555554444" }, null],
    ["a Visa of 15 digits", { number: VISA.slice(0, 15) }, CARD_REFUSALS.number],
    ["a wrong check digit", { number: "4242424242424241" }, CARD_REFUSALS.number],
    ["an American Express of 16 digits", { number: `${AMEX}0` }, CARD_REFUSALS.number],
    ["no number", { number: "" }, CARD_REFUSALS.number],
    ["no holder", { holder: "" }, CARD_REFUSALS.holder],
    ["an expiry of three characters", { expiry: "062" }, CARD_REFUSALS.expiry],
    ["this month", { expiry: "0625" }, null],
    ["last month", { expiry: "0525" }, CARD_REFUSALS.expired],
    ["last year", { expiry: "1224" }, CARD_REFUSALS.expired],
    ["a later year, any month (even 13)", { expiry: "1326" }, null],
    ["a letter in the year", { expiry: "062a" }, CARD_REFUSALS.expiry],
    ["a letter in this year's month", { expiry: "0x25" }, CARD_REFUSALS.expiry],
    ["a security code of one digit", { cvc: "1" }, null],
    ["no security code", { cvc: "" }, CARD_REFUSALS.cvc],
    // The first check that fails says why.
    ["nothing typed", { number: "", holder: "", expiry: "", cvc: "" }, CARD_REFUSALS.number],
  ])("%s: refused with %s", (_, change, refused) => {
    const check = checkCard(input(change), now);
    // The result has either "refused" or "fields"; an accepted card becomes null here to match the
    // table.
    expect("refused" in check ? check.refused : null).toBe(refused);
  });
});

describe("the number's length", () => {
  // The limit is the longest number a brand allows, not the usual length: a 16-digit Visa may
  // still grow to 19. With no brand known the limit is also 19.
  it.each([
    ["an American Express", AMEX, 15],
    ["a Visa pasted over an American Express", VISA, 19],
    ["a Mastercard", "5555", 16],
    ["no brand yet", "", 19],
  ])("%s may grow to %d digits", (_, number, length) => {
    expect(cardNumberMaxLength(number)).toBe(length);
  });
});

describe("the card picture", () => {
  // Typed digits replace stars from the left, and each group ends in a space, even the last.
  // "3782" is already enough to switch the groups from 4-4-4-4 to 4-6-5.
  it.each([
    ["", "**** **** **** **** "],
    ["4242", "4242 **** **** **** "],
    [VISA, "4242 4242 4242 4242 "],
    ["3782", "3782 ****** ***** "],
  ])("masks %j as %j", (number, masked) => {
    expect(maskedNumber(number)).toBe(masked);
  });

  // The slash appears with the second digit, before any of the year is typed.
  it.each([
    ["", ""],
    ["1", "1"],
    ["12", "12/"],
    ["122", "12/2"],
    ["1225", "12/25"],
  ])("shows the expiry %j as %j", (typed, shown) => {
    expect(expiryDisplay(typed)).toBe(shown);
  });

  // Stars fill up to three places; a fourth digit is simply shown.
  it.each([
    ["", "***"],
    ["12", "12*"],
    ["1234", "1234"],
  ])("shows the security code %j as %j", (typed, shown) => {
    expect(securityCodeDisplay(typed)).toBe(shown);
  });

  // One or two leading digits can settle the brand. Empty input and a first digit that fits no
  // brand both give null.
  it.each([
    ["4", "visa"],
    ["51", "mastercard"],
    ["37", "american-express"],
    ["", null],
    ["0", null],
  ])("names the brand of %j %s", (number, brand) => {
    expect(cardBrand(number)?.type ?? null).toBe(brand);
  });
});
