import { stringifyJson } from "@/services/json";
import { type Verse, verseFromJson } from "@/services/models/quran";
import { PrefKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";

// The bookmarks of the whole app run: one JSON text of a Verse per bookmark, mirrored to "fav_ayahs"
// whole after every change. Read by the reader's bar and the bookmarks screen.
export const favAyahs: string[] = [];

export const verseToJsonText = (verse: Verse): string => stringifyJson(verse.toJson());

/** One stored text as a Verse; a text that no longer reads is no bookmark. */
function decode(text: string): Verse | null {
  try {
    return verseFromJson(`[${text}]`)[0] ?? null;
  } catch {
    return null;
  }
}

export function decodeBookmarks(): Verse[] {
  return favAyahs.map(decode).filter((v): v is Verse => v !== null);
}

/** The bookmarks by verse id, the first one stored for an id winning. */
export function bookmarksById(): Map<number, Verse> {
  const byId = new Map<number, Verse>();
  for (const verse of decodeBookmarks())
    if (verse.id !== null && !byId.has(verse.id)) byId.set(verse.id, verse);
  return byId;
}

/** `favAyahs` becomes the stored list. */
export function loadBookMarks(): void {
  const stored = Preferences.getStringList(PrefKeys.favAyahs) ?? [];
  favAyahs.splice(0, favAyahs.length, ...stored);
  console.log(`Saved ${favAyahs.length}`);
}

export function isAyahInFavorites(verse: Verse): Verse | null {
  for (const text of favAyahs) {
    const stored = decode(text);
    if (stored && stored.id === verse.id) return stored;
  }
  return null;
}

const store = () => Preferences.setStringList(PrefKeys.favAyahs, [...favAyahs]);

function dropRecords(id: number | null): void {
  const kept = favAyahs.filter((text) => decode(text)?.id !== id);
  favAyahs.splice(0, favAyahs.length, ...kept);
}

/** Adds the verse's text in place of any record of its id, or removes them all; then stores the list. */
export function saveAyahToFav(verse: Verse, add: boolean): void {
  const text = verseToJsonText(verse);
  console.log(`Aya Str ${text}`);
  if (add) {
    console.log("Adding");
    // One record per verse, whatever the dialog was shown.
    dropRecords(verse.id);
    favAyahs.push(text);
  } else {
    dropRecords(verse.id);
    console.log("Removing");
  }
  store();
}

/** Replaces the verse's records by its current text and stores the list. */
export function replaceAyahBookmark(verse: Verse): void {
  dropRecords(verse.id);
  favAyahs.push(verseToJsonText(verse));
  store();
}

/** One more play of a bookmarked verse; false (and nothing stored) when it is no bookmark. */
export function increasePlayTimeCount(verse: Verse): boolean {
  if (!isAyahInFavorites(verse)) {
    console.log("Aya not found in Bookmarks");
    return false;
  }
  verse.playedCount = (verse.playedCount ?? 0) + 1;
  replaceAyahBookmark(verse);
  console.log(`_updateAyahBookmarkPlayTimes ${verse.playedCount}`);
  return true;
}

/** A Verse from a stored bookmark text, as the bookmarks screen hands it back. */
export const bookmarkVerse = (text: string): Verse | null => decode(text);
