// What the reader, the player and the loaders rely on in the three Quran asset files. The generator
// refuses to write files that break any of these, and a unit test runs them on the committed files.
import { recitersFromJson } from "../../src/services/models/quran/reciters";
import { suraListFromJson } from "../../src/services/models/quran/suraList";
import { verseFromJson } from "../../src/services/models/quran/verse";

/**
 * Checks the three asset texts against fixed limits and against each other, collecting violations
 * instead of stopping at the first. Each text goes through the app's own loader before its raw
 * JSON is examined; if the loader rejects it, one "readable" violation is recorded and that file's
 * remaining checks are skipped. The suras come first because they yield the verse count of each
 * sura, which the verse checks compare with. All checkers add to one list through a shared
 * callback, and an empty list means that every rule holds.
 */
export interface AssetTexts {
  quran: string;
  suras: string;
  reciters: string;
}

/**
 * How many entries the files must hold. Callers with a smaller data set pass their own counts.
 */
export interface Expected {
  suras: number;
  verses: number;
}

export const WHOLE_QURAN: Expected = { suras: 114, verses: 6236 };

/**
 * The rule is a short fixed name that the tests match on, where names the file or entry, and
 * detail says what was found.
 */
export interface Violation {
  rule: string;
  where: string;
  detail: string;
}

/** The keys of an asset verse, in the order the generator writes them; the app's own four are never in it. */
export const VERSE_KEYS = [
  "id",
  "verse_number",
  "chapter_id",
  "verse_key",
  "text_madani",
  "text_indopak",
  "text_simple",
  "juz_number",
  "hizb_number",
  "rub_number",
  "sajdah",
  "sajdah_number",
  "page_number",
] as const;

/** Reciters fall back to the one with this id when none is stored. */
export const DEFAULT_RECITER_ID = 7;

/**
 * The kinds a verse with a sajdah may have. Verses without one hold null and are not looked up
 * here.
 */
const SAJDAH_KINDS = new Set(["recommended", "obligatory"]);
/**
 * The highest number of each division; the lowest is 1. The limits agree with each other: 240 rubs
 * are 60 hizbs of 4, or 30 juz of 8.
 */
const DIVISIONS = [
  ["juz_number", 30],
  ["hizb_number", 60],
  ["rub_number", 240],
  ["page_number", 604],
] as const;

// Letters only: harakat, Quranic annotation marks and tatweel dropped, alef wasla read as alef.
const MARKS = /[\u0640\u064B-\u065F\u0670\u06D6-\u06ED]/g;
/**
 * Lets texts with different vowel signs be compared by their letters, so "بِسۡمِ ٱللَّهِ" becomes
 * "بسم الله". Spaces are kept.
 */
export function skeleton(text: string): string {
  return text.replace(MARKS, "").replace(/\u0671/g, "\u0627");
}
/**
 * Already in skeleton form, so compare it with the result of skeleton(), not with a raw verse
 * text.
 */
const BASMALA = "بسم الله الرحمن الرحيم";

// Every sequence the verse loader strips holds one of these, so text free of them reaches the reader verbatim.
const PRIVATE_USE = /[\uE000-\uF8FF]/;

type Raw = Record<string, unknown>;

/**
 * The extra tests are needed because typeof gives "object" for null and for arrays too.
 */
function isObject(value: unknown): value is Raw {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Gives the first separator found, quoted for the message. A text with both is reported for the
 * comma alone.
 */
function separatorIn(text: string): string | null {
  if (text.includes(",")) return '","';
  if (text.includes("##")) return '"##"';
  return null;
}

export function checkQuranAssets(files: AssetTexts, expected: Expected = WHOLE_QURAN): Violation[] {
  const out: Violation[] = [];
  const fail = (rule: string, where: string, detail: string) => out.push({ rule, where, detail });

  // Must run before the verse checks. If suras.json cannot be used the map is empty, and each
  // verse is then reported under chapter-id as well.
  const suraCounts = checkSuras(files.suras, expected, fail);
  checkVerses(files.quran, expected, suraCounts, fail);
  checkReciters(files.reciters, fail);
  return out;
}

type Fail = (rule: string, where: string, detail: string) => void;

/** The app's own reader must take the file, and the raw JSON must be of the expected shape. */
function readBoth<T>(file: string, text: string, read: (text: string) => T, fail: Fail): unknown {
  try {
    read(text);
  } catch (e) {
    fail("readable", file, `the app's reader rejects it: ${e instanceof Error ? e.message : String(e)}`);
    // The callers' shape tests turn undefined away, so a rejected file gets no further violations
    // of its own.
    return undefined;
  }
  return JSON.parse(text);
}

/** Checks suras.json; gives each sura number's verse count for the verse checks. */
function checkSuras(text: string, expected: Expected, fail: Fail): Map<number, number> {
  const counts = new Map<number, number>();
  const doc = readBoth("suras.json", text, suraListFromJson, fail);
  if (!isObject(doc) || !Array.isArray(doc.sura)) return counts;
  if (doc.sura.length !== expected.suras) {
    fail("sura-count", "suras.json", `${doc.sura.length} suras, expected ${expected.suras}`);
  }
  doc.sura.forEach((s: Raw, i: number) => {
    const where = `sura at position ${i}`;
    // Positions count from 0 and sura numbers from 1, so position 0 must hold number 1.
    if (s.number !== i + 1) fail("sura-order", where, `number ${String(s.number)}, expected ${i + 1}`);
    if (s.revelationType !== "Meccan" && s.revelationType !== "Medinan") {
      fail(
        "revelation-type",
        where,
        `revelationType ${JSON.stringify(s.revelationType)} is not "Meccan" or "Medinan"`,
      );
    }
    if (typeof s.name !== "string" || s.name.trim() === "") fail("sura-name", where, "no name");
    if (typeof s.numberOfAyahs !== "number" || s.numberOfAyahs < 1) {
      fail("ayah-count", where, `numberOfAyahs ${String(s.numberOfAyahs)}`);
    }
    // Entries already reported for their order or count are still recorded, so that the verse
    // checks can go on with them.
    if (typeof s.number === "number" && typeof s.numberOfAyahs === "number")
      counts.set(s.number, s.numberOfAyahs);
  });
  return counts;
}

/**
 * Gives, for example, "verse id 4 (2:2) at position 3". It is built from the two number fields,
 * not from verse_key, which may itself be the wrong value.
 */
function verseWhere(v: Raw, i: number): string {
  return `verse id ${String(v.id)} (${String(v.chapter_id)}:${String(v.verse_number)}) at position ${i}`;
}

function checkVerses(text: string, expected: Expected, suraCounts: Map<number, number>, fail: Fail): void {
  const doc = readBoth("quran.json", text, verseFromJson, fail);
  if (!Array.isArray(doc)) return;
  if (doc.length !== expected.verses) {
    fail("verse-count", "quran.json", `${doc.length} verses, expected ${expected.verses}`);
  }
  // Chapter 0 stands for the time before the first verse. The first verse therefore takes the
  // branch for a new sura and must be in sura 1, verse 1.
  let chapter = 0;
  let verseNo = 0;
  let inChapter = 0;
  // Compares the verses counted in the sura just finished with suras.json. It reads chapter and
  // inChapter, so call it before they move on to the next sura. A sura missing from the list is
  // skipped, having been reported under chapter-id.
  const endChapter = (where: string) => {
    const want = suraCounts.get(chapter);
    if (chapter > 0 && want !== undefined && inChapter !== want) {
      fail("ayah-count", where, `sura ${chapter} has ${inChapter} verses, suras.json says ${want}`);
    }
  };
  // The last accepted value of each division, by key.
  const last: Record<string, number> = {};
  let sajdahs = 0;

  doc.forEach((v: Raw, i: number) => {
    const where = verseWhere(v, i);
    const keys = Object.keys(v).join(",");
    // Joining the keys makes a missing, an extra and a misplaced key all show up as a difference.
    if (keys !== VERSE_KEYS.join(",")) fail("verse-keys", where, `keys ${keys}`);
    if (v.id !== i + 1) fail("verse-id", where, `id ${String(v.id)}, expected ${i + 1}`);

    // The casts check nothing at run time. A value of another type fails the strict comparisons
    // below: "2" is not 2.
    const c = v.chapter_id as number;
    const n = v.verse_number as number;
    if (!suraCounts.has(c)) fail("chapter-id", where, `chapter_id ${String(c)} is no sura of suras.json`);
    if (c === chapter) {
      if (n !== verseNo + 1)
        fail("sura-start", where, `verse_number ${String(n)} follows ${verseNo} in sura ${c}`);
    } else {
      endChapter(where);
      if (c !== chapter + 1) fail("chapter-order", where, `sura ${String(c)} follows sura ${chapter}`);
      if (n !== 1) fail("sura-start", where, `sura ${String(c)} starts with verse_number ${String(n)}`);
      inChapter = 0;
    }
    // The state takes the values found, not the ones expected, so one jump is reported once: after
    // 1, 2, 5, 6 there is a violation for 5 and none for 6.
    chapter = c;
    verseNo = n;
    inChapter++;
    if (v.verse_key !== `${c}:${n}`) fail("verse-key", where, `verse_key ${JSON.stringify(v.verse_key)}`);

    for (const key of ["text_madani", "text_indopak"]) {
      // A text of spaces alone counts as empty. text_simple is left out and may be null.
      if (typeof v[key] !== "string" || (v[key] as string).trim() === "")
        fail("text", where, `${key} is empty`);
    }
    // Covers every string field, not just the verse texts; numbers and null are passed over.
    for (const key of VERSE_KEYS) {
      const value = v[key];
      if (typeof value !== "string") continue;
      const sep = separatorIn(value);
      if (sep) fail("separator", where, `${key} holds ${sep}, which splits the player's queue text`);
      // PRIVATE_USE has no g flag, and must not get one: test() would then remember its position
      // between calls and could miss a match.
      if (PRIVATE_USE.test(value)) fail("private-use", where, `${key} holds a private-use code point`);
    }

    if (i === 0 && (c !== 1 || n !== 1 || skeleton(String(v.text_madani)) !== BASMALA)) {
      fail("basmala", where, "the first verse must be the basmala, 1:1");
    }
    // Sura 1 is exempt, as the basmala is its first verse. A prefix is enough here, since the
    // sura's own words may follow it in the same text.
    if (n === 1 && c !== 1) {
      for (const key of ["text_madani", "text_indopak"]) {
        if (typeof v[key] === "string" && skeleton(v[key] as string).startsWith(BASMALA)) {
          fail(
            "basmala",
            where,
            `${key} starts with the basmala, which the reader already shows as the sura heading`,
          );
        }
      }
    }

    for (const [key, max] of DIVISIONS) {
      const value = v[key];
      if (typeof value !== "number" || !Number.isInteger(value) || value < 1 || value > max) {
        fail("division", where, `${key} ${String(value)} is not 1 to ${max}`);
      } else if (value < (last[key] ?? 1)) {
        fail("division", where, `${key} ${value} goes back from ${last[key]}`);
      } else {
        // A value that fails is not stored. In pages 1, 2, 1, 2 the third is reported, and the
        // fourth is still compared with 2.
        last[key] = value;
      }
    }
    if (typeof v.rub_number === "number") {
      const rub = v.rub_number;
      // Four rubs make a hizb and eight a juz. Rub 5 gives ceil(5/4) = 2 and ceil(5/8) = 1, so it
      // must stand in hizb 2, juz 1; rub 9 belongs to hizb 3, juz 2.
      if (v.hizb_number !== Math.ceil(rub / 4) || v.juz_number !== Math.ceil(rub / 8)) {
        fail(
          "division",
          where,
          `rub ${rub} lies outside hizb ${String(v.hizb_number)} or juz ${String(v.juz_number)}`,
        );
      }
    }

    if (v.sajdah === null) {
      if (v.sajdah_number !== null) fail("sajdah", where, "sajdah_number without sajdah");
    } else {
      // Counted through the whole file, not per sura, and before the kind is checked, so an
      // unknown kind does not upset the numbers that follow.
      sajdahs++;
      if (typeof v.sajdah !== "string" || !SAJDAH_KINDS.has(v.sajdah)) {
        fail("sajdah", where, `sajdah ${JSON.stringify(v.sajdah)}`);
      }
      if (v.sajdah_number !== sajdahs)
        fail("sajdah", where, `sajdah_number ${String(v.sajdah_number)}, expected ${sajdahs}`);
    }
  });
  // A sura is otherwise closed by the first verse of the next one, which the last sura does not
  // have.
  endChapter("end of quran.json");
  // Finds suras missing at the end, which no verse would reveal. The 0 gives a result for an empty
  // map, where Math.max would otherwise return -Infinity.
  const lastSura = Math.max(0, ...suraCounts.keys());
  if (doc.length > 0 && chapter !== lastSura) {
    fail(
      "chapter-order",
      "end of quran.json",
      `the verses end in sura ${chapter}, the sura list in ${lastSura}`,
    );
  }
}

function checkReciters(text: string, fail: Fail): void {
  const doc = readBoth("reciters.json", text, recitersFromJson, fail);
  if (!isObject(doc) || !Array.isArray(doc.recitations)) return;
  const ids = new Set<unknown>();
  doc.recitations.forEach((r: Raw, i: number) => {
    const where = `reciter id ${String(r.id)} at position ${i}`;
    // The first holder of an id passes and each later one is reported. The number 7 and the string
    // "7" count as different ids.
    if (ids.has(r.id)) fail("reciter-id", where, "id used twice");
    ids.add(r.id);
    if (typeof r.reciter_name_eng !== "string" || r.reciter_name_eng.trim() === "") {
      fail("reciter-name", where, "no reciter_name_eng");
    }
    const path = r.audio_path;
    if (typeof path !== "string" || path === "" || !path.endsWith("/")) {
      fail("audio-path", where, `audio_path ${JSON.stringify(path)} must end in "/"`);
    } else {
      // Relative: the loader puts the build's audio root in front of it.
      if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith("/") || path.split("/").includes("..")) {
        // Reached by a scheme such as "https:", a leading slash or a ".." segment. Whole segments
        // are compared, so a folder named "a..b" is allowed.
        fail("audio-path", where, `audio_path "${path}" must be a folder relative to the audio root`);
      }
      // In a URL, ? starts the query and # the fragment, so the rest of the path would be lost.
      // This test is separate from the one above, and one path can fail both.
      if (/[?#\s]/.test(path))
        fail("audio-path", where, `audio_path "${path}" holds a character that breaks the URL`);
      const sep = separatorIn(path);
      if (sep) fail("separator", where, `audio_path holds ${sep}, which splits the player's queue text`);
    }
  });
  // Also fires for an empty list, and for an id stored as the string "7".
  if (!ids.has(DEFAULT_RECITER_ID)) {
    fail("reciter-default", "reciters.json", `no reciter with the default id ${DEFAULT_RECITER_ID}`);
  }
}

/**
 * Writes one line for each violation, in the order found.
 */
export function formatViolations(violations: Violation[]): string {
  return violations.map((v) => `[${v.rule}] ${v.where}: ${v.detail}`).join("\n");
}
