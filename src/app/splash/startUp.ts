import { logData } from "../logger";
import type { AppSettingsModel } from "../settings/appSettingsModel";
import { appSettingsModelFromJson } from "../settings/appSettingsModel";
import { Statics } from "../statics";

/** What the start-up sequence calls; the screen passes the real ones, tests pass fakes. */
export interface StartUpSteps {
  initPreferences(): Promise<void>;
  /** Requests whose answers the first screen needs, sent once the preferences are read; not awaited. */
  sendEarlyRequests?(): void;
  initPackageInfo(): Promise<unknown>;
  getSettingsSaved(): string | null;
  getApplicationInfo(): Promise<AppSettingsModel | null>;
  /** The portal settings routine. */
  getPortalSettings(): Promise<void>;
}

export type StartUpOutcome = "home" | "failed";

async function leadOn(step: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await step();
  } catch (e) {
    // Start-up must never hang on a store or package-info failure: the app goes on without it.
    logData(`${what} failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * From a cold start to a usable app: the preference store, the cached settings document, the fresh
 * one, then the portal's settings. The outcome says whether any settings document was had.
 */
export async function runStartUp(steps: StartUpSteps): Promise<StartUpOutcome> {
  await leadOn(steps.initPreferences, "Preferences.init");
  try {
    steps.sendEarlyRequests?.();
  } catch (e) {
    logData(`Early requests failed: ${String(e)}`);
  }
  await leadOn(steps.initPackageInfo, "Package info");
  let cached: string | null = null;
  try {
    cached = steps.getSettingsSaved();
  } catch (e) {
    logData(`Cached settings unreadable: ${String(e)}`);
  }
  if (cached !== null) {
    logData(`has ssettings ${cached}`);
    try {
      Statics.applicationInfo = appSettingsModelFromJson(cached);
      logData(`has Statics.applicationInfo  ${JSON.stringify(Statics.applicationInfo)} `);
    } catch (e) {
      // A cached document that no longer parses counts as none.
      logData(`Cached settings unreadable: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  const fresh = await steps.getApplicationInfo().catch(() => null);
  if (fresh) Statics.applicationInfo = fresh;
  await leadOn(steps.getPortalSettings, "Portal settings");
  return Statics.applicationInfo ? "home" : "failed";
}
