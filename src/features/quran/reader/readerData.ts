import type { Sura, SuraList, Verse } from "@/services/models/quran";

// What the reader keeps for the whole app run: the verses, the sura in the picker and the recitation
// queue last built. The next opening reloads them.

/** Every verse in list order: the verse with id n at position n - 1. */
export let filterAllVerses: Verse[] = [];
export let selectedSurah: Sura | null = null;
/** The queue text last built. */
export let allMediaData = "";
/** The arguments of the queue action: the queue text and the position to prepare first. */
export let mapParams: { queue: string; start_index: number } = { queue: "", start_index: 0 };

// Positions whose verse carries the highlight flag. The flag belongs to the verse record, but
// keeping its holders here lets a change of highlight touch two verses instead of the whole list.
const marked = new Set<number>();
// The first position of each sura, found once per loaded list.
let firstOfSura = new Map<number, number>();

export function setVerses(verses: Verse[]): void {
  filterAllVerses = verses;
  marked.clear();
  firstOfSura = new Map();
  verses.forEach((v, i) => {
    if (v.chapterId !== null && !firstOfSura.has(v.chapterId)) firstOfSura.set(v.chapterId, i);
  });
}

export function setSelectedSurah(sura: Sura | null): void {
  selectedSurah = sura;
}

export function setQueue(text: string, startIndex: number): void {
  allMediaData = text;
  mapParams = { queue: text, start_index: startIndex };
}

export function setStartIndex(startIndex: number): void {
  mapParams = { ...mapParams, start_index: startIndex };
}

/** The verse with this id, when the list holds it. */
export const verseById = (id: number | null | undefined): Verse | undefined =>
  typeof id === "number" && id > 0 ? filterAllVerses[id - 1] : undefined;

export function markVerse(position: number): void {
  const verse = filterAllVerses[position];
  if (!verse) return;
  verse.selected = true;
  marked.add(position);
}

/** No verse carries the highlight. */
export function clearSelection(): void {
  for (const position of marked) {
    const verse = filterAllVerses[position];
    if (verse) verse.selected = false;
  }
  marked.clear();
}

/** Exactly the verse with this id carries the highlight. */
export function setTapSelection(id: number | null | undefined): void {
  clearSelection();
  if (typeof id === "number" && id > 0) markVerse(id - 1);
}

/** The list position of the sura's first verse, or -1. */
export const firstPositionOfSura = (number: number | null): number =>
  number === null ? -1 : (firstOfSura.get(number) ?? -1);

export const suraOf = (suraList: SuraList, chapterId: number | null): Sura | undefined =>
  suraList.sura.find((s) => s.number === chapterId);
