// @vitest-environment node
import { readFile } from "node:fs/promises";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { logData } from "@/foundation/logger";
import { PUBLIC_DIR } from "./diskAssetReader";
import type { VerseFileAsk } from "./verseFileWorker";

// Vitest hoists this above the imports, so the loader gets the mock too and the failure test can
// check the line it logs.
vi.mock("@/foundation/logger", () => ({ logData: vi.fn() }));

/** A worker that does in this thread what the verse-file worker does, and records what it was asked. */
function fakeWorkers(behaviour: "answers" | "fails to start" | "cannot be made" = "answers") {
  const asked: VerseFileAsk[] = [];
  const made: Array<{ onerror: ((e: { message: string; preventDefault(): void }) => void) | null }> = [];
  const make = () => {
    // Thrown before any worker exists, so it lands in the try block of readVerseFileInWorker and
    // comes back as VerseWorkerUnavailable.
    if (behaviour === "cannot be made") throw new Error("no workers here");
    const worker = {
      onmessage: null as ((e: { data: unknown }) => void) | null,
      onerror: null as ((e: { message: string; preventDefault(): void }) => void) | null,
      terminated: false,
      terminate() {
        worker.terminated = true;
      },
      async postMessage(ask: VerseFileAsk) {
        // Recorded before the behaviour is looked at, so a worker that then fails to start still
        // counts as asked.
        asked.push(ask);
        if (behaviour === "fails to start") {
          // The handler is in place by now, because readVerseFileInWorker sets onmessage and
          // onerror before it posts. It calls preventDefault, so the fake event must carry one.
          worker.onerror?.({ message: "script failed", preventDefault() {} });
          return;
        }
        // Imported at call time, so it comes from the same module registry as the loader and
        // fetches through the HTTP override installed there.
        const { answerVerseFileAsk } = await import("./verseFileTask");
        const { answer } = await answerVerseFileAsk(ask);
        worker.onmessage?.({ data: answer });
      },
    };
    made.push(worker);
    return worker as unknown as Worker;
  };
  return { make, asked, made };
}

/** A fresh loader (nothing read yet this run) whose files come over a fake HTTP from public/. */
async function loader(worker: ReturnType<typeof fakeWorkers>, status = 200, body?: () => string | null) {
  // Clears the module state (workerReading and warmed) left by an earlier test. What follows is
  // imported dynamically for that reason: a statically imported Failure would be a different class
  // and fail toBeInstanceOf.
  vi.resetModules();
  const { MyHttpOverrides } = await import("../http");
  const fetched: string[] = [];
  MyHttpOverrides.install(async (url) => {
    fetched.push(url);
    // The base matters for the relative address of an in-thread read. Both forms end as
    // "assets/files/quran.json", which is appended to PUBLIC_DIR.
    const path = new URL(url, "http://app.test/").pathname.slice(1);
    const given = body?.() ?? null;
    return new Response(given ?? (status === 200 ? await readFile(`${PUBLIC_DIR}${path}`) : "{}"), {
      status,
      headers: { "content-type": "application/json" },
    });
  });
  const { AssetFiles, httpAssetReader } = await import("./assetFiles");
  // The loader compares the reader with httpAssetReader by identity, so it must be this very
  // function or the worker is left out.
  AssetFiles.reader = httpAssetReader;
  const verseLoader = await import("./verseLoader");
  verseLoader.verseReading.worker = worker.make;
  const { Failure } = await import("../results");
  const { verseFromJson } = await import("../models/quran/verse");
  const { cleanQuranText } = await import("./quranText");
  const strict = async () =>
    verseFromJson(cleanQuranText(await readFile(`${PUBLIC_DIR}assets/files/quran.json`, "utf8")));
  return { ...verseLoader, AssetFiles, Failure, fetched, strict };
}

beforeEach(() => {
  vi.mocked(logData).mockClear();
  // The node environment has no location, and the loader needs one to turn the file's path into a
  // full address.
  vi.stubGlobal("location", { href: "http://app.test/" });
});

describe("getVersesList with a worker", () => {
  it("reads the file in the worker once for the run and gives each opening records of its own", async () => {
    const workers = fakeWorkers();
    const l = await loader(workers);
    l.preloadVersesList();
    const first = await l.getVersesList();
    const second = await l.getVersesList();
    expect(workers.asked).toEqual([{ url: "http://app.test/assets/files/quran.json", name: l.QURAN_FILE }]);
    // The preload and both openings share one workerReading promise, hence one fetch. The records
    // still differ by identity because unpackVerses runs again at each opening.
    expect(l.fetched).toHaveLength(1);
    expect(first).toStrictEqual(await l.strict());
    expect(second).toStrictEqual(first);
    expect((second as unknown[])[0]).not.toBe((first as unknown[])[0]);
  });

  it("completes with a Failure when the worker could not read the file, and asks again next time", async () => {
    const workers = fakeWorkers();
    const l = await loader(workers, 404);
    expect(await l.getVersesList()).toBeInstanceOf(l.Failure);
    expect(logData).toHaveBeenCalledWith("Error Loading Verses Data");
    await l.getVersesList();
    expect(workers.asked).toHaveLength(2);
  });

  it("takes a file without verses as a failure, and reads it again next time", async () => {
    const workers = fakeWorkers();
    // The closure is read at request time, so setting it to null later switches the same loader to
    // the real file.
    let served: string | null = "[]";
    const l = await loader(workers, 200, () => served);
    expect(await l.getVersesList()).toBeInstanceOf(l.Failure);
    served = null;
    expect(await l.getVersesList()).toStrictEqual(await l.strict());
    expect(workers.asked).toHaveLength(2);
  });

  it.each([["fails to start"], ["cannot be made"]] as const)(
    "reads the file in this thread when the worker %s",
    async (behaviour) => {
      const l = await loader(fakeWorkers(behaviour));
      expect(await l.getVersesList()).toStrictEqual(await l.strict());
      // A single relative address shows that the fetch was made in this thread, since the worker
      // is given the full one.
      expect(l.fetched).toEqual(["/assets/files/quran.json"]);
    },
  );

  it("reads the file in the worker warmed ahead of the opening, or in a new one when that worker failed", async () => {
    const workers = fakeWorkers();
    const l = await loader(workers);
    l.warmVerseReader();
    l.warmVerseReader();
    expect(workers.made).toHaveLength(1);
    expect(workers.asked).toEqual([]);
    expect(await l.getVersesList()).toStrictEqual(await l.strict());
    expect(workers.made).toHaveLength(1);

    const again = fakeWorkers();
    const m = await loader(again);
    m.warmVerseReader();
    // Runs the handler set by warmVerseReader, which forgets the warmed worker, so the next
    // reading has to make a second one.
    again.made[0].onerror?.({ message: "script failed", preventDefault() {} });
    expect(await m.getVersesList()).toStrictEqual(await m.strict());
    expect(again.made).toHaveLength(2);
    expect(again.asked).toHaveLength(1);
  });

  it("leaves the worker out when the files come from elsewhere", async () => {
    const workers = fakeWorkers();
    const l = await loader(workers);
    // Any function other than httpAssetReader makes readInWorker resolve to null, and the text is
    // then parsed in this thread.
    l.AssetFiles.reader = async () => '[{"id":1}]';
    expect(await l.getVersesList()).toMatchObject([{ id: 1, verseNumber: null }]);
    expect(workers.asked).toEqual([]);
  });
});
