import { MONTH_NAMES } from "@/foundation/monthNames";

const MONTHS = MONTH_NAMES.map((name) => name.toLowerCase());
// "05 March 2021"; the month's three-letter short form is read too.
const DAY_TEXT = /^(\d{1,2}) ([A-Za-z]+) (\d{4})$/;

function monthIndex(name: string): number {
  const lower = name.toLowerCase();
  return MONTHS.findIndex((month) => month === lower || (lower.length === 3 && month.startsWith(lower)));
}

/**
 * A day's "dd MMMM yyyy" date at local midnight; throws on a text that isn't one. Read by hand: the
 * table reads every day's date at each render, and a general pattern parser is slow on a phone.
 */
export function parseDayDate(text: string | null | undefined): Date {
  const match = text ? DAY_TEXT.exec(text.trim()) : null;
  const month = match ? monthIndex(match[2]) : -1;
  if (match && month >= 0) {
    const year = Number(match[3]);
    const day = Number(match[1]);
    const date = new Date(year, month, day);
    if (date.getMonth() === month && date.getDate() === day) return date;
  }
  throw new Error(`Not a "dd MMMM yyyy" date: "${text}"`);
}

/** A time text that is present and not blank; only those are read. */
export const hasTime = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text.trim() !== "";
