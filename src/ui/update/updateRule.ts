import { logData } from "@/foundation/logger";
import { currentOs, getPlatform, type OperatingSystem, type PackageInfo } from "@/platform";
import { Preferences } from "@/services/store/preferences/Preferences";

/** The version this build carries; the stores' latest versions are compared with it. */
export const APP_VERSION = 3.05;

/** Whole calendar days from one date to another, counted so that a daylight-saving day still counts as one. */
export function daysBetween(from: Date, to: Date): number {
  const a = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const b = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  const hours = Math.trunc((b.getTime() - a.getTime()) / 3_600_000);
  const days = hours / 24;
  // Halves away from zero.
  return Math.sign(days) * Math.round(Math.abs(days));
}

/** True when a newer version is in this platform's store and the prompt wasn't dismissed today. */
export async function isTimeToUpdate(
  os: OperatingSystem = currentOs(),
  now: Date = new Date(),
): Promise<boolean> {
  const shown = await Preferences.getUpdateShownTime();
  const days = daysBetween(shown, now);
  logData(`Days: ${days}`);
  if (days <= 0) return false;
  const latest =
    os === "android" ? Preferences.appVersionAndroid : os === "ios" ? Preferences.appVersioniOS : null;
  return typeof latest === "number" && Number.isFinite(latest) && latest > APP_VERSION;
}

/** Opens the app's page in this platform's store; a failure is only logged. */
export async function openWithStore(os: OperatingSystem = currentOs()): Promise<void> {
  const link = os === "ios" ? Preferences.iOSAppStoreLink : Preferences.androidPlayStoreLink;
  try {
    await getPlatform().urlLauncher.launch(link, { mode: "externalApplication" });
  } catch (e) {
    logData(`openWithStore: ${e instanceof Error ? e.message : String(e)}`);
  }
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The e-mail test the check-in walk-in form uses. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function initPackageInfo(): Promise<PackageInfo> {
  return getPlatform().packageInfo.get();
}
