/*
 * Drives startUp with fake steps on a fake clock and checks which steps run, in what order, which
 * outcome is told and when. The run helper starts a sequence and returns its two logs; pass moves
 * the clock and lets promises settle; later gives a test a promise it settles by hand, to play a
 * slow server. The settings document itself is read back from Statics, where startUp puts it. The
 * first group has answers that come at once, the second answers that come after one of the waits
 * in StartUpWaits.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppSettingsModel } from "@/services/store/settings/appSettingsModel";
import { Statics } from "@/services/store/statics";
import settingsText from "../../../standin/fixtures/settings-app.json?raw";
import { type StartUpOutcome, type StartUpSteps, StartUpWaits, startUp } from "./startUp";

// The stand-in's document, renamed, as the cache would hold it.
const CACHED = settingsText.replace('"Masjid Al-Noor"', '"Cached Masjid"');
/**
 * Built on the prototype without running the constructor, so clientName is the only field set.
 * That is enough here: startUp only checks that a document exists and stores it.
 */
const doc = (clientName: string) =>
  Object.assign(Object.create(AppSettingsModel.prototype), { clientName }) as AppSettingsModel;

/**
 * The Promise constructor runs its callback synchronously, so settle is assigned before it is
 * returned; the `!` tells the type checker so.
 */
function later<T>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

const T0 = new Date(2026, 0, 1, 8, 0, 0).getTime();

/** Fake steps that log what ran, and an outcome log with the time (ms since the start) of each. */
function run(over: Partial<StartUpSteps> = {}) {
  // Steps and outcomes share this one list, so a test can tell that a step ran before or after
  // "home" or "failed".
  const order: string[] = [];
  const told: Array<[StartUpOutcome, number]> = [];
  // Logs the name when the step is called, not when its promise settles.
  const track =
    <T>(name: string, value: () => T) =>
    () => {
      order.push(name);
      return value();
    };
  // By default nothing is stored and the request yields null, so an unchanged run ends in
  // "failed". An override replaces the logging fake as a whole: its step drops out of `order`
  // unless the override pushes the name itself.
  const steps: StartUpSteps = {
    prefetchSettings: track("prefetch", () => undefined),
    initPreferences: track("prefs", () => Promise.resolve()),
    sendEarlyRequests: track("early", () => undefined),
    initPackageInfo: track("package", () => Promise.resolve({})),
    getSettingsSaved: track("cached", () => null),
    getApplicationInfo: track("fresh", () => Promise.resolve(null)),
    applyStoredPortalSettings: track("storedPortal", () => Promise.resolve()),
    fetchPortalSettings: track("portal", () => Promise.resolve()),
    settingsArrivedLate: track("late", () => undefined),
    ...over,
  };
  const handle = startUp(steps, (outcome) => {
    order.push(outcome);
    told.push([outcome, Date.now() - T0]);
  });
  return { order, told, handle, steps };
}

/** Runs whatever is due within `ms` from now, promises included. */
const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const clientName = () => Statics.applicationInfo?.clientName;

beforeEach(() => {
  // Setting the clock to T0 before each test makes the logged times count from 0. Date has to be
  // faked along with the timers, or those times wouldn't follow pass.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], now: T0 });
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("startUp with a quick server", () => {
  it("runs the steps in order and opens home with the fresh document at once", async () => {
    const s = run({
      // The callback may use `s` because startUp asks for the document only after several awaits,
      // when run has returned. Steps called synchronously, such as prefetchSettings and
      // initPreferences, could not.
      getApplicationInfo: () => {
        s.order.push("fresh");
        return Promise.resolve(doc("Fresh"));
      },
    });
    await pass();
    expect(s.order).toEqual([
      "prefetch",
      "prefs",
      "early",
      "package",
      "cached",
      "fresh",
      "storedPortal",
      "portal",
      "home",
    ]);
    // Told at 0 ms: once the document and both portal steps have settled, settings opens home
    // without waiting for a timer.
    expect(s.told).toEqual([["home", 0]]);
    expect(clientName()).toBe("Fresh");
    // Nothing is told twice, the waits notwithstanding.
    await pass(StartUpWaits.withoutDocumentMs);
    expect(s.told).toHaveLength(1);
  });

  it("reads the reciters' list beside the store and opens home without waiting for it", async () => {
    // Never settled in this test, so an await on the list anywhere in the sequence would keep
    // "home" from being told.
    const reciters = later<void>();
    const asked = vi.fn(() => reciters.promise);
    const s = run({ loadReciters: asked, getApplicationInfo: () => Promise.resolve(doc("Fresh")) });
    await pass();
    expect(asked).toHaveBeenCalledOnce();
    expect(s.told).toEqual([["home", 0]]);
  });

  it("sends the early requests once the store is open, before the preferences have finished loading", async () => {
    const init = later<void>();
    const open = later<void>();
    // Neither override logs its name, which is why "prefs" is absent from the lists below.
    const s = run({ initPreferences: () => init.promise, storeOpened: () => open.promise });
    await pass();
    expect(s.order).toEqual(["prefetch"]);
    open.settle();
    await pass();
    // The open store wins the race against the unfinished preferences, so the early requests go,
    // while the package info still waits for initPreferences.
    expect(s.order).toEqual(["prefetch", "early"]);
    init.settle();
    await pass();
    // Cut to four entries because the run goes on from here, with no document to be had, to
    // "failed".
    expect(s.order.slice(0, 4)).toEqual(["prefetch", "early", "package", "cached"]);
  });

  it("uses the cached document when the request yields none", async () => {
    const s = run({ getSettingsSaved: () => CACHED });
    await pass();
    expect(s.told).toEqual([["home", 0]]);
    expect(clientName()).toBe("Cached Masjid");
  });

  it("fails at once when the request fails and nothing usable is stored, and a retry can open home", async () => {
    // One answer per request: null for the first go, a document for the retry.
    const answers = [null, doc("Second go")];
    const s = run({
      getSettingsSaved: () => "{broken",
      getApplicationInfo: () => Promise.resolve(answers.shift() ?? null),
    });
    await pass();
    // Failure is told at 0 ms, not after the long wait: the request has settled and there is no
    // document left to hope for.
    expect(s.told).toEqual([["failed", 0]]);
    expect(Statics.applicationInfo).toBeNull();

    s.handle.retry();
    await pass();
    expect(s.told).toEqual([
      ["failed", 0],
      ["home", 0],
    ]);
    expect(clientName()).toBe("Second go");
    // The retry sent the first screen's requests again: those of the failed go failed with it.
    expect(s.order.filter((step) => step === "early")).toHaveLength(2);
    // A retry repeats neither the package info, the cached document nor the stored portal values,
    // whose promise is kept from the first go. "fresh" is absent only because the override doesn't
    // log it.
    expect(s.order.slice(s.order.indexOf("failed"))).toEqual(["failed", "early", "portal", "home"]);
  });

  it("never hangs on a failing store, package info, request or portal routine", async () => {
    const s = run({
      // Throws synchronously, unlike the rejecting steps below. startUp calls this one and
      // sendEarlyRequests inside try blocks of their own, while the promise steps go through
      // leadOn or the catch in settings.
      prefetchSettings: () => {
        throw new Error("no client");
      },
      initPreferences: () => Promise.reject(new Error("no store")),
      sendEarlyRequests: () => {
        throw new Error("no early requests");
      },
      initPackageInfo: () => Promise.reject(new Error("no info")),
      getSettingsSaved: () => CACHED,
      getApplicationInfo: () => Promise.reject(new Error("offline")),
      applyStoredPortalSettings: () => Promise.reject(new Error("bad copy")),
      fetchPortalSettings: () => Promise.reject(new Error("portal down")),
    });
    await pass();
    expect(s.told).toEqual([["home", 0]]);
  });
});

describe("startUp with a slow server", () => {
  it("with a stored copy opens home after the short wait, then applies the fresh answers as they come", async () => {
    const fresh = later<AppSettingsModel | null>();
    const portal = later<void>();
    const s = run({
      getSettingsSaved: () => CACHED,
      getApplicationInfo: () => fresh.promise,
      fetchPortalSettings: () => {
        s.order.push("portal");
        return portal.promise;
      },
    });
    // One millisecond short of the wait, then the last one, pins the opening to exactly 2000 ms.
    await pass(StartUpWaits.withDocumentMs - 1);
    expect(s.told).toEqual([]);
    await pass(1);
    expect(s.told).toEqual([["home", 2000]]);
    // The stored portal values are in force under the page that opens.
    expect(s.order.slice(-2)).toEqual(["storedPortal", "home"]);
    expect(clientName()).toBe("Cached Masjid");

    // The settings document 12 s slow, then the portal settings as long again.
    await pass(10_000);
    // Now at 12 000 ms: 2000 until home opened and 10 000 since.
    fresh.settle(doc("Fresh"));
    await pass();
    expect(clientName()).toBe("Fresh");
    // The page is already open, so applying the document reports "late" before the portal request
    // is even sent; the portal's answer reports it a second time.
    expect(s.order.slice(-3)).toEqual(["home", "late", "portal"]);
    await pass(12_000);
    portal.settle();
    await pass();
    expect(s.order.slice(-3)).toEqual(["late", "portal", "late"]);
    // Applied once each: the stored portal values are not applied again over the fresh ones.
    expect(s.order.filter((step) => step === "storedPortal")).toHaveLength(1);
    expect(s.told).toEqual([["home", 2000]]);
  });

  it("with nothing stored opens home as soon as a document comes after the short wait; the portal follows", async () => {
    const fresh = later<AppSettingsModel | null>();
    const portal = later<void>();
    const s = run({ getApplicationInfo: () => fresh.promise, fetchPortalSettings: () => portal.promise });
    await pass(5_000);
    expect(s.told).toEqual([]);
    // The short timer fired at 2000 ms and found no document. It left shortWaitOver set, so this
    // answer opens home at 5000 ms, before the portal settings are fetched.
    fresh.settle(doc("Fresh"));
    await pass();
    expect(s.told).toEqual([["home", 5000]]);
    portal.settle();
    await pass();
    // The document came before the page opened and so reported nothing; this "late" belongs to the
    // portal answer.
    expect(s.order.at(-1)).toBe("late");
  });

  it("with nothing stored and no answer says it failed after the long wait; a retry works", async () => {
    const requests = [later<AppSettingsModel | null>(), later<AppSettingsModel | null>()];
    let sent = 0;
    // Each go takes the next promise, so the test can settle the two requests separately and out
    // of order.
    const s = run({ getApplicationInfo: () => requests[sent++].promise });
    await pass(StartUpWaits.withoutDocumentMs - 1);
    expect(s.told).toEqual([]);
    await pass(1);
    expect(s.told).toEqual([["failed", 10_000]]);

    s.handle.retry();
    await pass();
    expect(sent).toBe(2);
    await pass(1_000);
    requests[1].settle(doc("Fresh"));
    await pass();
    // The retry started at 10 000 ms and its document came 1000 ms later, hence 11 000.
    expect(s.told).toEqual([
      ["failed", 10_000],
      ["home", 11_000],
    ]);
    // The first request's answer, overtaken, comes to nothing (the client gives null for it), and
    // the portal settings are not fetched a second time.
    requests[0].settle(null);
    await pass(StartUpWaits.withoutDocumentMs);
    expect(s.told).toHaveLength(2);
    expect(s.order.filter((step) => step === "portal")).toHaveLength(1);
  });

  it("opens home by itself when the answer comes after it said it failed", async () => {
    const fresh = later<AppSettingsModel | null>();
    const s = run({ getApplicationInfo: () => fresh.promise });
    await pass(12_000);
    // No retry is needed: "failed" doesn't bar openHome, only an already open home does.
    fresh.settle(doc("Late"));
    await pass();
    expect(s.told).toEqual([
      ["failed", 10_000],
      ["home", 12_000],
    ]);
  });

  it("a retry's own wait starts again; an earlier request answering meanwhile opens the app", async () => {
    const requests = [later<AppSettingsModel | null>(), later<AppSettingsModel | null>()];
    let sent = 0;
    const s = run({ getApplicationInfo: () => requests[sent++].promise });
    await pass(StartUpWaits.withoutDocumentMs);
    s.handle.retry();
    // The retry began at 10 000 ms, so its own long wait would end at 20 000; the clock now stands
    // at 19 999 and no second "failed" may have been told.
    await pass(StartUpWaits.withoutDocumentMs - 1);
    expect(s.told).toEqual([["failed", 10_000]]);
    // The first go's answer is still accepted, because settings stores whatever document arrives;
    // only fail checks that its attempt is the latest.
    requests[0].settle(doc("First"));
    await pass();
    expect(s.told.at(-1)).toEqual(["home", 19_999]);
    expect(clientName()).toBe("First");
  });
});
