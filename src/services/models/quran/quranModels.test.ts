// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ASSET_VERSE } from "@/test/quranFixtures";
import { timingLimitMs } from "../../../../scripts/timing-limit.mjs";
import { PUBLIC_DIR } from "../../assets/diskAssetReader";
import { parseJson, stringifyJson } from "../../json";
import { onlyShortIntegers, parseIntegerJson } from "./integerJson";
import { recitersFromJson } from "./reciters";
import { RevelationType, suraListFromJson } from "./suraList";
import { Verse, verseFromJson } from "./verse";

const assetVerse = ASSET_VERSE;

/**
 * Fields given here replace those of the asset verse or are added after them, and the result is
 * wrapped in a list because the reader expects one.
 */
const verseText = (fields: Record<string, unknown>) => JSON.stringify([{ ...assetVerse, ...fields }]);

describe("verseFromJson", () => {
  it("reads an asset verse with the app's own fields null and writes all 17 keys in their order", () => {
    const [verse] = verseFromJson(JSON.stringify([assetVerse]));
    expect(verse).toMatchObject({ id: 1160, chapterId: 7, verseNumber: 206, selected: false });
    expect([verse.userBookmarkTxt, verse.savedTime, verse.playedCount, verse.favorited]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    const written = JSON.parse(stringifyJson(verse.toJson()));
    // Comparing the key arrays checks the order as well, which the toEqual on whole objects below
    // would not notice: the asset's own keys first, then the four the app adds.
    expect(Object.keys(written)).toEqual([
      ...Object.keys(assetVerse),
      "userBookmarkTxt",
      "savedTime",
      "playedCount",
      "favorited",
    ]);
    expect(written).toEqual({
      ...assetVerse,
      userBookmarkTxt: null,
      savedTime: null,
      playedCount: null,
      favorited: null,
    });
  });

  it("carries a bookmark and untyped sajdah values through a write and a read unchanged", () => {
    const stored = verseText({
      sajdah: { kind: 1.5 },
      sajdah_number: "1",
      userBookmarkTxt: "7  note 206",
      savedTime: "2024-03-01T10:15:00.000",
      playedCount: 3,
      favorited: true,
    });
    const [verse] = verseFromJson(stored);
    // Set only to show that the mark stays in memory and does not reach the written text.
    verse.selected = true;
    const again = stringifyJson([verse.toJson()]);
    // Both texts go through the same parser, so the comparison is about values and not about
    // layout or key order.
    expect(parseJson(again)).toEqual(parseJson(stored));
    expect(again).not.toContain("selected");
    expect(again).toContain('"kind":1.5');
  });

  // JSON.stringify prints 206.0 as 206, so the fraction has to be put back into the finished text
  // by a replacement. The last three rows break the document itself and not a field.
  it.each([
    ["an id given as text", verseText({ id: "1160" }), "[0].id"],
    [
      "a verse number with a fraction",
      verseText({ verse_number: 206.0 }).replace('"verse_number":206', '"verse_number":206.0'),
      "[0].verse_number",
    ],
    ["a flag given as text", verseText({ favorited: "true" }), "[0].favorited"],
    ["an element that is no object", "[1]", "[0]"],
    ["an object at the top", JSON.stringify(assetVerse), "expected list"],
    ["text that is not JSON", "[{", "not JSON"],
  ])("fails the whole file on %s", (_case, text, named) => {
    expect(() => verseFromJson(text)).toThrow(named);
  });

  it("reads the whole committed Quran file within its 300 ms target", () => {
    const text = readFileSync(`${PUBLIC_DIR}assets/files/quran.json`, "utf8");
    // The clock starts after the file has been loaded, so the time covers parsing and building the
    // verses but not the disk.
    const started = performance.now();
    const verses = verseFromJson(text);
    const ms = performance.now() - started;
    console.log(
      `verseFromJson on quran.json (${(text.length / 1e6).toFixed(1)} M chars): ${ms.toFixed(0)} ms`,
    );
    // With 6236 verses, index 6235 is the last one, so the list is complete to its end.
    expect(verses).toHaveLength(6236);
    expect(verses[6235]).toBeInstanceOf(Verse);
    expect(ms).toBeLessThan(timingLimitMs(300));
  });
});

describe("parseIntegerJson", () => {
  // Digits, dots and exponents inside strings do not count, and an escaped quote must not end the
  // string early, or the 1.5 in the second row would be seen as a number. Outside strings a dot or
  // an exponent is enough to refuse the text, even for -0.0, and so are 16 digits, one more than
  // the limit.
  it.each([
    ['{"a":[1,-2,0],"b":"1.5e3"}', true],
    ['{"a":"say \\"1.5\\" here","b":7}', true],
    ['{"a":1.5}', false],
    ['{"a":1e3}', false],
    ['{"a":-0.0}', false],
    ['{"a":1234567890123456}', false],
  ])("takes %s on the fast path: %s", (text, fast) => {
    expect(onlyShortIntegers(text)).toBe(fast);
  });

  // The first row stays on the fast path and holds its edge cases: -0, whose sign String() would
  // drop, and a number of exactly 15 digits. The other two fall back to the strict parser; in the
  // third a single 1.25 decides for the whole document. In the second, a double would turn 1e400
  // into Infinity and round the 20-digit number.
  it.each([
    '{"a":[1,-2,-0,{"b":null,"c":true}],"d":"x\\u0041\\"y","e":123456789012345}',
    '{"a":40.0,"b":1e400,"c":12345678901234567890}',
    '[{"id":1,"text":"بِسۡمِ"},{"id":2,"sajdah":[1.25]}]',
  ])("gives what the lossless parser gives for %s", (text) => {
    expect(parseIntegerJson(text)).toEqual(parseJson(text));
  });
});

describe("suraListFromJson", () => {
  const suras = (sura: unknown) => JSON.stringify({ code: 200, status: "OK", sura });
  const sura = {
    number: 2,
    name: "البقرة",
    englishName: "Al-Baqara",
    englishNameTranslation: "The Cow",
    numberOfAyahs: 286,
    revelationType: "Medinan",
  };

  it("reads the revelation type as written and writes it back", () => {
    const list = suraListFromJson(suras([sura]));
    expect(list.sura[0].revelationType).toBe(RevelationType.MEDINAN);
    // "Medinan" becomes the enum member on reading and is looked up in reverse on writing, so the
    // enum's own value never appears in the JSON.
    expect(list.toJson()).toEqual({ code: 200, status: "OK", sura: [sura] });
  });

  // Matching is by exact case. "constructor" is there because a plain property lookup would find
  // the function every ordinary object inherits, so the reader has to accept own keys only.
  it.each([["meccan"], ["MECCAN"], ["constructor"], [null]])(
    "reads the revelation type %s as null and writes null",
    (revelationType) => {
      const [read] = suraListFromJson(suras([{ ...sura, revelationType }])).sura;
      expect(read.revelationType).toBeNull();
      expect(read.toJson().revelationType).toBeNull();
    },
  );

  // An unknown text as revelation type is read as null, but a number in its place is a type error
  // and fails the file.
  it.each([
    ["a number given as text", suras([{ ...sura, number: "2" }]), "sura[0].number"],
    ["a revelation type that is no text", suras([{ ...sura, revelationType: 1 }]), "sura[0].revelationType"],
    ["a sura that is no object", suras(["Al-Baqara"]), "sura[0]"],
    ["no sura list", JSON.stringify({ code: 200 }), "sura"],
    ["an array at the top", JSON.stringify([sura]), "expected object"],
  ])("fails on %s", (_case, text, named) => {
    expect(() => suraListFromJson(text)).toThrow(named);
  });
});

describe("recitersFromJson", () => {
  it("reads a recitation without a style, unselected, and writes the four keys", () => {
    // The style key is left out on purpose: the read gives null and the write adds the key, so
    // three keys come in and four go out.
    const text = JSON.stringify({
      recitations: [{ id: 7, reciter_name_eng: "A Reciter", audio_path: "a/" }],
    });
    const [recitation] = recitersFromJson(text).recitations;
    expect(recitation).toMatchObject({ id: 7, style: null, selected: false });
    expect(recitation.toJson()).toEqual({
      id: 7,
      style: null,
      reciter_name_eng: "A Reciter",
      audio_path: "a/",
    });
  });

  // These are literal texts because JSON.stringify would write 7.0 as 7, and the id would then
  // pass.
  it.each([
    ["an array at the top", '[{"id":7}]', "expected object"],
    ["no list of recitations", '{"reciters":[]}', "recitations"],
    ["an id with a fraction", '{"recitations":[{"id":7.0}]}', "recitations[0].id"],
  ])("fails on %s", (_case, text, named) => {
    expect(() => recitersFromJson(text)).toThrow(named);
  });
});
