import { isLosslessNumber } from "lossless-json";
import type { JsonValue } from "@/services/json";
import type { DayEvent } from "@/services/models/content/event";

/**
 * An untyped event field as it is shown: a text as sent, a number as the service wrote it ("25.0"),
 * true or false as words; nothing for null, lists and objects.
 */
export function shownText(value: JsonValue): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return String(value);
  if (value !== null && isLosslessNumber(value)) return value.value;
  return null;
}

export const isNotEmpty = (value: JsonValue): boolean => (shownText(value) ?? "") !== "";
export const isNotBlank = (value: JsonValue): boolean => (shownText(value) ?? "").trim() !== "";

/** Registration is open only when the service says true and there is a caption and an address to open. */
export function isRegistrationOpen(e: DayEvent): boolean {
  return e.eventRegistrationOpen === true && isNotEmpty(e.eventActionUrl) && isNotEmpty(e.eventActionText);
}

/** The fee as the details show it: its dividers stand whenever there is a fee... */
export const hasFeeDividers = (e: DayEvent): boolean => isNotEmpty(e.eventFees);

/** ...and its block of original fee, discount and fee only when there is also an original fee. */
export const hasFeeBlock = (e: DayEvent): boolean =>
  isNotBlank(e.eventOriginalFees) && isNotEmpty(e.eventFees);
