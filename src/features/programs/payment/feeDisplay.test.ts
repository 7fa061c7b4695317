/*
 * Checks the two pure helpers that word an amount and count the monthly payments; both work from
 * their arguments alone, with today passed in.
 */
import { describe, expect, it } from "vitest";
import { amountText, noOfPayments } from "./feeDisplay";

describe("amounts", () => {
  it.each([
    [25, "$25.00"],
    [12.5, "$12.50"],
    [0, "$0.00"],
    [40.25, "$40.25"],
    [771.75, "$771.75"],
  ])("%d reads %s", (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});

describe("noOfPayments", () => {
  const today = new Date(2025, 2, 15, 17, 30); // the time of day plays no part
  // With today at 15 March 2025, a January start gives way to today, so an end in June counts 6 -
  // 3 + 1 = 4.
  it.each([
    ["a start in the past: March to June", "01 January 2025", "18 June 2025", 4],
    ["a start in the future counts from the start's month: April and May", "01 April 2025", "01 May 2025", 2],
    ["within one month", "01 April 2025", "30 April 2025", 1],
    ["ten months", "01 April 2025", "31 January 2026", 10],
    ["an end already past", "01 January 2025", "01 February 2025", 0],
    ["no start date", null, "01 May 2025", 0],
    ["an end that can't be read", "01 April 2025", "2025-05-01", 0],
  ])("%s", (_, start, end, payments) => {
    expect(noOfPayments(start, end, today)).toBe(payments);
  });

  // Either date missing is enough for the fallback, here 3 instead of the default 0.
  it("keeps the earlier value when there is no start date", () => {
    expect(noOfPayments(null, null, today, 3)).toBe(3);
  });
});
