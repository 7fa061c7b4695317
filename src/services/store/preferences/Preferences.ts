import { appStateChanges, observeStaticFields } from "@/foundation/changes";
import { logData } from "@/foundation/logger";
import { getPlatform } from "@/platform";
import { type ProfileData, profileDataFromJson, profileDataToJson } from "../../models/account/profileData";
import {
  type VolunteerLogin,
  volunteerLoginFromJson,
  volunteerLoginToJson,
} from "../../models/checkin/volunteerLogin";
import { type Font, Fonts } from "../../models/quran/font";
import type { Recitation, Reciters } from "../../models/quran/reciters";
import { formatLocalDateTime, parseLocalDateTime } from "./dateTimeText";
import { FEATURE_DEFAULTS as F } from "./featureValues";
import { PrefKeys } from "./keys";
import { PrefStore } from "./prefStore";
import { type CacheRow, cacheKeyForGet, cacheKeyForSave } from "./responseCache";

const store = () => Preferences.store;
const saveCached = (row: CacheRow, body: string) => store().set(cacheKeyForSave(row, body), body);
const getCached = (row: CacheRow) => store().getString(cacheKeyForGet(row));

/**
 * The app's one door to the preference store, and the holder of the session, the user's choices
 * and the portal's feature values. Reads answer from memory once `init` has run. Every field below
 * is observable: assigning one, or writing the store, tells `Preferences.subscribe`'s listeners.
 */
export class Preferences {
  static accessToken: string | null = null;
  static profileData: ProfileData | null = null;
  static addressCompleted = false;
  static emergencyCompleted = false;

  // The chosen Quran font and recitation.
  static currentQuranFont: Font = Fonts.fonts[0];
  static reciters: Reciters | null = null;
  static savedRecitation: Recitation | null = null;

  // The member portal's feature values, filled by the settings routine.
  static androidPlayStoreLink = F.androidPlayStoreLink;
  static iOSAppStoreLink = F.iOSAppStoreLink;
  static appVersionAndroid = F.appVersionAndroid;
  static appVersioniOS = F.appVersioniOS;
  static membershipPaymentOptionID = F.membershipPaymentOptionID;
  static mpDailyPrayerBooking = F.mpDailyPrayerBooking;
  static mpFridayPrayerBooking = F.mpFridayPrayerBooking;
  static mpEidPrayerBooking = F.mpEidPrayerBooking;
  static mpMyPrayerBookings = F.mpMyPrayerBookings;
  static mpDailyBookingOpenTime = F.mpDailyBookingOpenTime;
  static mpFridayBookingOpenTime = F.mpFridayBookingOpenTime;
  static mpEidBookingOpenTime = F.mpEidBookingOpenTime;
  static mpFridayBookingOpenDaysBefore = F.mpFridayBookingOpenDaysBefore;
  static mpEidBookingOpenDaysBefore = F.mpEidBookingOpenDaysBefore;
  static mpEidDate = F.mpEidDate;
  static mpPrayerBookingTCText = F.mpPrayerBookingTCText;
  static mpFamilyMemberDOB = F.mpFamilyMemberDOB;
  static mpShowDOBOnReg = F.mpShowDOBOnReg;
  static mpShowVaccination = F.mpShowVaccination;
  static mpProfile = F.mpProfile;
  static mpProgramServices = F.mpProgramServices;
  static mpQrInfo = F.mpQrInfo;
  static mpQRInfoText = F.mpQRInfoText;
  static mpShowPrayerReg = F.mpShowPrayerReg;
  static mpSignInInfoText = F.mpSignInInfoText;
  static profileCompleteEnabled = F.profileCompleteEnabled;
  static showAddRemarks = F.showAddRemarks;
  static showMedicalAllergies = F.showMedicalAllergies;

  /** The open store; tests may set one directly. */
  static prefs: PrefStore | null = null;
  private static opening: Promise<PrefStore> | null = null;
  private static opened: Promise<void> | null = null;
  private static unsubscribeStore: (() => void) | null = null;

  static get store(): PrefStore {
    const s = Preferences.prefs;
    if (!s) throw new Error("Preferences used before init");
    return s;
  }

  /** Listens for any change of a stored value or of a field above (shared with `Statics`). */
  static subscribe(listener: () => void): () => void {
    return appStateChanges.subscribe(listener);
  }

  /** Makes `store` the open store, telling listeners of its writes. */
  static setStore(opened: PrefStore | null): void {
    Preferences.unsubscribeStore?.();
    Preferences.unsubscribeStore = opened?.subscribe(() => appStateChanges.notify()) ?? null;
    Preferences.prefs = opened;
    appStateChanges.notify();
  }

  /** Puts every feature value back to its value before the settings routine. */
  static resetFeatureValues(): void {
    Object.assign(Preferences, F);
  }

  /**
   * Opens the store (once) and loads the session and the Quran choices; may run again later. The
   * reciters' list is an asset of the app, not a stored value: the start-up reads it beside this
   * (`loadReciters` in the asset loaders), and the stored reciter is picked once both are in.
   */
  static async init(): Promise<void> {
    Preferences.opening ??= PrefStore.open(getPlatform().preferences, getPlatform().keyStore);
    const opened = Preferences.opening.then((store) => Preferences.setStore(store));
    Preferences.opened = opened;
    try {
      await opened;
    } catch (e) {
      Preferences.opening = null;
      throw e;
    }
    // Each of these reads and assigns before it returns; their failures must not stop start-up.
    for (const step of [
      Preferences.getAccessToken,
      Preferences.getProfileData,
      Preferences.getAddressCompleted,
      Preferences.getEmergencyCompleted,
    ]) {
      step().catch((e: unknown) => logData(`Preferences.init: ${String(e)}`));
    }
    Preferences.loadQuranSelectedFont();
    await Preferences.loadSavedRecitation();
  }

  /**
   * Resolves once the `init` under way has the store open, before it has loaded the Quran choices;
   * rejects as the opening does, or when no `init` was started.
   */
  static whenOpen(): Promise<void> {
    return Preferences.opened ?? Promise.reject(new Error("Preferences.init has not been started"));
  }

  /** For tests: forget the open store, as a restart of the app would. */
  static resetForTest(): void {
    Preferences.opening = null;
    Preferences.opened = null;
    Preferences.setStore(null);
    Preferences.accessToken = null;
    Preferences.profileData = null;
    Preferences.addressCompleted = false;
    Preferences.emergencyCompleted = false;
    Preferences.currentQuranFont = Fonts.fonts[0];
    Preferences.reciters = null;
    Preferences.savedRecitation = null;
    Preferences.resetFeatureValues();
  }

  /**
   * Resolves when every write so far is durable; rejects when the latest write of one of `keys` (of
   * any key, without them) failed.
   */
  static flush(...keys: string[]): Promise<void> {
    return store().flush(...keys);
  }

  // Member sign-in

  static async getAccessToken(): Promise<string | null> {
    Preferences.accessToken = store().getString(PrefKeys.accessToken);
    return Preferences.accessToken;
  }

  static async setAccessToken(token: string | null): Promise<void> {
    Preferences.accessToken = token;
    store().set(PrefKeys.accessToken, token);
  }

  static async getProfileData(): Promise<ProfileData | null> {
    const text = store().getString(PrefKeys.profileData);
    if (text === null) return null;
    const profile = profileDataFromJson(text);
    Preferences.profileData = profile;
    return profile;
  }

  static async saveProfileData(profile: ProfileData | null): Promise<void> {
    if (profile === null) {
      store().remove(PrefKeys.profileData);
      return;
    }
    Preferences.profileData = profile;
    store().set(PrefKeys.profileData, profileDataToJson(profile));
  }

  static async getAddressCompleted(): Promise<void> {
    logData("Getting getAddressCompleted");
    Preferences.addressCompleted = store().getBool(PrefKeys.addressCompleted) ?? false;
  }

  static async setAddressCompleted(flag: boolean): Promise<void> {
    Preferences.addressCompleted = flag;
    store().set(PrefKeys.addressCompleted, flag);
    logData(`setting addressCompleted:${flag}`);
  }

  static async getEmergencyCompleted(): Promise<void> {
    const stored = store().getBool(PrefKeys.emergencyCompleted);
    Preferences.emergencyCompleted = stored ?? false;
    logData(`Getting emergencyCompleted ${stored}`);
  }

  static async setEmergencyCompleted(flag: boolean): Promise<void> {
    Preferences.emergencyCompleted = flag;
    store().set(PrefKeys.emergencyCompleted, flag);
    logData(`setting emergencyCompleted:${flag}`);
  }

  /** Signs the member out on this device; the cache, choices and volunteer session stay. */
  static async clearProfile(): Promise<void> {
    logData("Clearing Profile");
    Preferences.profileData = null;
    Preferences.accessToken = null;
    store().remove(PrefKeys.accessToken);
    void Preferences.saveProfileData(null);
    void Preferences.setAddressCompleted(false);
    void Preferences.setEmergencyCompleted(false);
    for (const listener of Preferences.profileClearedListeners) listener();
  }

  /** Told when the member signs out here, so state derived from the profile can go too. */
  static readonly profileClearedListeners = new Set<() => void>();

  static async loadSignInEmailAddress(): Promise<string> {
    return store().getString(PrefKeys.signInEmail) ?? "";
  }

  static async setSignInEmailAddress(email: string | null): Promise<void> {
    store().set(PrefKeys.signInEmail, email);
  }

  // Volunteer check-in

  static async getVolunteerCode(): Promise<string> {
    const code = store().getString(PrefKeys.volunteerCode);
    return code === null || code.trim() === "" ? "" : code;
  }

  static async saveVolunteerCode(code: string | null): Promise<void> {
    store().set(PrefKeys.volunteerCode, code ?? "");
  }

  /** The open session's id; a stored session that no longer parses counts as none. */
  static async getVolunteerSessionId(): Promise<string | null> {
    const text = store().getString(PrefKeys.volunteerSessionId);
    if (text === null) return null;
    try {
      return volunteerLoginFromJson(text).volunteerSessionId;
    } catch (e) {
      logData(`Stored volunteer session unreadable: ${String(e)}`);
      return null;
    }
  }

  static async saveVolunteerSessionId(session: VolunteerLogin | null): Promise<void> {
    if (session === null) store().remove(PrefKeys.volunteerSessionId);
    else store().set(PrefKeys.volunteerSessionId, volunteerLoginToJson(session));
  }

  static async volunteerLoggedIn(): Promise<boolean> {
    return (await Preferences.getVolunteerSessionId()) !== null;
  }

  // Update prompt

  /** When the update prompt was last shown; nothing stored (or nothing readable) is a day ago. */
  static async getUpdateShownTime(): Promise<Date> {
    const text = store().getString(PrefKeys.updateShownDateTime);
    logData(`D: ${text}`);
    const dayAgo = () => new Date(Date.now() - 24 * 60 * 60 * 1000);
    if (text === null || text === "") return dayAgo();
    try {
      return parseLocalDateTime(text);
    } catch {
      // An unreadable value must not hide the prompt for good.
      logData(`Unreadable ${PrefKeys.updateShownDateTime}: ${text}`);
      return dayAgo();
    }
  }

  static async setUpdateShownTime(time: Date): Promise<void> {
    store().set(PrefKeys.updateShownDateTime, formatLocalDateTime(time));
  }

  // Notification switches

  static isNotificationsEnabledForAdhaan(): boolean {
    return store().getBool(PrefKeys.notificationsAdhaan) ?? true;
  }

  static async setNotificationsForOne(flag: boolean): Promise<void> {
    store().set(PrefKeys.notificationsAdhaan, flag);
  }

  static isNotificationsEnabledForIqamah(): boolean {
    return store().getBool(PrefKeys.notificationsIqamah) ?? true;
  }

  static async setNotificationsForIqamah(flag: boolean): Promise<void> {
    store().set(PrefKeys.notificationsIqamah, flag);
  }

  static getPrayerNotificationEnabledForTitle(key: string): boolean {
    return store().getBool(PrefKeys.notificationPrefix + key) ?? true;
  }

  static async setPrayerNotificationEnabledForTitle(key: string, flag: boolean): Promise<void> {
    store().set(PrefKeys.notificationPrefix + key, flag);
  }

  static getPrayerSoundEnabled(title: string): boolean {
    return store().getBool(title) ?? true;
  }

  static async setPrayerSoundEnabled(title: string, flag: boolean): Promise<void> {
    store().set(title, flag);
  }

  // Quran font and recitation

  static async setQuranSelectedFont(id: number): Promise<void> {
    store().set(PrefKeys.quranSelectedFont, id);
  }

  static loadQuranSelectedFont(): void {
    const stored = store().getInt(PrefKeys.quranSelectedFont);
    const fonts = Fonts.fonts;
    Preferences.currentQuranFont = fonts.find((f) => f.id === stored) ?? fonts[0];
  }

  static async setQuranReciter(id: number): Promise<void> {
    store().set(PrefKeys.quranSelectedReciter, id);
  }

  static getQuranReciter(): number | null {
    return store().getInt(PrefKeys.quranSelectedReciter);
  }

  /** Picks the stored recitation (7 by default), else the first; nothing when no list has loaded. */
  static async loadSavedRecitation(): Promise<void> {
    const list = Preferences.reciters?.recitations ?? [];
    if (list.length === 0) return;
    const wanted = Preferences.getQuranReciter() ?? 7;
    const match = list.find((r) => r.id === wanted);
    if (match) match.selected = true;
    Preferences.savedRecitation = match ?? list[0];
  }

  // The last good answers (the service clients write only a 200 answer that parsed)

  static saveSettings = (body: string): void => saveCached("settings", body);
  static getSettingsSaved = (): string | null => getCached("settings");
  static savePortalSettings = async (body: string): Promise<void> => saveCached("portalSettings", body);
  static getPortalSettingsSaved = (): string | null => getCached("portalSettings");
  static saveOtherPortalSettings = async (body: string): Promise<void> =>
    saveCached("otherPortalSettings", body);
  static getOtherPortalSettingsSaved = (): string | null => getCached("otherPortalSettings");
  static saveSlideShowResponse = async (body: string): Promise<void> => saveCached("slideShow", body);
  static getSlideShowResponse = (): string | null => getCached("slideShow");
  static savePrayerResponse = (body: string): void => saveCached("prayer", body);
  static getPrayerResponseSaved = (): string | null => getCached("prayer");
  static saveSecondaryPrayerResponse = (body: string): void => saveCached("secondaryPrayer", body);
  static getSecondaryPrayerResponseSaved = (): string | null => getCached("secondaryPrayer");
  static saveAnnouncementsResponse = async (body: string): Promise<void> => saveCached("announcements", body);
  static getAnnouncementsResponse = async (): Promise<string | null> => getCached("announcements");
  static saveServicesResponse = async (body: string): Promise<void> => saveCached("services", body);
  static getServicesResponse = (): string | null => getCached("services");
  static saveAboutUsResponse = async (body: string): Promise<void> => saveCached("aboutUs", body);
  static getAboutUsResponse = async (): Promise<string | null> => getCached("aboutUs");
  static saveEventsResponse = async (body: string): Promise<void> => saveCached("events", body);
  static getEventsResponse = async (): Promise<string | null> => getCached("events");
  static saveEventsCategoriesResponse = async (body: string): Promise<void> =>
    saveCached("eventsCategories", body);
  static getEventsCategoriesResponse = (): string | null => getCached("eventsCategories");
  static saveMenuResponse = async (body: string): Promise<void> => saveCached("menu", body);
  static getMenuResponse = async (): Promise<string | null> => getCached("menu");
  static saveContactUsCatsResponse = async (body: string): Promise<void> => saveCached("contactUsCats", body);
  static getContactUsCatsResponse = async (): Promise<string | null> => getCached("contactUsCats");
  static saveImamCatsResponse = async (body: string): Promise<void> => saveCached("imamCats", body);
  static getImamContactUsCatsResponse = async (): Promise<string | null> => getCached("imamCats");
  static saveImamListResponse = async (body: string): Promise<void> => saveCached("imamList", body);
  static getImamListResponse = async (): Promise<string | null> => getCached("imamList");

  // Plain values that other screens keep in the same store.

  static getString(key: string): string | null {
    return store().getString(key);
  }
  static setString(key: string, value: string | null): void {
    store().set(key, value);
  }
  static getInt(key: string): number | null {
    return store().getInt(key);
  }
  static setInt(key: string, value: number | null): void {
    store().set(key, value);
  }
  static getBool(key: string): boolean | null {
    return store().getBool(key);
  }
  static setBool(key: string, value: boolean | null): void {
    store().set(key, value);
  }
  static getStringList(key: string): string[] | null {
    return store().getStringList(key);
  }
  static setStringList(key: string, value: string[] | null): void {
    store().set(key, value);
  }
}

observeStaticFields(Preferences, appStateChanges, [
  "prefs",
  "opening",
  "unsubscribeStore",
  "profileClearedListeners",
]);
