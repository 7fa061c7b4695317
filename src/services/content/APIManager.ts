import { logData } from "@/foundation/logger";
import { getPlatform } from "@/platform";
import { quietly, unawaited } from "../failureStyles";
import type { HttpResponse } from "../http";
import { parseObject, stringifyJson } from "../json";
import { LatestAnswer } from "../latestAnswer";
import { type DuaCategory, duaCategoriesFromJson } from "../models/community/duaCategory";
import { type DuaModel, duasFromJson } from "../models/community/duaModel";
import { type LocalBusiness, localBusinessesFromJson } from "../models/community/localBusiness";
import {
  type LocalBusinessCategoryModel,
  localBusinessModelFromJson,
} from "../models/community/localBusinessCategoryModel";
import { type NewsLetter, newsLettersFromJson } from "../models/community/newsLetter";
import { AnnouncementApi } from "../models/content/announcementApi";
import { type Event, eventsFromJson } from "../models/content/event";
import {
  type PrayerTimingModel,
  prayerTimesWithDaysFromJson,
  prayerTimingModelFromJson,
  usablePrayerTimesFromJson,
} from "../models/home/prayerTimingModel";
import { type RamdanModel, ramdanModelsFromJson } from "../models/home/ramdanModel";
import { type SlideshowModel, slideshowModelFromJson } from "../models/home/slideshowModel";
import { Topic, topicsFromJson } from "../models/home/topic";
import { CacheKeys } from "../store/preferences/keys";
import { Preferences } from "../store/preferences/Preferences";
import { type AppSettingsModel, appSettingsModelFromJson } from "../store/settings/appSettingsModel";
import { type PortalSettings, portalSettingsFromJson } from "../store/settings/portalSettings";
import { checkinCalls } from "./checkinCalls";
import { contentClient } from "./contentClient";
import { postContent, readContent, readStoredCopy } from "./contentRequest";
import { type DeviceRegistration, deviceRegistrationToJson } from "./deviceRegistration";
import { ContentPaths, jsonHeader } from "./paths";

/** The push topic every user gets, whatever the service lists. */
const PRIMARY_TOPIC = () => new Topic({ id: 0, topicName: "Primary Communications" });

// The two reads of the settings document, each in the order its requests were sent.
const settingsAnswers = new LatestAnswer();
const portalViewAnswers = new LatestAnswer();

/** The portal view of the last settings answer `getPortalSettings` kept, until it is taken. */
let lastPortalReading: { body: string; settings: PortalSettings } | null = null;

/**
 * The content-service client: one static operation per content read or post, each with its own
 * failure style. Its static state is read directly by the services that need it.
 */
export class APIManager {
  /** The content root, ending "kiosk-rest/". */
  static get baseUrl(): string {
    return contentClient.baseUrl;
  }
  static set baseUrl(url: string) {
    contentClient.baseUrl = url;
  }
  /** The mosque this build serves; set by the root each time it is built. */
  static get clientId(): number {
    return contentClient.clientId;
  }
  static set clientId(id: number) {
    contentClient.clientId = id;
  }

  private constructor() {}

  // Settings documents and the home page

  /**
   * The current settings document; null when the request failed, or when a request sent after this
   * one has been answered already (an answer overtaken on a slow network is neither used nor kept).
   */
  static async getApplicationInfo(): Promise<AppSettingsModel | null> {
    const ticket = settingsAnswers.ticket();
    const info = await quietly(null, () =>
      readContent({
        path: ContentPaths.settingsApp(),
        parse: appSettingsModelFromJson,
        save: (body) => {
          if (settingsAnswers.isCurrent(ticket)) Preferences.saveSettings(body);
        },
        logAnswer: (r) => [r.url, `Settings: ${r.body}`],
      }),
    );
    if (info === null) return null;
    if (settingsAnswers.take(ticket)) return info;
    logData("Settings: overtaken by a later answer, left unused");
    return null;
  }

  /**
   * The raw answer: the settings routine reads its status and body itself. Null when the request
   * failed, or when its answer was overtaken by that of a request sent later.
   */
  static async getPortalSettings(): Promise<HttpResponse | null> {
    const ticket = portalViewAnswers.ticket();
    const response = await quietly(null, () =>
      readContent({
        path: ContentPaths.settingsApp(),
        headers: jsonHeader("content-type"),
        parse: (_body, response) => response,
        // Kept only when it reads as the portal's document: a bad answer must not replace a good copy.
        save: (body) => {
          if (!portalViewAnswers.isCurrent(ticket)) return;
          lastPortalReading = { body, settings: portalSettingsFromJson(body) };
          return Preferences.savePortalSettings(body);
        },
        logBefore: (url) => url,
      }),
    );
    if (response === null || response.status !== 200) return response;
    if (!portalViewAnswers.isCurrent(ticket)) {
      logData("Portal settings: overtaken by a later answer, left unused");
      return null;
    }
    // Only an answer that read as the portal's document overtakes the others (its reading was kept
    // before this point, when the body was checked for the cache).
    if (lastPortalReading?.body === response.body) portalViewAnswers.take(ticket);
    return response;
  }

  /**
   * The portal view of a settings answer: read once when `getPortalSettings` checked it before
   * keeping it, so the settings routine doesn't read the same text again at every start.
   */
  static portalSettingsOf(body: string): PortalSettings {
    const last = lastPortalReading;
    lastPortalReading = null;
    return last?.body === body ? last.settings : portalSettingsFromJson(body);
  }

  static getSlideShow(): Promise<SlideshowModel | null> {
    return quietly(null, () =>
      readContent({
        path: ContentPaths.slideShow(),
        parse: slideshowModelFromJson,
        save: (body) => Preferences.saveSlideShowResponse(body),
      }),
    );
  }

  /** The slideshow stored from the last good answer; null when none, or when it no longer parses (dropped). */
  static getStoredSlideShow(): SlideshowModel | null {
    return readStoredCopy(Preferences.getSlideShowResponse(), slideshowModelFromJson, () =>
      Preferences.setString(CacheKeys.slideShow, null),
    );
  }

  // Prayer times

  /**
   * The fresh prayer times, or null. Only a 200 answer the table can show from `from` on is a
   * document: an error body, `{}` or days without their times read as a prayer-time object too, and
   * must neither stand for the table nor replace the stored copy.
   */
  static getPrayerTimings(from: Date, to: Date): Promise<PrayerTimingModel | null> {
    return quietly(null, () =>
      readContent({
        path: ContentPaths.prayerTimes(from, to),
        only200: true,
        parse: (body) => usablePrayerTimesFromJson(body, from),
        save: (body) => Preferences.savePrayerResponse(body),
        logBefore: (url) => `getPrayerTimings: ${url}`,
        logParsed: (r) => r.body,
      }),
    );
  }

  /** The stored prayer times; fails when the text no longer parses. */
  static async getSavedPrayerTimings(text: string): Promise<PrayerTimingModel> {
    return prayerTimingModelFromJson(text);
  }

  /**
   * The prayer times stored from the last good answer, read as `getSavedPrayerTimings` reads them but
   * at once, so the table can show them while the request runs; null when none is stored. A copy that
   * no longer parses, or has no days (kept by an older version), is no table: it is dropped.
   */
  static getStoredPrayerTimings(): PrayerTimingModel | null {
    return readStoredCopy(Preferences.getPrayerResponseSaved(), prayerTimesWithDaysFromJson, () =>
      Preferences.setString(CacheKeys.prayerTimes, null),
    );
  }

  /** The second mosque's table; this build's flavour switches it off, so nothing calls it. */
  static getSecondaryPrayerTimings(
    from: Date,
    to: Date,
    secondClientId: number,
  ): Promise<PrayerTimingModel | null> {
    return quietly(null, () =>
      readContent({
        path: ContentPaths.secondaryPrayerTimes(from, to, secondClientId),
        parse: prayerTimingModelFromJson,
        save: (body) => Preferences.saveSecondaryPrayerResponse(body),
        logBefore: (url) => `getSecondaryPrayerTimings ${url}`,
      }),
    );
  }

  /**
   * The prayer table for the home page. Offline with a stored copy: the stored copy, while a fresh
   * request still runs to refresh it for next time. Otherwise the fresh answer, or null when the
   * request fails: the page keeps the stored copy it shows meanwhile (`getStoredPrayerTimings`) and
   * says the times couldn't be refreshed, and nothing is rescheduled from a copy it had already.
   */
  static async loadPrayerTimings(from: Date, to: Date): Promise<PrayerTimingModel | null> {
    const hasStored = Preferences.getPrayerResponseSaved() !== null;
    // A platform that can't tell is treated as online: the request decides.
    const connected = await quietly(true, () => getPlatform().connectivity.isConnected());
    // The stored copy is read only where it is used: online, the answer stands for the table.
    const stored = hasStored && !connected ? APIManager.getStoredPrayerTimings() : null;
    if (stored !== null) {
      unawaited(APIManager.getPrayerTimings(from, to), "prayer times refresh");
      return stored;
    }
    return APIManager.getPrayerTimings(from, to);
  }

  // Events and announcements: a failed request reaches the caller, a body that doesn't parse gives null.

  static getEvents(from: Date, to: Date): Promise<Event[] | null> {
    return readContent<Event[] | null>({
      path: ContentPaths.events(from, to),
      parse: eventsFromJson,
      parseFailure: { fallback: null },
      logBefore: (url) => `Events ${url}`,
    });
  }

  static getAnnouncements(): Promise<AnnouncementApi | null> {
    return readContent<AnnouncementApi | null>({
      path: ContentPaths.announcements(),
      parse: (body) => parseObject(body, AnnouncementApi.fromJson),
      parseFailure: { fallback: null },
    });
  }

  // Topics and newsletters

  /** "Primary Communications" first, then the service's topics; nothing at all on a failure. */
  static getTopics(): Promise<Topic[]> {
    return quietly([], () =>
      readContent({
        path: ContentPaths.topics(),
        parse: (body) => [PRIMARY_TOPIC(), ...topicsFromJson(body)],
      }),
    );
  }

  /** The newsletters on offer; a failed request reaches the caller, so the sign-up can offer to ask again. */
  static loadNewsLetters(): Promise<NewsLetter[]> {
    return readContent({
      path: ContentPaths.newsletters(),
      parse: newsLettersFromJson,
      logAnswer: (r) => `NewsLetters ${r.body}`,
    });
  }

  static getNewsLetters(): Promise<NewsLetter[]> {
    return quietly([], APIManager.loadNewsLetters);
  }

  /** Signs up for the chosen newsletters; true only when the service answers 201. */
  static postNewsLetters(
    contactNumber: string,
    email: string,
    firstName: string,
    lastName: string,
    newsletterIds: readonly number[],
  ): Promise<boolean> {
    const body = stringifyJson({
      contactNumber,
      email,
      firstName,
      lastName,
      newsletterIds: [...newsletterIds],
    });
    return quietly(false, () => postContent(ContentPaths.newsletters(), jsonHeader("Content-type"), body));
  }

  // Ramadan, duas and local businesses

  static getRamadanTimings(year: number): Promise<RamdanModel[]> {
    return quietly([], () =>
      readContent({
        path: ContentPaths.ramadanTimes(year),
        headers: jsonHeader("Content-type"),
        parse: ramdanModelsFromJson,
        logBefore: (url) => url,
        logAnswer: (r) => r.body,
      }),
    );
  }

  // Each list read also comes in a form that lets a failure reach the screen, for screens that tell
  // a failed request from an empty list and offer to try again.

  static loadDuaCategories(): Promise<DuaCategory[]> {
    return readContent({ path: ContentPaths.duaCategories(), parse: duaCategoriesFromJson });
  }

  static getDuaCategories(): Promise<DuaCategory[]> {
    return quietly([], APIManager.loadDuaCategories, () => "Error Getting Dua Categories");
  }

  static loadDuas(category: string): Promise<DuaModel[]> {
    return readContent({
      path: ContentPaths.duas(category),
      parse: duasFromJson,
      logBefore: (url) => url,
      logParsed: (r) => `Duas : ${r.body}`,
    });
  }

  static getDuas(category: string): Promise<DuaModel[]> {
    return quietly(
      [],
      () => APIManager.loadDuas(category),
      () => `Error Getting Duas for category ${category}`,
    );
  }

  static loadLocalBusinessCategories(): Promise<LocalBusinessCategoryModel[]> {
    return readContent({ path: ContentPaths.localBusinessCategories(), parse: localBusinessModelFromJson });
  }

  static getLocalBusinessCategories(): Promise<LocalBusinessCategoryModel[]> {
    return quietly(
      [],
      APIManager.loadLocalBusinessCategories,
      () => "Error Getting Local Business Categories",
    );
  }

  /** The businesses of one category; the service sends them all. */
  static loadLocalBusinesses(category: string): Promise<LocalBusiness[]> {
    return readContent({
      path: ContentPaths.localBusinesses(),
      parse: (body) => APIManager.getFilteredBusinesses(localBusinessesFromJson(body), category),
      logAnswer: (r) => `Businessses : ${r.body}`,
    });
  }

  static getLocalBusinesses(category: string): Promise<LocalBusiness[]> {
    return quietly(
      [],
      () => APIManager.loadLocalBusinesses(category),
      () => `Error Getting Local Businesses for category ${category}`,
    );
  }

  /** Keeps, in order, the businesses of the category, ignoring letter case; one without a category never matches. */
  static getFilteredBusinesses(businesses: readonly LocalBusiness[], category: string): LocalBusiness[] {
    const wanted = category.toLowerCase();
    return businesses.filter((b) => b.businessCategory?.toLowerCase() === wanted);
  }

  // Push devices

  /** Registers the device for push messages; true only when the service answers 201. */
  static registerDevice(registration: DeviceRegistration, appId: number): Promise<boolean> {
    return quietly(false, () =>
      postContent(
        ContentPaths.registerDevice(appId),
        jsonHeader("Content-type"),
        deviceRegistrationToJson(registration),
      ),
    );
  }

  // Volunteer check-in (checkinCalls.ts). Forwarded, not copied: the two modules import each
  // other, and whichever loads first the calls are there when a screen makes them.

  static doAdminCheckInLogin = (code: string) => checkinCalls.doAdminCheckInLogin(code);
  static doAdminCheckInLogout = () => checkinCalls.doAdminCheckInLogout();
  static getPrayerRooms = () => checkinCalls.getPrayerRooms();
  static getPrayerNames = () => checkinCalls.getPrayerNames();
  static getCapacities = () => checkinCalls.getCapacities();
  static getListPrayerBookingsByQRCode = (prayerDate: string, qrCode: string, prayerName: string) =>
    checkinCalls.getListPrayerBookingsByQRCode(prayerDate, qrCode, prayerName);
  static doQrCodeCheckIn = (femaleCount: number, maleCount: number, bookingId: number) =>
    checkinCalls.doQrCodeCheckIn(femaleCount, maleCount, bookingId);
  static doWalkInCheckIn = (request: Parameters<typeof checkinCalls.doWalkInCheckIn>[0]) =>
    checkinCalls.doWalkInCheckIn(request);
}
