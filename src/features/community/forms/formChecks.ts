/** One item of a form, in the order the form checks them. */
export interface CheckedItem {
  /** The item's word in the message ("Name", "Category"). */
  readonly word: string;
  /** The text typed, or the label of the entry chosen (absent when none is). */
  readonly value: string | null | undefined;
  /** A list to choose from rather than a field to fill in. */
  readonly choice?: boolean;
}

/** A text or a chosen entry's label passes when something is left of it after trimming. */
export const isFilled = (value: string | null | undefined): boolean => !!value && value.trim() !== "";

/** The first item that fails, checked in order; null when all pass. */
export function firstUnfilled(items: readonly CheckedItem[]): CheckedItem | null {
  return items.find((item) => !isFilled(item.value)) ?? null;
}

/** Ask-the-imam's message: "Please enter Name." or "Please select Imam.". */
export const askImamMessage = (item: CheckedItem): string =>
  `${item.choice ? "Please select " : "Please enter "}${item.word}.`;

/** Contact-us's message: "Please check Subject's value.". */
export const contactUsMessage = (item: CheckedItem): string => `Please check ${item.word}'s value.`;
