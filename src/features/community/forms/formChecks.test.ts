/*
 * Tests the forms' checks as plain functions, without rendering. The ask-the-imam and contact-us
 * cases run a list of items through `firstUnfilled` and word the failing one with that form's own
 * message function. The newsletter cases call `newsletterInputMessage` and
 * `addOrRemoveNewsLetterID` directly.
 */
import { describe, expect, it } from "vitest";
import { askImamMessage, type CheckedItem, contactUsMessage, firstUnfilled } from "./formChecks";
import { addOrRemoveNewsLetterID, newsletterInputMessage } from "./newsletterChecks";

/**
 * Gives a form that passes, with `over` spread last so that a case names just the items it spoils;
 * a null there replaces the default too.
 */
const imamItems = (over: Partial<Record<string, string | null>> = {}): CheckedItem[] => {
  const v = {
    name: "Amal",
    email: "a",
    mobile: "1",
    category: "Other",
    imam: "Imam Yusuf",
    question: "Q",
    ...over,
  };
  // The order here decides which message wins, since `firstUnfilled` stops at the first failing
  // item.
  return [
    { word: "Name", value: v.name },
    { word: "Email", value: v.email },
    { word: "Mobile", value: v.mobile },
    { word: "Category", value: v.category, choice: true },
    { word: "Imam", value: v.imam, choice: true },
    { word: "Question", value: v.question },
  ];
};

describe("ask-the-imam checks", () => {
  it.each<[string, Partial<Record<string, string | null>>, string | null]>([
    [
      "everything blank: only the name",
      { name: "", email: "", mobile: "", category: null, imam: null, question: "" },
      "Please enter Name.",
    ],
    ["a name of spaces is blank", { name: "   " }, "Please enter Name."],
    ["an e-mail without an at sign passes", { email: "not-an-address" }, null],
    ["no category chosen", { category: null }, "Please select Category."],
    ["a category whose label is empty", { category: " " }, "Please select Category."],
    ["no imam chosen", { imam: null }, "Please select Imam."],
    ["all else there, no question", { question: "\n" }, "Please enter Question."],
    ["all filled in", {}, null],
  ])("%s", (_, over, message) => {
    const failing = firstUnfilled(imamItems(over));
    // When nothing fails, `&&` hands on the null, which is what the passing rows expect.
    expect(failing && askImamMessage(failing)).toBe(message);
  });
});

describe("contact-us checks", () => {
  it("words its message per item, in the form's order", () => {
    const items: CheckedItem[] = [
      { word: "Name", value: "Amal" },
      { word: "Email", value: "a@b.org" },
      { word: "Mobile", value: "5551234567" },
      { word: "Subject", value: "  " },
      { word: "Category", value: null, choice: true },
    ];
    // Two spaces trim to nothing, so Subject is reported and the missing Category after it isn't
    // reached.
    const failing = firstUnfilled(items);
    expect(failing && contactUsMessage(failing)).toBe("Please check Subject's value.");
  });
});

describe("newsletter checks", () => {
  // Nine and eleven digits sit on either side of the accepted ten; an empty mobile passes because
  // it is optional.
  it.each([
    ["", "123", "Email cannot be empty"],
    ["not an address", "123", "Invalid Email."],
    ["a@b.org", "123456789", "Invalid Mobile Number"],
    ["a@b.org", "12345678901", "Invalid Mobile Number"],
    ["a@b.org", "", null],
    ["a@b.org", "9735550143", null],
  ])("e-mail %j, mobile %j: %s", (email, mobile, message) => {
    // One id is selected so that the empty-selection message can't appear in these rows.
    expect(newsletterInputMessage(email, mobile, [2])).toBe(message);
  });

  it("sends no sign-up to no newsletter, once what was typed passes", () => {
    expect(newsletterInputMessage("a@b.org", "", [])).toBe("Please select a newsletter");
    // Three digits fail before the empty selection is looked at.
    expect(newsletterInputMessage("a@b.org", "123", [])).toBe("Invalid Mobile Number");
  });

  it("unticks out of the selection and ticks back onto its end", () => {
    const unticked = addOrRemoveNewsLetterID([2, 5, 7], 5);
    expect(unticked).toEqual([2, 7]);
    // The id returns at the end, not to its old place between 2 and 7.
    expect(addOrRemoveNewsLetterID(unticked, 5)).toEqual([2, 7, 5]);
  });
});
