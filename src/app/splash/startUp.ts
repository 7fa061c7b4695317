import { logData } from "@/foundation/logger";
import type { AppSettingsModel } from "@/services/store/settings/appSettingsModel";
import { appSettingsModelFromJson } from "@/services/store/settings/appSettingsModel";
import { Statics } from "@/services/store/statics";

/**
 * How long the splash waits for the settings answers, counted from the request. With a settings
 * document in hand (the stored copy, or a fresh one that came in) it opens after the short wait and
 * applies what comes later; with none, it gives up after the long one and offers another go.
 */
export const StartUpWaits = {
  /** A member with a stored copy gets the app this quickly, however slow the server is. */
  withDocumentMs: 2_000,
  /** Without any document: the answer is given this long before the splash says it failed. */
  withoutDocumentMs: 10_000,
} as const;

/** What the start-up sequence calls; the screen passes the real ones, tests pass fakes. */
export interface StartUpSteps {
  /**
   * Sends the settings reads ahead, before anything is awaited, so their answers are on their way
   * while the store opens; `getApplicationInfo` and the portal steps take them. Not awaited.
   */
  prefetchSettings?(): void;
  initPreferences(): Promise<void>;
  /** The reciters' list, read beside the store; never awaited, so a slow list can't hold the splash. */
  loadReciters?(): Promise<void>;
  /** Resolves once the store `initPreferences` opens is open, before the rest of it has run. */
  storeOpened?(): Promise<void>;
  /**
   * Requests whose answers the first screen needs, sent once the preferences are read, and again
   * with each retry after a failed start; not awaited.
   */
  sendEarlyRequests?(): void;
  initPackageInfo(): Promise<unknown>;
  getSettingsSaved(): string | null;
  /** The fresh settings document; null when there is none, or when a later request's answer is in force. */
  getApplicationInfo(): Promise<AppSettingsModel | null>;
  /** The portal settings routine, first half: its stored copies. */
  applyStoredPortalSettings(): Promise<void>;
  /** Its second half: the fresh portal view and the portal's record. */
  fetchPortalSettings(): Promise<void>;
  /** Fresh settings were applied after the home page had opened: what it shows should be read again. */
  settingsArrivedLate?(): void;
}

export type StartUpOutcome = "home" | "failed";

export interface StartUp {
  /** After "failed": the settings document is asked for again, with the same waits. */
  retry(): void;
}

async function leadOn(step: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await step();
  } catch (e) {
    // Start-up must never hang on a store, package-info or portal failure: the app goes on without it.
    logData(`${what} failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

function applyCachedDocument(steps: StartUpSteps): void {
  let cached: string | null = null;
  try {
    cached = steps.getSettingsSaved();
  } catch (e) {
    logData(`Cached settings unreadable: ${String(e)}`);
  }
  if (cached === null) return;
  logData(`has ssettings ${cached}`);
  try {
    Statics.applicationInfo = appSettingsModelFromJson(cached);
    logData(`has Statics.applicationInfo  ${JSON.stringify(Statics.applicationInfo)} `);
  } catch (e) {
    // A cached document that no longer parses counts as none.
    logData(`Cached settings unreadable: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * From a cold start to a usable app: the preference store, the cached settings document, then the
 * fresh one and the portal's settings. `tell` hears "home" once, when the app can open, or
 * "failed" when no settings document could be had (again after each failed retry).
 *
 * The splash never waits on the server for long: see `StartUpWaits`. Whatever answers come after
 * the home page opened are applied as they arrive, and `settingsArrivedLate` says so.
 */
export function startUp(steps: StartUpSteps, tell: (outcome: StartUpOutcome) => void): StartUp {
  let shown: "loading" | "failed" | "home" = "loading";
  let attempts = 0;
  let shortWaitOver = false;
  let timers: Array<ReturnType<typeof setTimeout>> = [];
  let storedPortal: Promise<void> | null = null;
  // The fresh portal settings are fetched once per go (the first start or a retry), by whichever
  // request of the settings document settles first, and joined by the others.
  let portalFor = 0;
  let portalRun: Promise<void> = Promise.resolve();

  const clearTimers = () => {
    for (const t of timers) clearTimeout(t);
    timers = [];
  };
  const isOpen = () => shown === "home";
  const late = () => {
    if (isOpen()) steps.settingsArrivedLate?.();
  };
  const storedPortalOnce = () =>
    (storedPortal ??= leadOn(steps.applyStoredPortalSettings, "Stored portal settings"));

  /** Opens once a document is in hand, with the stored portal values applied under it. */
  async function openHome(): Promise<void> {
    if (isOpen() || !Statics.applicationInfo) return;
    await storedPortalOnce();
    if (isOpen()) return;
    shown = "home";
    clearTimers();
    tell("home");
  }

  function fail(attempt: number): void {
    // Only the latest go decides; a document that came in meanwhile opens the app instead.
    if (attempt !== attempts || shown !== "loading" || Statics.applicationInfo) return;
    shown = "failed";
    clearTimers();
    tell("failed");
  }

  function freshPortal(): Promise<void> {
    if (portalFor < attempts) {
      portalFor = attempts;
      portalRun = leadOn(steps.fetchPortalSettings, "Portal settings").then(late);
    }
    return portalRun;
  }

  async function settings(attempt: number): Promise<void> {
    let fresh: AppSettingsModel | null = null;
    try {
      fresh = await steps.getApplicationInfo();
    } catch (e) {
      logData(`Settings request failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (fresh) {
      Statics.applicationInfo = fresh;
      late();
    }
    // The short wait is over: the app opens now and the portal's values follow.
    if (shortWaitOver) void openHome();
    await storedPortalOnce();
    await freshPortal();
    if (Statics.applicationInfo) await openHome();
    else fail(attempt);
  }

  function sendEarlyRequests(): void {
    try {
      steps.sendEarlyRequests?.();
    } catch (e) {
      logData(`Early requests failed: ${String(e)}`);
    }
  }

  function go(): void {
    attempts += 1;
    const attempt = attempts;
    shown = "loading";
    shortWaitOver = false;
    clearTimers();
    timers.push(
      setTimeout(() => {
        shortWaitOver = true;
        void openHome();
      }, StartUpWaits.withDocumentMs),
      setTimeout(() => fail(attempt), StartUpWaits.withoutDocumentMs),
    );
    void settings(attempt);
  }

  void (async () => {
    try {
      steps.prefetchSettings?.();
    } catch (e) {
      logData(`Settings prefetch failed: ${String(e)}`);
    }
    const initialised = leadOn(steps.initPreferences, "Preferences.init");
    if (steps.loadReciters) void leadOn(steps.loadReciters, "Reciters");
    // The early requests read only stored values: they go as soon as the store is open.
    const opened = steps.storeOpened?.().catch(() => undefined) ?? initialised;
    await Promise.race([initialised, opened]);
    sendEarlyRequests();
    await initialised;
    await leadOn(steps.initPackageInfo, "Package info");
    applyCachedDocument(steps);
    go();
  })();

  return {
    retry() {
      if (shown !== "failed") return;
      // The first go's early requests failed with it: the home page must not open on them.
      sendEarlyRequests();
      go();
    },
  };
}
