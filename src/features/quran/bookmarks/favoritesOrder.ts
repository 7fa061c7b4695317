import type { Verse } from "@/services/models/quran";
import { parseLocalDateTime } from "@/services/store/preferences/dateTimeText";

export type SortIndex = 0 | 1 | 2;

/** The sort bar's buttons, in order. */
export const SORT_LABELS = ["By Sura", "By Date", "Most Played"] as const;

export interface SortFlags {
  readonly sura: boolean;
  readonly date: boolean;
  readonly played: boolean;
}

const FLAG_OF = ["sura", "date", "played"] as const;

/**
 * The calendar day of a saved time (a local ISO date-time without zone, as the bookmark stores it),
 * as one number that orders like the days; null when it doesn't read.
 */
function savedDay(text: string | null): number | null {
  if (text === null) return null;
  try {
    const at = parseLocalDateTime(text);
    return at.getFullYear() * 10_000 + (at.getMonth() + 1) * 100 + at.getDate();
  } catch {
    return null;
  }
}

// Saves of one calendar day compare equal. Whole days of difference would not order: 23 hours apart
// would be equal and 24 not, so 1 March could come after 2 March.
function byDay(a: Verse, b: Verse, oldestFirst: boolean): number {
  const da = savedDay(a.savedTime);
  const db = savedDay(b.savedTime);
  // A time that doesn't read has no day to order by: those come last either way.
  if (da === null || db === null) return (da === null ? 1 : 0) - (db === null ? 1 : 0);
  return (da - db) * (oldestFirst ? 1 : -1);
}

/** Compares for the given sort, in the direction of its flag (true: the first-tap direction). */
function compare(index: SortIndex, descending: boolean): (a: Verse, b: Verse) => number {
  switch (index) {
    case 0:
      return (a, b) => ((a.chapterId ?? 0) - (b.chapterId ?? 0)) * (descending ? -1 : 1);
    case 1:
      // The date's first tap puts the oldest first.
      return (a, b) => byDay(a, b, descending);
    case 2:
      return (a, b) => ((a.playedCount ?? 0) - (b.playedCount ?? 0)) * (descending ? -1 : 1);
  }
}

/** A tap on a sort button: its flag flips and the list is ordered by its key in the new direction. */
export function applySort(
  list: readonly Verse[],
  flags: SortFlags,
  index: SortIndex,
): { list: Verse[]; flags: SortFlags } {
  const key = FLAG_OF[index];
  const next = { ...flags, [key]: !flags[key] };
  return { list: [...list].sort(compare(index, next[key])), flags: next };
}

/** "2021-03-05T…" → "03-05-2021"; anything that doesn't read as a date gives "". */
export function getFormattedDate(text: string | null | undefined): string {
  const match = text ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) return "";
  const [, y, m, d] = match;
  const date = new Date(+y, +m - 1, +d);
  if (date.getMonth() !== +m - 1 || date.getDate() !== +d) return "";
  return `${m}-${d}-${y}`;
}
