import { describe, expect, it } from "vitest";
import {
  type CardInput,
  cardBrand,
  checkCard,
  expiryDisplay,
  maskedNumber,
  securityCodeDisplay,
} from "./cardInput";

// The checks take "now" as an argument, so no clock needs fixing.
const now = new Date(2025, 5, 10); // June 2025
const VISA = "4242424242424242";
const AMEX = "378282246310005";
const input = (change: Partial<CardInput>): CardInput => ({
  number: VISA,
  holder: "Amina Rahman",
  expiry: "0627",
  cvc: "123",
  ...change,
});

describe("checkCard", () => {
  it("hands over the four fields as typed", () => {
    expect(checkCard(input({ expiry: "0927", holder: " Amina " }), now)).toEqual({
      "card[number]": VISA,
      "card[exp_month]": "09",
      "card[exp_year]": "27",
      "card[cvc]": "123",
    });
  });

  it.each([
    ["a Visa of 16 digits", { number: VISA }, true],
    ["an American Express of 15 digits", { number: AMEX, cvc: "1234" }, true],
    ["a Mastercard", { number: "5555555555554444" }, true],
    ["a Visa of 15 digits", { number: VISA.slice(0, 15) }, false],
    ["a wrong check digit", { number: "4242424242424241" }, false],
    ["an American Express of 16 digits", { number: `${AMEX}0` }, false],
    ["no number", { number: "" }, false],
    ["no holder", { holder: "" }, false],
    ["an expiry of three characters", { expiry: "062" }, false],
    ["this month", { expiry: "0625" }, true],
    ["last month", { expiry: "0525" }, false],
    ["last year", { expiry: "1224" }, false],
    ["a later year, any month (even 13)", { expiry: "1326" }, true],
    ["a letter in the year", { expiry: "062a" }, false],
    ["a security code of one digit", { cvc: "1" }, true],
    ["no security code", { cvc: "" }, false],
  ])("%s: %s", (_, change, passes) => {
    expect(checkCard(input(change), now) !== null).toBe(passes);
  });
});

describe("the card picture", () => {
  it.each([
    ["", "**** **** **** **** "],
    ["4242", "4242 **** **** **** "],
    [VISA, "4242 4242 4242 4242 "],
    ["3782", "3782 ****** ***** "],
  ])("masks %j as %j", (number, masked) => {
    expect(maskedNumber(number)).toBe(masked);
  });

  it.each([
    ["", ""],
    ["1", "1"],
    ["12", "12/"],
    ["122", "12/2"],
    ["1225", "12/25"],
  ])("shows the expiry %j as %j", (typed, shown) => {
    expect(expiryDisplay(typed)).toBe(shown);
  });

  it.each([
    ["", "***"],
    ["12", "12*"],
    ["1234", "1234"],
  ])("shows the security code %j as %j", (typed, shown) => {
    expect(securityCodeDisplay(typed)).toBe(shown);
  });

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
