import { Utils } from "@/ui/utils/Utils";

/**
 * The sign-up's one message for what was typed and ticked, or null when it may be sent. Names aren't
 * checked. A sign-up to no newsletter at all (none ticked, or the list never came) is not sent.
 */
export function newsletterInputMessage(
  email: string,
  mobile: string,
  selection: readonly number[],
): string | null {
  if (email === "") return "Email cannot be empty";
  if (!Utils.validEmail(email)) return "Invalid Email.";
  // Characters, not UTF-16 units.
  const length = [...mobile].length;
  if (length !== 0 && length !== 10) return "Invalid Mobile Number";
  if (selection.length === 0) return "Please select a newsletter";
  return null;
}

/** Ticking or unticking a newsletter: its id goes to the end of the selection, or out of it. */
export function addOrRemoveNewsLetterID(selection: readonly number[], id: number): number[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}
