import type { PackedVerses } from "../models/quran/packedVerses";

export interface VerseFileAsk {
  /** The file's full address. */
  url: string;
  /** Its path under the app's base, for error texts. */
  name: string;
}

export type VerseFileAnswer = { packed: PackedVerses } | { error: string };

/** A worker of the verse file, or null where the platform has none (then the file is read in-thread). */
export type VerseWorkerFactory = (() => Worker) | null;

export const moduleVerseWorker: VerseWorkerFactory =
  typeof Worker === "function"
    ? () => new Worker(new URL("./verseFile.worker.ts", import.meta.url), { type: "module" })
    : null;

/** Raised when the worker itself could not run; the file may still be read another way. */
export class VerseWorkerUnavailable extends Error {
  override name = "VerseWorkerUnavailable";
}

/**
 * The packed verses of the file at `url` as the worker read them. Rejects with the worker's error
 * when the file could not be fetched or read, with `VerseWorkerUnavailable` when no worker ran.
 */
export function readVerseFileInWorker(make: () => Worker, ask: VerseFileAsk): Promise<PackedVerses> {
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = make();
    } catch (error) {
      reject(new VerseWorkerUnavailable(String(error)));
      return;
    }
    worker.onmessage = ({ data }: MessageEvent<VerseFileAnswer>) => {
      worker.terminate();
      if ("packed" in data) resolve(data.packed);
      else reject(new Error(data.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new VerseWorkerUnavailable(event.message || "the worker did not start"));
    };
    worker.postMessage(ask);
  });
}
