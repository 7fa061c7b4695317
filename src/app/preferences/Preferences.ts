import { getPlatform } from "@/platform";
import {
  type ProfileData,
  profileDataFromJson,
  profileDataToJson,
} from "@/services/models/account/profileData";
import {
  type VolunteerLogin,
  volunteerLoginFromJson,
  volunteerLoginToJson,
} from "@/services/models/checkin/volunteerLogin";
import { logData } from "../logger";
import { formatLocalDateTime, parseLocalDateTime } from "./dateTimeText";
import { PrefKeys } from "./keys";
import { PrefStore } from "./prefStore";
import { PrefsBase } from "./prefsBase";
import { QuranChoices } from "./quranChoices";

const store = () => PrefsBase.store;

/**
 * The app's one door to the preference store, and the holder of the session, the user's choices
 * and the portal's feature values. Reads answer from memory once `init` has run.
 */
export class Preferences extends QuranChoices {
  static accessToken: string | null = null;
  static profileData: ProfileData | null = null;
  static addressCompleted = false;
  static emergencyCompleted = false;

  private static opening: Promise<PrefStore> | null = null;

  /** Opens the store (once) and loads the session and the Quran choices; may run again later. */
  static async init(): Promise<void> {
    Preferences.opening ??= PrefStore.open(getPlatform().preferences, getPlatform().keyStore);
    // The reciters' list is an asset of the app, not a stored value: it loads while the store opens.
    const reciters = QuranChoices.getReciters();
    try {
      PrefsBase.prefs = await Preferences.opening;
    } catch (e) {
      Preferences.opening = null;
      await reciters.catch(() => undefined);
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
    QuranChoices.loadQuranSelectedFont();
    await reciters;
    await QuranChoices.loadSavedRecitation();
  }

  /** For tests: forget the open store, as a restart of the app would. */
  static resetForTest(): void {
    Preferences.opening = null;
    PrefsBase.prefs = null;
    Preferences.accessToken = null;
    Preferences.profileData = null;
    Preferences.addressCompleted = false;
    Preferences.emergencyCompleted = false;
    QuranChoices.resetQuranChoices();
  }

  /** Resolves when every write so far is durable. */
  static flush(): Promise<void> {
    return store().flush();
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

  static async getUpdateShownTime(): Promise<Date> {
    const text = store().getString(PrefKeys.updateShownDateTime);
    logData(`D: ${text}`);
    if (text === null || text === "") return new Date(Date.now() - 24 * 60 * 60 * 1000);
    return parseLocalDateTime(text);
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
