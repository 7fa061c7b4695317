import { parseJson, stringifyJson } from "../../json";
import { Verse } from "./verse";

/**
 * The verse list in a few flat blocks, so that it crosses from a worker at the cost of copying
 * one string and moving three buffers, instead of rebuilding 6,236 objects field by field.
 */
export interface PackedVerses {
  count: number;
  /** INT_FIELDS of each verse in turn; NaN for null. */
  numbers: Float64Array;
  /** All texts one after another. */
  texts: string;
  /** Start and end in `texts` of TEXT_FIELDS of each verse in turn; a start of -1 for null. */
  bounds: Int32Array;
  /** `favorited` of each verse: -1 null, 0 false, 1 true. */
  flags: Int8Array;
  /** `sajdah` and `sajdahNumber` as JSON text, only for the verses where either is not null. */
  anyValues: [position: number, sajdah: string, sajdahNumber: string][];
}

const INT_FIELDS = [
  "id",
  "verseNumber",
  "chapterId",
  "juzNumber",
  "hizbNumber",
  "rubNumber",
  "pageNumber",
  "playedCount",
] as const;
const TEXT_FIELDS = [
  "verseKey",
  "textMadani",
  "textIndopak",
  "textSimple",
  "userBookmarkTxt",
  "savedTime",
] as const;

export function packVerses(verses: readonly Verse[]): PackedVerses {
  const count = verses.length;
  const numbers = new Float64Array(count * INT_FIELDS.length);
  const bounds = new Int32Array(count * TEXT_FIELDS.length * 2);
  const flags = new Int8Array(count);
  const parts: string[] = [];
  const anyValues: PackedVerses["anyValues"] = [];
  let length = 0;
  verses.forEach((verse, i) => {
    INT_FIELDS.forEach((field, f) => {
      numbers[i * INT_FIELDS.length + f] = verse[field] ?? Number.NaN;
    });
    TEXT_FIELDS.forEach((field, f) => {
      const at = (i * TEXT_FIELDS.length + f) * 2;
      const value = verse[field];
      if (value === null) {
        bounds[at] = -1;
        return;
      }
      parts.push(value);
      bounds[at] = length;
      length += value.length;
      bounds[at + 1] = length;
    });
    flags[i] = verse.favorited === null ? -1 : verse.favorited ? 1 : 0;
    if (verse.sajdah !== null || verse.sajdahNumber !== null)
      anyValues.push([i, stringifyJson(verse.sajdah), stringifyJson(verse.sajdahNumber)]);
  });
  return { count, numbers, texts: parts.join(""), bounds, flags, anyValues };
}

/** What the receiving side moves rather than copies. */
export const packedTransfer = (packed: PackedVerses): Transferable[] => [
  packed.numbers.buffer,
  packed.bounds.buffer,
  packed.flags.buffer,
];

/** New records, equal to the ones packed; each call gives records of its own. */
export function unpackVerses(packed: PackedVerses): Verse[] {
  const { count, numbers, texts, bounds, flags } = packed;
  const anyValues = new Map(packed.anyValues.map(([i, sajdah, number]) => [i, [sajdah, number]]));
  const int = (at: number) => (Number.isNaN(numbers[at]) ? null : numbers[at]);
  const text = (at: number) => (bounds[at] < 0 ? null : texts.slice(bounds[at], bounds[at + 1]));
  const verses = new Array<Verse>(count);
  // One object literal of one shape per verse: the field positions follow INT_FIELDS and TEXT_FIELDS.
  for (let i = 0; i < count; i++) {
    const n = i * INT_FIELDS.length;
    const t = i * TEXT_FIELDS.length * 2;
    const extra = anyValues.get(i);
    verses[i] = new Verse({
      id: int(n),
      verseNumber: int(n + 1),
      chapterId: int(n + 2),
      juzNumber: int(n + 3),
      hizbNumber: int(n + 4),
      rubNumber: int(n + 5),
      pageNumber: int(n + 6),
      playedCount: int(n + 7),
      verseKey: text(t),
      textMadani: text(t + 2),
      textIndopak: text(t + 4),
      textSimple: text(t + 6),
      userBookmarkTxt: text(t + 8),
      savedTime: text(t + 10),
      favorited: flags[i] < 0 ? null : flags[i] === 1,
      sajdah: extra ? parseJson(extra[0]) : null,
      sajdahNumber: extra ? parseJson(extra[1]) : null,
    });
  }
  return verses;
}
