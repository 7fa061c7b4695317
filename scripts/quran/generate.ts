// Writes the Quran asset files (public/assets/files/quran.json, suras.json, reciters.json) from the
// quran-json text and the quran-meta divisions, after checking every rule the app relies on.
// Run: npm run assets:quran
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { getAyahMeta, SajdaList, SurahList, surahNamesEn } from "quran-meta";
import { type AssetTexts, checkQuranAssets, formatViolations, WHOLE_QURAN } from "./checks";
import { RECITERS } from "./reciters";

/**
 * Resolved from this module's own URL, so the files land in the same folder whatever directory the
 * command is run from.
 */
export const OUT_DIR = fileURLToPath(new URL("../../public/assets/files/", import.meta.url));

interface SourceSura {
  id: number;
  name: string;
  verses: { id: number; text: string }[];
}

/**
 * An ES module has no require of its own; createRequire supplies one, whose resolve finds the JSON
 * inside the installed package. The cast checks nothing at run time.
 */
function readSourceText(): SourceSura[] {
  const require = createRequire(import.meta.url);
  return JSON.parse(readFileSync(require.resolve("quran-json/dist/quran.json"), "utf8")) as SourceSura[];
}

const PLACE_OF_SAJDAH = "\u06E9";

/**
 * Numbers the verses by running count across the suras: 1:7 gets id 7 and 2:1 gets id 8. Source
 * order therefore matters, and a missing or moved verse throws at the first id where quran-meta
 * gives another sura and verse.
 */
function buildVerses(source: SourceSura[]): Record<string, unknown>[] {
  // A sajdah's number is its place in SajdaList counted from 1, so it depends on the order of that
  // list.
  const sajdahs = new Map(SajdaList.map(([ayahId, kind], i) => [ayahId, { kind, number: i + 1 }]));
  const verses: Record<string, unknown>[] = [];
  for (const sura of source) {
    for (const verse of sura.verses) {
      const id = verses.length + 1;
      const where = `verse id ${id} (${sura.id}:${verse.id})`;
      // Comes before the getAyahMeta call, so an id past the last verse gets this message and is
      // never looked up.
      if (id > WHOLE_QURAN.verses)
        throw new Error(`${where}: quran-json has more than ${WHOLE_QURAN.verses} verses`);
      const meta = getAyahMeta(id);
      if (meta.surah !== sura.id || meta.ayah !== verse.id) {
        throw new Error(`${where}: quran-meta numbers this verse ${meta.surah}:${meta.ayah}`);
      }
      const sajdah = sajdahs.get(id);
      // Both sides are booleans, so this throws when just one of the two sources marks the verse,
      // whichever one it is.
      if ((sajdah !== undefined) !== verse.text.includes(PLACE_OF_SAJDAH)) {
        throw new Error(`${where}: quran-meta and the sajdah mark in quran-json disagree`);
      }
      verses.push({
        id,
        verse_number: verse.id,
        chapter_id: sura.id,
        verse_key: `${sura.id}:${verse.id}`,
        text_madani: verse.text,
        // No freely licensed IndoPak text exists; the "pdms" face draws the same Uthmani text.
        text_indopak: verse.text,
        // Nor a simple-script one that can be shipped; deriving one by stripping marks would misspell words.
        text_simple: null,
        juz_number: meta.juz,
        hizb_number: meta.hizbId,
        rub_number: meta.rubAlHizbId,
        sajdah: sajdah?.kind ?? null,
        sajdah_number: sajdah?.number ?? null,
        page_number: meta.page,
      });
    }
  }
  return verses;
}

function buildSuras(): Record<string, unknown>[] {
  const suras: Record<string, unknown>[] = [];
  for (let number = 1; number <= WHOLE_QURAN.suras; number++) {
    // SurahList and surahNamesEn are both indexed by sura number, hence the loop from 1. The gaps
    // in the pattern skip tuple fields that aren't needed.
    const [, numberOfAyahs, , , name, isMeccan] = SurahList[number];
    const [englishName, englishNameTranslation] = surahNamesEn[number] as [string, string];
    suras.push({
      number,
      name,
      englishName,
      englishNameTranslation,
      numberOfAyahs,
      revelationType: isMeccan ? "Meccan" : "Medinan",
    });
  }
  return suras;
}

/** One verse per line, so that a change to the text shows up as a readable diff. */
function writeList(items: unknown[]): string {
  return `[\n${items.map((item) => JSON.stringify(item)).join(",\n")}\n]\n`;
}

/**
 * Returns the three texts and writes nothing, so main checks the very strings it then saves. A
 * caller can pass its own source in place of the installed text.
 */
export function buildQuranAssets(source: SourceSura[] = readSourceText()): AssetTexts {
  return {
    quran: writeList(buildVerses(source)),
    suras: `${JSON.stringify({ code: 200, status: "OK", sura: buildSuras() }, null, 2)}\n`,
    reciters: `${JSON.stringify({ recitations: RECITERS }, null, 2)}\n`,
  };
}

function main(): void {
  const files = buildQuranAssets();
  // Checked before the first write, so a broken rule leaves the existing files untouched and the
  // exit code at 1.
  const violations = checkQuranAssets(files);
  if (violations.length > 0) {
    console.error(`The Quran asset files break ${violations.length} rule(s); nothing was written:`);
    console.error(formatViolations(violations));
    process.exitCode = 1;
    return;
  }
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(join(OUT_DIR, "quran.json"), files.quran);
  writeFileSync(join(OUT_DIR, "suras.json"), files.suras);
  writeFileSync(join(OUT_DIR, "reciters.json"), files.reciters);
  console.log(`Wrote quran.json, suras.json and reciters.json to ${OUT_DIR}`);
}

// Runs main only when this script is the one Node was started with; importing buildQuranAssets
// writes no files.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
