import type { Verse } from "@/services/models/quran";
import { queueEntry } from "../recitation/queueText";

/** 1 → "001", 255 → "255". */
const threeDigits = (n: number | null) => String(n ?? 0).padStart(3, "0");

/** The verse's file under the reciter's folder: sura and verse, three digits each, ".mp3". */
export function getMediaUrl(verse: Verse, audioPath: string): string {
  return `${audioPath}${threeDigits(verse.chapterId)}${threeDigits(verse.verseNumber)}.mp3`;
}

/**
 * The queue text of every verse, in list order, so that entry n is the verse with id n. On the way
 * each verse takes its bookmark's state (flag, note, time, play count) from the stored bookmarks.
 */
export function addAyahs(
  verses: readonly Verse[],
  bookmarks: ReadonlyMap<number, Verse>,
  audioPath: string,
): string {
  const entries: string[] = new Array(verses.length);
  for (let i = 0; i < verses.length; i++) {
    const verse = verses[i];
    const stored = verse.id === null ? undefined : bookmarks.get(verse.id);
    if (stored) {
      verse.favorited = true;
      verse.userBookmarkTxt = stored.userBookmarkTxt;
      verse.savedTime = stored.savedTime;
      verse.playedCount = stored.playedCount;
    } else {
      verse.favorited = false;
    }
    entries[i] = queueEntry(getMediaUrl(verse, audioPath), verse.textMadani ?? "", (verse.id ?? 0) - 1);
  }
  return entries.join("");
}
