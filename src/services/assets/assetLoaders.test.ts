// @vitest-environment node
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logData } from "@/foundation/logger";
import { MyHttpOverrides } from "../http";
import { Reciters } from "../models/quran/reciters";
import { SuraList } from "../models/quran/suraList";
import { Failure } from "../results";
import { AssetFiles, type AssetReader, httpAssetReader, resolveAudioPath } from "./assetFiles";
import { getReciters, getSurasList } from "./assetLoaders";
import { diskAssetReader } from "./diskAssetReader";
import { cleanQuranText } from "./quranText";
import { getVersesList } from "./verseLoader";

// Replaces the logger with a spy, so the tests can count the lines and read their text. Vitest
// moves this call above the imports, so the loaders get the spy too.
vi.mock("@/foundation/logger", () => ({ logData: vi.fn() }));

/**
 * Taken when the module loads, before the first beforeEach replaces both fields.
 */
const saved = { reader: AssetFiles.reader, audioRoot: AssetFiles.audioRoot };
// The reader and the audio root are static fields shared by every loader, so each test starts from
// the files on disk and a known root. A test that needs another reader sets it afterwards.
beforeEach(() => {
  vi.mocked(logData).mockClear();
  AssetFiles.reader = diskAssetReader();
  AssetFiles.audioRoot = "http://localhost:8080/audio/";
});
afterEach(() => {
  AssetFiles.reader = saved.reader;
  AssetFiles.audioRoot = saved.audioRoot;
});

/** A reader that serves the given texts and fails for any other file, as a missing asset does. */
function serving(files: Record<string, string>): AssetReader {
  // The function is async, so the throw reaches the loader as a rejected promise, the way a failed
  // read does.
  return async (path) => {
    if (path in files) return files[path];
    throw new Error(`Unable to load asset: "${path}".`);
  };
}

describe("the loaders on the committed files", () => {
  it("give the reciters with their audio folders under the build's audio root", async () => {
    const reciters = await getReciters();
    expect(reciters).toBeInstanceOf(Reciters);
    const byId = new Map((reciters as Reciters).recitations.map((r) => [r.id, r]));
    // The file holds only the folder: "alafasy/" joined to the root set in beforeEach gives this
    // address.
    expect(byId.get(7)?.audioPath).toBe("http://localhost:8080/audio/alafasy/");
    expect(logData).not.toHaveBeenCalled();
  });

  it("give the 114 suras and the 6236 verses", async () => {
    const suras = await getSurasList();
    expect(suras).toBeInstanceOf(SuraList);
    // Comparing the numbers themselves checks the order and the absence of gaps or duplicates as
    // well as the count.
    expect((suras as SuraList).sura.map((s) => s.number)).toEqual(
      Array.from({ length: 114 }, (_, i) => i + 1),
    );
    const verses = await getVersesList();
    // A Failure is no array, so the expression is then false and the comparison with 6236 fails.
    expect(Array.isArray(verses) && verses.length).toBe(6236);
  });
});

describe("resolveAudioPath", () => {
  // The join leaves exactly one slash, whether the root ends with one or not and whether the
  // folder starts with one or not. A folder with a scheme of its own ignores the root.
  it.each([
    ["/audio/", "alafasy/", "/audio/alafasy/"],
    ["http://localhost:8080/audio", "alafasy/", "http://localhost:8080/audio/alafasy/"],
    ["https://cdn.example/audio/", "/alafasy/", "https://cdn.example/audio/alafasy/"],
    ["http://localhost:8080/audio/", "https://other.example/husary/", "https://other.example/husary/"],
    ["", "alafasy/", "alafasy/"],
  ])("root %s with %s gives %s", (root, path, expected) => {
    expect(resolveAudioPath(root, path)).toBe(expected);
  });

  it("leaves a missing path missing", () => {
    expect(resolveAudioPath("/audio/", null)).toBeNull();
  });
});

describe("cleanQuranText", () => {
  const a = "بِسۡمِ";
  const b = "ٱللَّهِ";
  // Only whole sequences go. With a blank in front of E021, that blank must vanish too, so the
  // longer sequence has to be tried before the same one without it; the other way round, a stray
  // blank would stay between the two words. A lone 06D9 or E021 belongs to no full match and is
  // kept.
  it.each([
    ["E022", `${a}\uE022${b}`, `${a}${b}`],
    ["E01B 06D9 200F", `${a}\uE01B\u06D9\u200F${b}`, `${a}${b}`],
    ["the blank before E021 0020 2002 06D9, with it", `${a} \uE021 \u2002\u06D9${b}`, `${a}${b}`],
    ["E021 0020 2002 0020 06D9", `${a}\uE021 \u2002 \u06D9${b}`, `${a}${b}`],
    ["E021 0020 2002 06D9 without a blank before", `${a}\uE021 \u2002\u06D9${b}`, `${a}${b}`],
    ["E01B 0020 06D9 200F 06D9 whole", `${a}\uE01B \u06D9\u200F\u06D9${b}`, `${a}${b}`],
    ["nothing from a lone 06D9", `${a}\u06D9 ${b}`, `${a}\u06D9 ${b}`],
    ["nothing from a lone E021", `${a}\uE021${b}`, `${a}\uE021${b}`],
  ])("removes %s", (_case, text, expected) => {
    expect(cleanQuranText(text)).toBe(expected);
  });

  it("cleans the verse texts before they are read", async () => {
    const verse = { id: 1, verse_number: 1, chapter_id: 1, text_madani: `${a} \uE021 \u2002\u06D9${b}` };
    // JSON.stringify writes these characters unescaped, so the cleaning, which works on the raw
    // text, can find them.
    AssetFiles.reader = serving({ "assets/files/quran.json": JSON.stringify([verse]) });
    const verses = await getVersesList();
    expect(Array.isArray(verses) && verses[0].textMadani).toBe(`${a}${b}`);
  });
});

describe("a loader that cannot read its file", () => {
  // Nothing creates this folder, so every read from it rejects.
  const missing = diskAssetReader(join(tmpdir(), "no-such-asset-folder"));
  // Each row holds the loader's name, the loader, its file, the start of its log line, JSON whose
  // outer shape is wrong, and JSON whose outer shape is right but with a bad value inside.
  const loaders = [
    [
      "getReciters",
      getReciters,
      "assets/files/reciters.json",
      "Error Loading Reciters",
      "[]",
      '{"recitations":[{"id":"7"}]}',
    ],
    [
      "getSurasList",
      getSurasList,
      "assets/files/suras.json",
      "Error Loading Surah List Data ",
      "[]",
      '{"sura":[7]}',
    ],
    [
      "getVersesList",
      getVersesList,
      "assets/files/quran.json",
      "Error Loading Verses Data",
      "{}",
      '[{"id":1.0}]',
    ],
  ] as const;

  // Three loaders with four kinds of bad input each give twelve cases, all held to the same
  // result.
  it.each(
    loaders.flatMap(
      ([name, load, file, line, wrongShape, wrongType]) =>
        [
          [name, "a missing file", load, missing, line],
          [name, "text that is not JSON", load, serving({ [file]: "{not json" }), line],
          [name, "JSON of the wrong shape", load, serving({ [file]: wrongShape }), line],
          [name, "a value of the wrong type", load, serving({ [file]: wrongType }), line],
        ] as const,
    ),
  )("%s on %s completes with an empty Failure and logs it", async (_name, _case, load, reader, line) => {
    AssetFiles.reader = reader;
    const result = await load();
    expect(result).toBeInstanceOf(Failure);
    expect(result).toMatchObject({ code: null, message: null });
    // One failure gives one log line, so the lower layers must not log it again.
    expect(logData).toHaveBeenCalledTimes(1);
    // Only the start is compared, since a loader may add the error's own text after it.
    expect(vi.mocked(logData).mock.calls[0][0]).toMatch(new RegExp(`^${line}`));
  });

  it("logs the reader's error text after the sura line", async () => {
    // With no files at all, the reader's message names the path that was asked for, which also
    // pins the path the loader uses.
    AssetFiles.reader = serving({});
    await getSurasList();
    expect(logData).toHaveBeenCalledWith(
      'Error Loading Surah List Data Unable to load asset: "assets/files/suras.json".',
    );
  });
});

describe("httpAssetReader", () => {
  it("GETs the file under the app's base and fails on any status but 200", async () => {
    const asked: string[] = [];
    // Answers the HTTP layer in place of the network and records each address. The sura file gets
    // a valid empty list, anything else a 404, so one reader is seen both succeeding and failing.
    MyHttpOverrides.install(async (url) => {
      asked.push(url);
      return url.endsWith("suras.json")
        ? new Response('{"sura":[]}', { headers: { "content-type": "application/json" } })
        : new Response("<html>", { status: 404 });
    });
    // Needed because beforeEach has put the disk reader in place, which would never reach the HTTP
    // layer.
    AssetFiles.reader = httpAssetReader;
    expect(await getSurasList()).toBeInstanceOf(SuraList);
    expect(await getReciters()).toBeInstanceOf(Failure);
    expect(asked).toEqual(["/assets/files/suras.json", "/assets/files/reciters.json"]);
  });
});
