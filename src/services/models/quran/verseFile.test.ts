// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ASSET_VERSE } from "@/test/quranFixtures";
import { PUBLIC_DIR } from "../../assets/diskAssetReader";
import { cleanQuranText } from "../../assets/quranText";
import { packVerses, unpackVerses } from "./packedVerses";
import { verseFromJson } from "./verse";
import { readVerseFile } from "./verseFile";

/**
 * Holds the fast verse reader to the strict one: for the same text both must give equal records or
 * the same error text. The comparison runs on the committed Quran file and on small lists made by
 * overriding fields of one sample verse. Records from the fast reader then go through packing and
 * unpacking, which must give them back as separate objects.
 */
const quranText = () => cleanQuranText(readFileSync(`${PUBLIC_DIR}assets/files/quran.json`, "utf8"));

const verse = ASSET_VERSE;
/**
 * Each argument becomes one list element, its keys laid over the sample verse, so file({}) is a
 * list of that verse unchanged.
 */
const file = (...fields: Record<string, unknown>[]) =>
  JSON.stringify(fields.map((f) => ({ ...verse, ...f })));

/** What a reader gives: its records, or the text of its error. */
function outcome(read: (text: string) => unknown, text: string): unknown {
  // Records and error text sit under different keys, so a reader that throws can't match one that
  // returns.
  try {
    return { records: read(text) };
  } catch (error) {
    return { error: String(error) };
  }
}

describe("readVerseFile", () => {
  it("gives the strict reader's records for the committed Quran file", () => {
    const text = quranText();
    const fast = readVerseFile(text);
    // The count keeps the test from passing when both readers agree on a list that is too short.
    expect(fast).toHaveLength(6236);
    expect(fast).toStrictEqual(verseFromJson(text));
  });

  // JSON.stringify would write -0, 206.0 and 1e2 as 0, 206 and 100, so these cases patch the
  // finished text. The patches search for the sample verse's own values, such as 206 and 176; if
  // the fixture changes, they must follow it.
  it.each([
    [
      "a bookmarked verse",
      file({ userBookmarkTxt: "note", savedTime: "2024-03-01T10:15:00", playedCount: 3, favorited: true }),
    ],
    [
      "the app's own fields null",
      file({ userBookmarkTxt: null, savedTime: null, playedCount: null, favorited: null }),
    ],
    ["keys missing", JSON.stringify([{ id: 1 }, {}])],
    [
      "untyped values of every kind",
      file({ sajdah: { kind: [1, -2, { n: -0 }], "2": true, "1": null }, sajdah_number: [] }),
    ],
    ["-0 in an integer field", file({ juz_number: -0 }).replace('"juz_number":0', '"juz_number":-0')],
    ["-0 in an untyped value", file({ sajdah_number: 0 }).replace('"sajdah_number":0', '"sajdah_number":-0')],
    ["a number with a fraction", file({}).replace('"verse_number":206', '"verse_number":206.0')],
    ["a fraction in an untyped value", file({ sajdah: 1.5 })],
    ["an exponent", file({}).replace('"page_number":176', '"page_number":1e2')],
    ["an integer past 2^53", file({}).replace('"id":1160', '"id":12345678901234567890')],
    ["an id given as text", file({ id: "1160" })],
    ["a text given as a number", file({ verse_key: 7 })],
    ["a flag given as text", file({ favorited: "true" })],
    ["a number given as a flag", file({ playedCount: true })],
    ["an element that is no object", JSON.stringify([verse, 1])],
    ["an element that is a list", JSON.stringify([[verse]])],
    ["an element that is null", JSON.stringify([null])],
    ["an object at the top", JSON.stringify(verse)],
    ["text that is not JSON", "[{"],
    ["a key repeated with another value", '[{"id":1,"id":2}]'],
    ["a key repeated with the same value", '[{"id":1,"id":1}]'],
    ["a key named __proto__", '[{"__proto__":{"id":5},"sajdah":{"__proto__":1}}]'],
    ["quotes, escapes and digits inside texts", file({ verse_key: 'say \\"1.5e3\\" [{' })],
    ["an empty list", "[]"],
  ])("agrees with the strict reader on %s", (_case, text) => {
    expect(outcome(readVerseFile, text)).toStrictEqual(outcome(verseFromJson, text));
  });
});

describe("packed verses", () => {
  it("unpack to records equal to the packed ones, new ones each time", () => {
    // Joins two lists into one: the first loses its closing bracket, the second its opening one.
    // The added verse carries an empty note and a false flag, which must not come back as null.
    const verses = readVerseFile(
      `${quranText().slice(0, -2)},${file({ userBookmarkTxt: "", savedTime: "t", playedCount: -0, favorited: false }).slice(1)}`,
    );
    const packed = packVerses(verses);
    const first = unpackVerses(packed);
    expect(first).toStrictEqual(verses);
    const second = unpackVerses(packed);
    expect(second).toStrictEqual(verses);
    // Changes made to one unpacked record must not show in the other set.
    first[0].selected = true;
    first[0].favorited = true;
    expect(second[0]).toMatchObject({ selected: false, favorited: null });
  });
});
