import { losslessValue, onlyShortIntegers } from "./integerJson";
import { Verse, verseFromJson } from "./verse";

type Plain = Record<string, unknown>;

// A value of another kind than its field's makes the whole file go to the strict reader.
class NotSure {}
const notSure = new NotSure();

const int = (v: unknown): number | null => {
  if (v === undefined || v === null) return null;
  if (typeof v === "number") return v;
  throw notSure;
};
const text = (v: unknown): string | null => {
  if (v === undefined || v === null) return null;
  if (typeof v === "string") return v;
  throw notSure;
};
const flag = (v: unknown): boolean | null => {
  if (v === undefined || v === null) return null;
  if (typeof v === "boolean") return v;
  throw notSure;
};
const any = (v: unknown) => (v === undefined || v === null ? null : losslessValue(v));

/** What `Verse.fromJson` makes of the same object. */
function plainVerse(o: Plain): Verse {
  return new Verse({
    id: int(o.id),
    verseNumber: int(o.verse_number),
    chapterId: int(o.chapter_id),
    verseKey: text(o.verse_key),
    textMadani: text(o.text_madani),
    textIndopak: text(o.text_indopak),
    textSimple: text(o.text_simple),
    juzNumber: int(o.juz_number),
    hizbNumber: int(o.hizb_number),
    rubNumber: int(o.rub_number),
    sajdah: any(o.sajdah),
    sajdahNumber: any(o.sajdah_number),
    pageNumber: int(o.page_number),
    userBookmarkTxt: text(o.userBookmarkTxt),
    savedTime: text(o.savedTime),
    favorited: flag(o.favorited),
    playedCount: int(o.playedCount),
  });
}

/**
 * The verses as JSON.parse gives them, checked field by field, when the text holds no number but
 * short integers (as `verseFromJson` itself then reads it, numbers aside); null when that doesn't
 * hold, the text is not JSON or a value is not of its field's kind.
 */
function fastRead(json: string): Verse[] | null {
  if (!onlyShortIntegers(json)) return null;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const verses = new Array<Verse>(value.length);
  try {
    for (let i = 0; i < value.length; i++) {
      const o = value[i];
      if (o === null || typeof o !== "object" || Array.isArray(o)) return null;
      verses[i] = plainVerse(o as Plain);
    }
  } catch (error) {
    if (error === notSure) return null;
    throw error;
  }
  return verses;
}

/**
 * The Quran file's verses, the same records as `verseFromJson` gives, a few times faster: a file
 * the fast reading can't vouch for goes to `verseFromJson`, which reads it or says what is wrong.
 */
export function readVerseFile(json: string): Verse[] {
  return fastRead(json) ?? verseFromJson(json);
}
