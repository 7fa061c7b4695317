/** The English month names, January first: what the services write in dates and the pickers show. */
export const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

const MONTH_ABBREVIATIONS = MONTH_NAMES.map((m) => m.slice(0, 3).toLowerCase());

/** 1 to 12 for the first month abbreviation found anywhere in the text ("Sept." is 9), else 0. */
export function monthNumberIn(text: string): number {
  const t = text.trim().toLowerCase();
  return MONTH_ABBREVIATIONS.findIndex((m) => t.includes(m)) + 1;
}
