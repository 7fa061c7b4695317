/*
 * Stores and returns response bodies as text, one key per document, through two small helpers on
 * the shared preference store. Nothing is parsed here, so a caller gets back the same text it
 * saved and has to decode it again. The store must be open first: before that, the synchronous
 * methods throw and the async ones reject. An async save resolves once the value has been handed
 * to the store; `Preferences.flush` is what waits for durability.
 */
import { logData } from "../logger";
import { CacheKeys } from "./keys";
import { PrefsBase } from "./prefsBase";

/**
 * Looks the store up on each call, so it follows `PrefsBase.prefs` when that is replaced or reset.
 */
const save = (key: string, body: string) => PrefsBase.store.set(key, body);
/**
 * A null from the store is passed on unchanged, so callers must handle having no cached copy.
 */
const load = (key: string) => PrefsBase.store.getString(key);

/**
 * The last good answer of the settings documents and most content lists, kept as the raw body
 * text. The service clients write an entry only for a 200 answer that parsed.
 */
export class ResponseCache extends PrefsBase {
  static saveSettings(body: string): void {
    logData(`Saving Settings Response ${body}`);
    save(CacheKeys.appSettings, body);
  }
  static getSettingsSaved(): string | null {
    logData("Getting Settings Response");
    return load(CacheKeys.appSettings);
  }

  /**
   * There is no await inside, so the store has the value before the promise is returned, even if
   * the caller ignores it.
   */
  static async savePortalSettings(body: string): Promise<void> {
    logData("Saving PORTAL_SETTINGS_RESPONSE");
    save(CacheKeys.portalSettings, body);
  }
  static getPortalSettingsSaved(): string | null {
    logData("Getting PORTAL_SETTINGS_RESPONSE Response");
    return load(CacheKeys.portalSettings);
  }

  static async saveOtherPortalSettings(body: string): Promise<void> {
    logData("saveOtherPortalSettings");
    save(CacheKeys.portalOtherSettings, body);
  }
  static getOtherPortalSettingsSaved(): string | null {
    logData("getOtherPortalSettingsSaved");
    return load(CacheKeys.portalOtherSettings);
  }

  static async saveSlideShowResponse(body: string): Promise<void> {
    save(CacheKeys.slideShow, body);
  }
  static getSlideShowResponse(): string | null {
    logData("getSlideShowResponse");
    return load(CacheKeys.slideShow);
  }

  /**
   * Synchronous, so an error from the store reaches the caller directly and not as a rejected
   * promise.
   */
  static savePrayerResponse(body: string): void {
    save(CacheKeys.prayerTimes, body);
  }
  static getPrayerResponseSaved(): string | null {
    logData("Getting Prayer Response");
    return load(CacheKeys.prayerTimes);
  }

  /**
   * Kept under a separate key from the main prayer table, so saving one leaves the other alone.
   * `FlavorSettings` turns the second table off for the only flavour.
   */
  static saveSecondaryPrayerResponse(body: string): void {
    logData(`Saving Secondary Prayer Response ${body}`);
    save(CacheKeys.secondaryPrayerTimes, body);
  }
  static getSecondaryPrayerResponseSaved(): string | null {
    logData("Getting Secondary Prayer Response");
    return load(CacheKeys.secondaryPrayerTimes);
  }

  static async saveAnnouncementsResponse(body: string): Promise<void> {
    save(CacheKeys.announcements, body);
  }
  /**
   * Reads at once, but the promise means callers must await it, unlike `getServicesResponse`.
   */
  static async getAnnouncementsResponse(): Promise<string | null> {
    return load(CacheKeys.announcements);
  }

  static async saveServicesResponse(body: string): Promise<void> {
    save(CacheKeys.services, body);
  }
  static getServicesResponse(): string | null {
    return load(CacheKeys.services);
  }

  static async saveAboutUsResponse(body: string): Promise<void> {
    save(CacheKeys.aboutUs, body);
  }
  static async getAboutUsResponse(): Promise<string | null> {
    return load(CacheKeys.aboutUs);
  }

  static async saveEventsResponse(body: string): Promise<void> {
    save(CacheKeys.events, body);
  }
  static async getEventsResponse(): Promise<string | null> {
    return load(CacheKeys.events);
  }

  /**
   * Cached apart from the events themselves, so either can be refreshed without the other.
   */
  static async saveEventsCategoriesResponse(body: string): Promise<void> {
    save(CacheKeys.eventsCategories, body);
  }
  static getEventsCategoriesResponse(): string | null {
    return load(CacheKeys.eventsCategories);
  }

  static async saveMenuResponse(body: string): Promise<void> {
    save(CacheKeys.menu, body);
  }
  static async getMenuResponse(): Promise<string | null> {
    return load(CacheKeys.menu);
  }

  static async saveContactUsCatsResponse(body: string): Promise<void> {
    save(CacheKeys.contactUsCats, body);
  }
  static async getContactUsCatsResponse(): Promise<string | null> {
    return load(CacheKeys.contactUsCats);
  }

  static async saveImamCatsResponse(body: string): Promise<void> {
    save(CacheKeys.imamCats, body);
  }
  /**
   * The counterpart of `saveImamCatsResponse` despite the longer name: both use
   * `CacheKeys.imamCats`, while the general contact categories use `CacheKeys.contactUsCats`.
   */
  static async getImamContactUsCatsResponse(): Promise<string | null> {
    return load(CacheKeys.imamCats);
  }

  /**
   * The list of imams has its own entry, apart from the categories above.
   */
  static async saveImamListResponse(body: string): Promise<void> {
    save(CacheKeys.imamList, body);
  }
  static async getImamListResponse(): Promise<string | null> {
    return load(CacheKeys.imamList);
  }
}
