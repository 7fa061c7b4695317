import { logData } from "@/foundation/logger";
import { type PackedVerses, unpackVerses } from "../models/quran/packedVerses";
import type { Verse } from "../models/quran/verse";
import { readVerseFile } from "../models/quran/verseFile";
import { Failure } from "../results";
import { AssetFiles, httpAssetReader } from "./assetFiles";
import { cleanQuranText } from "./quranText";
import {
  moduleVerseWorker,
  readVerseFileInWorker,
  type VerseWorkerFactory,
  VerseWorkerUnavailable,
} from "./verseFileWorker";

// Apart from the other loaders, which start-up needs: this one stays in the reader's chunk.

export const QURAN_FILE = "assets/files/quran.json";

/** Where the Quran file is read: in a worker where the platform has one and the files come over HTTP. */
export const verseReading: { worker: VerseWorkerFactory } = { worker: moduleVerseWorker };

// Completes with the verses or an empty Failure, never rejects: the callers test the kind.
export async function getVersesList(): Promise<Verse[] | Failure> {
  const verses = await readVerses().catch((): Verse[] => []);
  if (verses.length > 0) return verses;
  // A file without verses is a broken one, not the Quran: it is not kept for the run either.
  workerReading = null;
  logData("Error Loading Verses Data");
  return new Failure();
}

async function readVerses(): Promise<Verse[]> {
  const packed = await readInWorker();
  return packed ? unpackVerses(packed) : readVerseFile(cleanQuranText(await AssetFiles.reader(QURAN_FILE)));
}

// The file ships with the app, so one good reading serves the whole run; each opening still gets
// records of its own.
let workerReading: Promise<PackedVerses | null> | null = null;

/** The file as the worker read it; null when it is to be read here (no worker, or other files). */
function readInWorker(): Promise<PackedVerses | null> {
  const make = verseReading.worker;
  if (!make || AssetFiles.reader !== httpAssetReader) return Promise.resolve(null);
  // A worker resolves paths against its own address, so it gets the full one.
  const url = new URL(`${import.meta.env.BASE_URL}${QURAN_FILE}`, globalThis.location?.href).href;
  workerReading ??= readVerseFileInWorker(takeWarmed() ?? make, { url, name: QURAN_FILE }).catch(
    (error: unknown) => {
      workerReading = null;
      if (error instanceof VerseWorkerUnavailable) return null;
      throw error;
    },
  );
  return workerReading;
}

/** Starts reading the verse file, so that the next `getVersesList` finds it read or under way. */
export function preloadVersesList(): void {
  void readInWorker().catch(() => undefined);
}

// A worker started ahead of the first reading, its code loaded and compiled while the app was idle.
let warmed: Worker | null = null;

/**
 * Starts the worker that reads the verse file, without reading it: the first opening of the reader
 * then only waits for the file itself. A worker that fails meanwhile is dropped, and the reading
 * starts one of its own.
 */
export function warmVerseReader(): void {
  const make = verseReading.worker;
  if (!make || warmed || workerReading || AssetFiles.reader !== httpAssetReader) return;
  let worker: Worker;
  try {
    worker = make();
  } catch {
    return;
  }
  worker.onerror = (event) => {
    event.preventDefault();
    worker.terminate();
    if (warmed === worker) warmed = null;
  };
  warmed = worker;
}

/** The warmed worker's factory, once. */
function takeWarmed(): (() => Worker) | null {
  const worker = warmed;
  warmed = null;
  return worker ? () => worker : null;
}
