import { parseJson, stringifyJson } from "../../json";
import type { RecordInit } from "../records";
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
  const verses = new Array<Verse>(count);
  for (let i = 0; i < count; i++) {
    const init: RecordInit<Verse, "selected"> = {};
    for (let f = 0; f < INT_FIELDS.length; f++) {
      const n = numbers[i * INT_FIELDS.length + f];
      init[INT_FIELDS[f]] = Number.isNaN(n) ? null : n;
    }
    for (let f = 0; f < TEXT_FIELDS.length; f++) {
      const at = (i * TEXT_FIELDS.length + f) * 2;
      init[TEXT_FIELDS[f]] = bounds[at] < 0 ? null : texts.slice(bounds[at], bounds[at + 1]);
    }
    init.favorited = flags[i] < 0 ? null : flags[i] === 1;
    const extra = anyValues.get(i);
    if (extra) {
      init.sajdah = parseJson(extra[0]);
      init.sajdahNumber = parseJson(extra[1]);
    }
    verses[i] = new Verse(init);
  }
  return verses;
}
