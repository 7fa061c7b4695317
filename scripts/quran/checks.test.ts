// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type AssetTexts, checkQuranAssets, formatViolations, type Violation } from "./checks";
import { buildQuranAssets, OUT_DIR } from "./generate";

/**
 * Tests the Quran asset checks on two inputs: the files in OUT_DIR, read as text, and a tiny Quran
 * built in memory. The committed files must break no rule and must equal the generator's output,
 * so a hand edit fails even when it keeps the rules. For the tiny one, check() builds a fresh
 * fixture, applies one change, turns it into the three file texts and returns the violations. The
 * table then looks for the expected rule and place among them.
 */
const committed = (): AssetTexts => ({
  quran: readFileSync(join(OUT_DIR, "quran.json"), "utf8"),
  suras: readFileSync(join(OUT_DIR, "suras.json"), "utf8"),
  reciters: readFileSync(join(OUT_DIR, "reciters.json"), "utf8"),
});

describe("the committed Quran asset files", () => {
  it("keep every rule", () => {
    // Formatting the list first makes a failure print one readable line for each violation.
    expect(formatViolations(checkQuranAssets(committed()))).toBe("");
  });

  it("are what the generator makes from its sources", () => {
    // The texts are compared character by character, so spacing and key order count as well as the
    // values.
    expect(buildQuranAssets()).toEqual(committed());
  });
});

// A two-sura Quran of four verses that keeps every rule; each case below breaks one.
const BASMALA = "بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ";
/**
 * Loose on purpose: the cases put in values of the wrong type, such as the page number "1".
 */
type Obj = Record<string, unknown>;
interface Fixture {
  verses: Obj[];
  suras: Obj[];
  reciters: Obj[];
}

/**
 * The keys must stand in the order of VERSE_KEYS, because the check compares the order too.
 * Overriding an existing key through extra keeps its place, while a new key lands at the end. Rub
 * 1 fits hizb 1 and juz 1, and using the chapter as page number gives pages 1 and 2, which never
 * go back.
 */
function verse(id: number, chapter: number, n: number, text: string, extra: Obj = {}): Obj {
  return {
    id,
    verse_number: n,
    chapter_id: chapter,
    verse_key: `${chapter}:${n}`,
    text_madani: text,
    text_indopak: text,
    text_simple: null,
    juz_number: 1,
    hizb_number: 1,
    rub_number: 1,
    sajdah: null,
    sajdah_number: null,
    page_number: chapter,
    ...extra,
  };
}

/**
 * Builds new objects on every call, so a case may change them in place without affecting the next.
 * Reciter 7 is needed as the default, and the last verse carries the one sajdah, numbered 1.
 */
function fixture(): Fixture {
  return {
    verses: [
      verse(1, 1, 1, BASMALA),
      verse(2, 1, 2, "ٱلۡحَمۡدُ لِلَّهِ رَبِّ ٱلۡعَٰلَمِينَ"),
      verse(3, 2, 1, "الٓمٓ"),
      verse(4, 2, 2, "ذَٰلِكَ ٱلۡكِتَٰبُ", { sajdah: "recommended", sajdah_number: 1 }),
    ],
    suras: [
      { number: 1, name: "الفاتحة", numberOfAyahs: 2, revelationType: "Meccan" },
      { number: 2, name: "البقرة", numberOfAyahs: 2, revelationType: "Medinan" },
    ],
    reciters: [
      { id: 7, style: null, reciter_name_eng: "Reciter Seven", audio_path: "seven/" },
      { id: 8, style: "Murattal", reciter_name_eng: "Reciter Eight", audio_path: "eight/" },
    ],
  };
}

/**
 * Returns the change instead of making it, because the table is built before any fixture exists.
 * The index is a position from 0, so index 2 in verses is the verse with id 3.
 */
function set(list: keyof Fixture, index: number, key: string, value: unknown) {
  return (f: Fixture) => {
    f[list][index][key] = value;
  };
}

/**
 * Wraps the lists as the files do: verses as a bare array, suras under "sura", reciters under
 * "recitations".
 */
function check(change: (f: Fixture) => void): Violation[] {
  const f = fixture();
  change(f);
  const texts = {
    quran: JSON.stringify(f.verses),
    suras: JSON.stringify({ code: 200, status: "OK", sura: f.suras }),
    reciters: JSON.stringify({ recitations: f.reciters }),
  };
  // Without these counts the defaults for the whole Quran would apply and each case would also
  // report sura-count and verse-count.
  return checkQuranAssets(texts, { suras: 2, verses: 4 });
}

describe("checkQuranAssets", () => {
  it("passes the fixture", () => {
    // The baseline for the table: a violation found there comes from the case's own change.
    expect(check(() => {})).toEqual([]);
  });

  // Each row gives the title, the change, the rule that must fire and a part of the place it must
  // name. Further rules may fire too: taking out verse 1:2 breaks verse-count, but also verse-id,
  // as id 3 moves to position 1, and ayah-count, as sura 1 is left with one verse.
  it.each<[string, (f: Fixture) => void, string, string]>([
    ["a verse the reader rejects", set("verses", 1, "page_number", "1"), "readable", "quran.json"],
    [
      "a key of the app's own in the asset",
      set("verses", 1, "favorited", false),
      "verse-keys",
      "verse id 2 (1:2)",
    ],
    ["a missing verse", (f) => void f.verses.splice(1, 1), "verse-count", "quran.json"],
    ["an id out of place", set("verses", 2, "id", 5), "verse-id", "verse id 5 (2:1) at position 2"],
    [
      "a sura that starts at verse 2",
      set("verses", 2, "verse_number", 2),
      "sura-start",
      "(2:2) at position 2",
    ],
    ["a verse 1 inside a sura", set("verses", 3, "verse_number", 1), "sura-start", "(2:1) at position 3"],
    ["a chapter the sura file lacks", set("verses", 3, "chapter_id", 3), "chapter-id", "verse id 4 (3:2)"],
    [
      "a sura with fewer verses than listed",
      set("suras", 1, "numberOfAyahs", 3),
      "ayah-count",
      "end of quran.json",
    ],
    ["a wrong verse key", set("verses", 3, "verse_key", "2-2"), "verse-key", "verse id 4 (2:2)"],
    ["suras out of order", (f) => f.suras.reverse(), "sura-order", "sura at position 0"],
    ["a missing sura", (f) => void f.suras.pop(), "sura-count", "suras.json"],
    [
      "a lower-case revelation type",
      set("suras", 0, "revelationType", "meccan"),
      "revelation-type",
      "sura at position 0",
    ],
    ["an empty verse text", set("verses", 1, "text_indopak", " "), "text", "verse id 2 (1:2)"],
    [
      "a comma in a verse text",
      set("verses", 1, "text_madani", "ٱلۡحَمۡدُ, لِلَّهِ"),
      "separator",
      "verse id 2 (1:2)",
    ],
    ["a ## in a verse text", set("verses", 2, "text_indopak", "الٓمٓ##"), "separator", "verse id 3 (2:1)"],
    ["a private-use glyph", set("verses", 3, "text_madani", "ذَٰلِكَ\uE022"), "private-use", "verse id 4 (2:2)"],
    [
      "a first verse that is no basmala",
      set("verses", 0, "text_madani", "ٱلۡحَمۡدُ"),
      "basmala",
      "verse id 1 (1:1)",
    ],
    [
      "a sura opening with the basmala",
      set("verses", 2, "text_madani", `${BASMALA} الٓمٓ`),
      "basmala",
      "verse id 3 (2:1)",
    ],
    [
      "a basmala in the IndoPak text only",
      set("verses", 2, "text_indopak", `${BASMALA} الٓمٓ`),
      "basmala",
      "verse id 3 (2:1)",
    ],
    ["a juz out of range", set("verses", 1, "juz_number", 0), "division", "verse id 2 (1:2)"],
    ["a page going back", set("verses", 3, "page_number", 1), "division", "verse id 4 (2:2)"],
    ["a rub outside its hizb", set("verses", 3, "rub_number", 5), "division", "verse id 4 (2:2)"],
    ["an unknown sajdah kind", set("verses", 3, "sajdah", "optional"), "sajdah", "verse id 4 (2:2)"],
    ["a sajdah number without a sajdah", set("verses", 1, "sajdah_number", 1), "sajdah", "verse id 2 (1:2)"],
    ["no reciter with id 7", set("reciters", 0, "id", 6), "reciter-default", "reciters.json"],
    ["a reciter id used twice", set("reciters", 1, "id", 7), "reciter-id", "reciter id 7 at position 1"],
    ["a reciter without a name", set("reciters", 1, "reciter_name_eng", ""), "reciter-name", "reciter id 8"],
    [
      "an audio folder without its slash",
      set("reciters", 0, "audio_path", "seven"),
      "audio-path",
      "reciter id 7",
    ],
    [
      "an absolute audio path",
      set("reciters", 0, "audio_path", "https://audio.example/seven/"),
      "audio-path",
      "reciter id 7",
    ],
    [
      "an audio path from the root",
      set("reciters", 0, "audio_path", "/audio/seven/"),
      "audio-path",
      "reciter id 7",
    ],
    ["a comma in an audio path", set("reciters", 1, "audio_path", "eight,9/"), "separator", "reciter id 8"],
  ])("fires on %s", (_case, change, rule, where) => {
    const found = check(change);
    // One matching entry is enough. The rule must match in full from the start, while the place
    // may be a fragment, such as "(2:2) at position 2" after the verse id.
    expect(found.map((v) => `${v.rule} @ ${v.where}`)).toContainEqual(
      expect.stringMatching(`^${rule} @ .*${escapeRegExp(where)}`),
    );
  });

  it("names the rule and the verse in its report", () => {
    const report = formatViolations(check(set("verses", 2, "text_madani", `${BASMALA} الٓمٓ`)));
    // With no m flag, ^ means the start of the whole report, so this violation has to be its first
    // line.
    expect(report).toMatch(
      /^\[basmala\] verse id 3 \(2:1\) at position 2: text_madani starts with the basmala/,
    );
  });
});

/**
 * Places such as "(2:1)" hold parentheses, which a pattern would read as a group; they become
 * "\(2:1\)". In the replacement, $& stands for the matched character.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
