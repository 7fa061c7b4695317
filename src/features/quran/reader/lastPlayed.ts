import { logData } from "@/foundation/logger";
import { Verse, verseFromJson } from "@/services/models/quran";
import { PrefKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import { verseToJsonText } from "./bookmarks";

/** The verse the reader starts from when none is stored: the first, of no sura. */
export const defaultVerse = (): Verse =>
  new Verse({ id: 1, userBookmarkTxt: "", playedCount: 0, favorited: false });

/** The stored last played verse; a stored text that no longer reads counts as none. */
export function getLastPlayedVerse(): Verse {
  const text = Preferences.getString(PrefKeys.lastPlayedVerse);
  if (text === null) return defaultVerse();
  try {
    return verseFromJson(`[${text}]`)[0] ?? defaultVerse();
  } catch (error) {
    logData(`Stored last played verse unreadable: ${String(error)}`);
    return defaultVerse();
  }
}

export function saveLastPlayed(verse: Verse | null): void {
  if (verse) Preferences.setString(PrefKeys.lastPlayedVerse, verseToJsonText(verse));
}
