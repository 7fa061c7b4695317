import { logData } from "@/foundation/logger";
import { APIManager } from "../content/APIManager";
import { contentUrl } from "../content/contentRequest";
import { ContentPaths, jsonHeader } from "../content/paths";
import { quietly, unawaited } from "../failureStyles";
import { type HttpResponse, http } from "../http";
import { LatestAnswer } from "../latestAnswer";
import { CacheKeys } from "../store/preferences/keys";
import { Preferences } from "../store/preferences/Preferences";
import { type AppConfigSettings, appConfigSettingsFromJson } from "../store/settings/appConfigSettings";
import { type PortalSettings, portalSettingsFromJson } from "../store/settings/portalSettings";
import { Statics } from "../store/statics";
import { AccountPaths } from "./paths";
import { PortalConventions } from "./portalConventions";

export const portalSettingsCalls = {
  /**
   * The portal's record of the client, by its alias; the raw answer whatever its status. It is not
   * stored here: the settings routine stores it once it has been applied.
   */
  async getPortalOtherSettings(): Promise<HttpResponse> {
    const alias = Statics.portalSettings?.clientAlias;
    if (alias == null) throw new Error("No client alias: the portal settings are not loaded");
    const url = PortalConventions.url(AccountPaths.clientSettings(alias));
    logData(url);
    return http().get(url, PortalConventions.json("content-type"));
  },
};

/**
 * The two reads of the settings document that a start makes, the splash's and the settings routine's
 * portal view, sent together as the start-up begins instead of one after the other as it gets to
 * them. The start-up's own calls take these answers (`HttpClient.prefetch`): they still apply what
 * they get in their own order, the portal's record is still asked for only once the view has come,
 * and nothing goes out twice.
 */
export function prefetchSettingsReads(): void {
  const client = http();
  const document = contentUrl(ContentPaths.settingsApp());
  // A failure is the start-up's own call's to meet.
  void client.prefetch(document).catch(() => {});
  void client.prefetch(document, jsonHeader("content-type")).catch(() => {});
}

/** Thrown when a setting's value is missing or is not the number its key needs. */
export class SettingValueError extends Error {
  override name = "SettingValueError";
  constructor(key: string, value: string | null) {
    super(`Setting ${key}: ${value === null ? "no value" : `"${value}" is not valid`}`);
  }
}

const INTEGER = /^\s*[+-]?\d+\s*$/;
const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function flag(key: string, value: string | null): boolean {
  if (value === null) throw new SettingValueError(key, value);
  return value.toLowerCase() === "true";
}

function integer(key: string, value: string | null): number {
  if (value === null || !INTEGER.test(value)) throw new SettingValueError(key, value);
  return Number.parseInt(value.trim(), 10);
}

function real(key: string, value: string | null): number {
  if (value === null || !REAL.test(value)) throw new SettingValueError(key, value);
  return Number(value.trim());
}

// The text feature values hold "" rather than nothing, so an absent text is the empty one.
const text = (_key: string, value: string | null): string => value ?? "";

/** A version as it is written in the log: a whole number keeps its ".0". */
const versionText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

type Apply = (key: string, value: string | null) => void;

const SETTINGS = new Map<string, Apply>([
  // Recognised and left unused: the check-in mode has its own switch on the action router.
  ["MP_CHECK_IN", () => {}],
  ["APP_ANDROID_DOWNLOAD_URL", (k, v) => (Preferences.androidPlayStoreLink = text(k, v))],
  ["APP_IOS_DOWNLOAD_URL", (k, v) => (Preferences.iOSAppStoreLink = text(k, v))],
  [
    "APP_VERSION_ANDROID",
    (k, v) => {
      Preferences.appVersionAndroid = real(k, v);
      logData(`Android version \n${versionText(Preferences.appVersionAndroid)}`);
    },
  ],
  [
    "APP_VERSION_IOS",
    (k, v) => {
      Preferences.appVersioniOS = real(k, v);
      logData(`iOS version ${versionText(Preferences.appVersioniOS)}`);
    },
  ],
  ["MP_DAILY_PRAYER_BOOKING", (k, v) => (Preferences.mpDailyPrayerBooking = flag(k, v))],
  ["MP_FRIDAY_PRAYER_BOOKING", (k, v) => (Preferences.mpFridayPrayerBooking = flag(k, v))],
  ["MP_FAMILY_MEMBER_DOB", (k, v) => (Preferences.mpFamilyMemberDOB = flag(k, v))],
  ["MP_QR_INFO", (k, v) => (Preferences.mpQrInfo = flag(k, v))],
  ["MP_MY_PRAYER_BOOKINGS", (k, v) => (Preferences.mpMyPrayerBookings = flag(k, v))],
  ["MP_PROFILE", (k, v) => (Preferences.mpProfile = flag(k, v))],
  ["MP_PROGRAM_SERVICES", (k, v) => (Preferences.mpProgramServices = flag(k, v))],
  ["MP_SHOW_DOB_ON_REGISTRATION", (k, v) => (Preferences.mpShowDOBOnReg = flag(k, v))],
  ["MP_SHOW_PRAYER_REGISTRATION", (k, v) => (Preferences.mpShowPrayerReg = flag(k, v))],
  ["MP_SHOW_VACINATION", (k, v) => (Preferences.mpShowVaccination = flag(k, v))],
  ["MP_SHOW_ADDRESS_ON_SIGNUP", (k, v) => (Preferences.profileCompleteEnabled = flag(k, v))],
  ["MEMBERSHIP_PAYMENT_OPTION_ID", (k, v) => (Preferences.membershipPaymentOptionID = integer(k, v))],
  [
    "MP_FRIDAY_BOOKING_OPEN_DAYS_BEFORE",
    (k, v) => (Preferences.mpFridayBookingOpenDaysBefore = integer(k, v)),
  ],
  ["MP_FRIDAY_BOOKING_OPEN_TIME", (k, v) => (Preferences.mpFridayBookingOpenTime = text(k, v))],
  ["MP_DAILY_BOOKING_OPEN_TIME", (k, v) => (Preferences.mpDailyBookingOpenTime = text(k, v))],
  ["MP_QR_INFO_TEXT", (k, v) => (Preferences.mpQRInfoText = text(k, v))],
  ["MP_SIGNIN_INFO_TEXT", (k, v) => (Preferences.mpSignInInfoText = text(k, v))],
  ["MP_PRAYER_BOOKING_TERMS", (_k, v) => (Preferences.mpPrayerBookingTCText = (v ?? "").trim())],
  ["MP_EID_PRAYER_BOOKING", (k, v) => (Preferences.mpEidPrayerBooking = flag(k, v))],
  ["MP_EID_BOOKING_OPEN_DAYS_BEFORE", (k, v) => (Preferences.mpEidBookingOpenDaysBefore = integer(k, v))],
  ["MP_EID_BOOKING_OPEN_TIME", (k, v) => (Preferences.mpEidBookingOpenTime = text(k, v))],
  ["MP_EID_DATE", (k, v) => (Preferences.mpEidDate = text(k, v))],
]);

export interface SettingsWalk {
  /**
   * Leaves the store links and versions ("APP_…") as they are: the sign-in screen refreshes only
   * the portal's switches and texts.
   */
  skipAppKeys?: boolean;
}

const isAppKey = (key: string) => key.startsWith("APP_");

/**
 * Turns the portal's key/value settings into the feature values, in list order. Keys match exactly;
 * unknown keys are skipped. Stops with a `SettingValueError` at the first bad value: the entries
 * before it keep their new values.
 */
export async function proccessSettings(
  settings: AppConfigSettings,
  { skipAppKeys = false }: SettingsWalk = {},
): Promise<void> {
  for (const { key, value } of settings.appSettings) {
    if (key === null || (skipAppKeys && isAppKey(key))) continue;
    SETTINGS.get(key)?.(key, value);
  }
}

/** Applies the portal's record and only then keeps it, so a record that can't be applied is never stored. */
async function applyPortalRecord(body: string, walk: SettingsWalk): Promise<void> {
  const record = appConfigSettingsFromJson(body);
  Statics.appConfigSettings = record;
  await proccessSettings(record, walk);
  unawaited(Preferences.saveOtherPortalSettings(body), "saveOtherPortalSettings");
}

const dropped = (key: string) => (e: unknown) => {
  Preferences.setString(key, null);
  return `Dropped the stored ${key}: ${e instanceof Error ? e.message : String(e)}`;
};

/** The stored portal view and record first; a stored copy that can't be applied is dropped. */
async function applyStoredCopies(walk: SettingsWalk): Promise<void> {
  const view = Preferences.getPortalSettingsSaved();
  if (view !== null) {
    const parsed = await quietly<PortalSettings | null>(
      null,
      async () => portalSettingsFromJson(view),
      dropped(CacheKeys.portalSettings),
    );
    if (parsed) Statics.portalSettings = parsed;
  }
  const record = Preferences.getOtherPortalSettingsSaved();
  if (record !== null) {
    await quietly(
      undefined,
      async () => {
        const stored = appConfigSettingsFromJson(record);
        Statics.appConfigSettings = stored;
        await proccessSettings(stored, walk);
      },
      dropped(CacheKeys.portalOtherSettings),
    );
  }
}

// Answers of the portal's record, in the order they were asked for: a slow start and a
// pull-to-refresh may both have one in flight.
const recordAnswers = new LatestAnswer();

/** The settings routine's first half: the stored portal view and record, applied at once. */
export async function applyStoredPortalSettings(walk: SettingsWalk = {}): Promise<void> {
  logData("Getting Portal Settings...");
  await applyStoredCopies(walk);
}

/**
 * Its second half: the portal view of the settings document, then the portal's record of the
 * client, each applied as it arrives. Ends quietly when the settings document can't be had (or a
 * later run's answer is already in force); fails when the portal can't be reached afterwards or
 * the fresh record can't be applied.
 */
export async function fetchPortalSettings(walk: SettingsWalk = {}): Promise<void> {
  const view = await APIManager.getPortalSettings();
  if (view === null || view.status !== 200) return;
  Statics.portalSettings = APIManager.portalSettingsOf(view.body);
  const ticket = recordAnswers.ticket();
  const record = await portalSettingsCalls.getPortalOtherSettings();
  if (record.status !== 200) return;
  if (!recordAnswers.take(ticket)) {
    logData("Portal record: overtaken by a later answer, left unused");
    return;
  }
  await applyPortalRecord(record.body, walk);
}

/**
 * The settings routine of every start and of pull-to-refresh (and, without the "APP_" keys, of the
 * sign-in screen): the stored copies, then the fresh ones.
 */
export async function getPortalSettings(walk: SettingsWalk = {}): Promise<void> {
  await applyStoredPortalSettings(walk);
  await fetchPortalSettings(walk);
}
