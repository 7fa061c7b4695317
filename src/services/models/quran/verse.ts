import {
  JsonFormatError,
  type JsonObject,
  type JsonValue,
  readBool,
  readInt,
  readString,
  recordItem,
  typeName,
} from "../../json";
import { type JsonMap, type RecordInit, readAny } from "../records";
import { parseIntegerJson } from "./integerJson";

/**
 * One verse of the Quran text, and also the app's bookmark and last-played record: the last four
 * fields are the app's own and never come from the asset file.
 */
export class Verse {
  /** Global verse number from 1; the verse list holds verse n at position n - 1. */
  id: number | null;
  verseNumber: number | null;
  chapterId: number | null;
  verseKey: string | null;
  /** Shown with the "uthmani2" font. */
  textMadani: string | null;
  /** Shown with any other font ("pdms"). */
  textIndopak: string | null;
  textSimple: string | null;
  juzNumber: number | null;
  hizbNumber: number | null;
  rubNumber: number | null;
  sajdah: JsonValue;
  sajdahNumber: JsonValue;
  pageNumber: number | null;
  /** Highlight in the reader's list; never written. */
  selected: boolean;
  userBookmarkTxt: string | null;
  /** Local date-time in ISO-8601 of when the bookmark was saved. */
  savedTime: string | null;
  /** Only true counts as bookmarked. */
  favorited: boolean | null;
  /** Plays of a bookmarked verse; null counts as 0. */
  playedCount: number | null;

  constructor(init: RecordInit<Verse, "selected"> = {}) {
    this.id = init.id ?? null;
    this.verseNumber = init.verseNumber ?? null;
    this.chapterId = init.chapterId ?? null;
    this.verseKey = init.verseKey ?? null;
    this.textMadani = init.textMadani ?? null;
    this.textIndopak = init.textIndopak ?? null;
    this.textSimple = init.textSimple ?? null;
    this.juzNumber = init.juzNumber ?? null;
    this.hizbNumber = init.hizbNumber ?? null;
    this.rubNumber = init.rubNumber ?? null;
    this.sajdah = init.sajdah ?? null;
    this.sajdahNumber = init.sajdahNumber ?? null;
    this.pageNumber = init.pageNumber ?? null;
    this.selected = false;
    this.userBookmarkTxt = init.userBookmarkTxt ?? null;
    this.savedTime = init.savedTime ?? null;
    this.favorited = init.favorited ?? null;
    this.playedCount = init.playedCount ?? null;
  }

  static fromJson(json: JsonObject): Verse {
    return new Verse({
      id: readInt(json, "id"),
      verseNumber: readInt(json, "verse_number"),
      chapterId: readInt(json, "chapter_id"),
      verseKey: readString(json, "verse_key"),
      textMadani: readString(json, "text_madani"),
      textIndopak: readString(json, "text_indopak"),
      textSimple: readString(json, "text_simple"),
      juzNumber: readInt(json, "juz_number"),
      hizbNumber: readInt(json, "hizb_number"),
      rubNumber: readInt(json, "rub_number"),
      sajdah: readAny(json, "sajdah"),
      sajdahNumber: readAny(json, "sajdah_number"),
      pageNumber: readInt(json, "page_number"),
      userBookmarkTxt: readString(json, "userBookmarkTxt"),
      savedTime: readString(json, "savedTime"),
      favorited: readBool(json, "favorited"),
      playedCount: readInt(json, "playedCount"),
    });
  }

  /** The stored form: "playedCount" comes before "favorited", unlike the field order. */
  toJson(): JsonMap {
    return {
      id: this.id,
      verse_number: this.verseNumber,
      chapter_id: this.chapterId,
      verse_key: this.verseKey,
      text_madani: this.textMadani,
      text_indopak: this.textIndopak,
      text_simple: this.textSimple,
      juz_number: this.juzNumber,
      hizb_number: this.hizbNumber,
      rub_number: this.rubNumber,
      sajdah: this.sajdah,
      sajdah_number: this.sajdahNumber,
      page_number: this.pageNumber,
      userBookmarkTxt: this.userBookmarkTxt,
      savedTime: this.savedTime,
      playedCount: this.playedCount,
      favorited: this.favorited,
    };
  }
}

/** The whole verse list of the Quran file, in file order; one bad verse fails the whole read. */
export function verseFromJson(text: string): Verse[] {
  const value = parseIntegerJson(text);
  if (!Array.isArray(value)) throw new JsonFormatError(`expected list, found ${typeName(value)}`);
  const item = recordItem(Verse.fromJson);
  return value.map((v, i) => item(v, `[${i}]`));
}
