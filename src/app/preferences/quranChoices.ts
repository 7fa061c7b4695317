/*
 * Keeps the reader's font and recitation choices as ids in the store and as resolved objects in
 * static fields. The setters write just the id; the load methods turn an id into an entry of the
 * font or reciter list. `getReciters` has to finish before `loadSavedRecitation`, which searches
 * the list it leaves behind. State is assigned through `QuranChoices` by name, because assigning
 * through a subclass would create a second property there.
 */
import { getReciters as loadReciters } from "@/services/assets";
import { type Font, Fonts } from "@/services/models/quran/font";
import type { Recitation, Reciters } from "@/services/models/quran/reciters";
import { Failure } from "@/services/results";
import { logData } from "../logger";
import { PrefKeys } from "./keys";
import { PrefsBase } from "./prefsBase";
import { ResponseCache } from "./responseCache";

/** The chosen Quran font and recitation. */
export class QuranChoices extends ResponseCache {
  static currentQuranFont: Font = Fonts.fonts[0];
  static reciters: Reciters | null = null;
  static savedRecitation: Recitation | null = null;

  static resetQuranChoices(): void {
    QuranChoices.currentQuranFont = Fonts.fonts[0];
    QuranChoices.reciters = null;
    QuranChoices.savedRecitation = null;
  }

  /**
   * `currentQuranFont` keeps its old value until `loadQuranSelectedFont` runs.
   */
  static async setQuranSelectedFont(id: number): Promise<void> {
    PrefsBase.store.set(PrefKeys.quranSelectedFont, id);
  }

  static loadQuranSelectedFont(): void {
    const stored = PrefsBase.store.getInt(PrefKeys.quranSelectedFont);
    const fonts = Fonts.fonts;
    // A missing or unknown id matches no font and falls back to the first.
    QuranChoices.currentQuranFont = fonts.find((f) => f.id === stored) ?? fonts[0];
  }

  static async setQuranReciter(id: number): Promise<void> {
    PrefsBase.store.set(PrefKeys.quranSelectedReciter, id);
  }

  static getQuranReciter(): number | null {
    return PrefsBase.store.getInt(PrefKeys.quranSelectedReciter);
  }

  /**
   * Doesn't touch the store, so `Preferences.init` can start it while the store is still opening.
   * A failure leaves `reciters` as it was.
   */
  static async getReciters(): Promise<void> {
    const result = await loadReciters();
    if (result instanceof Failure) {
      logData("Reciters Failed");
      return;
    }
    QuranChoices.reciters = result;
  }

  /** Picks the stored recitation (7 by default), else the first; nothing when no list has loaded. */
  static async loadSavedRecitation(): Promise<void> {
    const list = QuranChoices.reciters?.recitations ?? [];
    if (list.length === 0) return;
    const wanted = QuranChoices.getQuranReciter() ?? 7;
    const match = list.find((r) => r.id === wanted);
    if (match) match.selected = true;
    // With nothing stored and a list of ids 3 and 5, 7 finds no match and the entry with id 3 is
    // used.
    QuranChoices.savedRecitation = match ?? list[0];
  }
}
