// The content lists that screens show from their stored copy first. They run on the content service,
// under the same root and client as APIManager.

import { readContent } from "../content/contentRequest";
import { ContentListPaths } from "../content/paths";
import { quietly } from "../failureStyles";
import { parseList, parseObject } from "../json";
import { ContactCategory } from "../models/community/contactCategory";
import { type EventCategory, eventCategoriesFromJson } from "../models/community/eventCategory";
import { ImamDetail } from "../models/community/imamDetail";
import { QuestionCategoryModel } from "../models/community/questionCategoryModel";
import { type Service, serviceFromJson } from "../models/community/service";
import { AnnouncementApi } from "../models/content/announcementApi";
import { type Event, eventsFromJson } from "../models/content/event";
import type { CustomDrawerModel } from "../models/home/customDrawerModel";
import { CacheKeys } from "../store/preferences/keys";
import { Preferences } from "../store/preferences/Preferences";
import { type AppSettingsModel, appSettingsModelFromJson } from "../store/settings/appSettingsModel";
import { drawerMenuList } from "./drawerMenu";
import { halves, never, noItems, type StoredFirst, type StoredFirstHalves, storedFirst } from "./storedFirst";

/** The lists shown from their stored copy first, each built when it is asked for (the path names the client). */
const storedFirstLists = {
  eventCategories: (): StoredFirst<EventCategory[]> => ({
    key: CacheKeys.eventsCategories,
    stored: () => Preferences.getEventsCategoriesResponse(),
    path: ContentListPaths.eventCategories(),
    parse: eventCategoriesFromJson,
    isEmpty: noItems,
    save: (body) => Preferences.saveEventsCategoriesResponse(body),
    logAnswer: (r) => `Event Cats ${r.body}`,
    logSaving: () => "Events Cats returned",
  }),
  events: (): StoredFirst<Event[]> => ({
    key: CacheKeys.events,
    stored: () => Preferences.getEventsResponse(),
    path: ContentListPaths.events(),
    parse: eventsFromJson,
    isEmpty: noItems,
    save: (body) => Preferences.saveEventsResponse(body),
    logBefore: (url) => `Footer ${url}`,
    logSaving: () => "Events returned",
  }),
  announcements: (): StoredFirst<AnnouncementApi> => ({
    key: CacheKeys.announcements,
    stored: () => Preferences.getAnnouncementsResponse(),
    path: ContentListPaths.announcements(),
    parse: (text) => parseObject(text, AnnouncementApi.fromJson),
    isEmpty: never,
    save: (body) => Preferences.saveAnnouncementsResponse(body),
    logSaving: () => "Announcements returned",
    logParsed: (r) => `getAllAnnouncements ${r.body}`,
  }),
  appSettings: (): StoredFirst<AppSettingsModel> => ({
    key: CacheKeys.aboutUs,
    stored: () => Preferences.getAboutUsResponse(),
    path: ContentListPaths.appSettings(),
    parse: appSettingsModelFromJson,
    isEmpty: never,
    save: (body) => Preferences.saveAboutUsResponse(body),
    logAnswer: (r) => `Settings ${r.body}`,
  }),
  services: (): StoredFirst<Service[]> => ({
    key: CacheKeys.services,
    stored: () => Preferences.getServicesResponse(),
    path: ContentListPaths.services(),
    parse: serviceFromJson,
    isEmpty: noItems,
    save: (body) => Preferences.saveServicesResponse(body),
    logAnswer: (r) => r.body,
    logSaving: () => "Services returned",
  }),
  drawerMenu: drawerMenuList,
};

export type StoredFirstListName = keyof typeof storedFirstLists;
type ListOf<K extends StoredFirstListName> =
  ReturnType<(typeof storedFirstLists)[K]> extends StoredFirst<infer T> ? T : never;

/**
 * A stored-first list in two halves, for a screen that shows the stored copy at once and then the
 * answer when it arrives (the request hook's `stored` and load): `stored` reads the copy (null when
 * none, unreadable or empty), `fresh` sends the request (null when it fails) and keeps a good answer.
 */
export function storedFirstList<K extends StoredFirstListName>(name: K): StoredFirstHalves<ListOf<K>> {
  return halves(() => storedFirstLists[name]() as unknown as StoredFirst<ListOf<K>>);
}

export const contentLists = {
  async getEventCategories(): Promise<EventCategory[]> {
    return (await storedFirst(storedFirstLists.eventCategories())) ?? [];
  },

  async getEvents(): Promise<Event[]> {
    return (await storedFirst(storedFirstLists.events())) ?? [];
  },

  getAllAnnouncements(): Promise<AnnouncementApi | null> {
    return storedFirst(storedFirstLists.announcements());
  },

  /** The settings document as the about-us screen reads it; fails when there is none at all. */
  async getAppSettings(): Promise<AppSettingsModel> {
    const result = await storedFirst(storedFirstLists.appSettings());
    if (result === null) throw new Error("No settings document: none stored and none received");
    return result;
  },

  async getServices(): Promise<Service[]> {
    return (await storedFirst(storedFirstLists.services())) ?? [];
  },

  /** The drawer's entries; the stored text keeps every entry as the service sent it. */
  async getDrawerMenu(): Promise<CustomDrawerModel[]> {
    return (await storedFirst(storedFirstLists.drawerMenu())) ?? [];
  },

  // Refreshed for the contact-us and ask-the-imam screens, which read the stored copies themselves.

  getContactCategories(): Promise<ContactCategory[] | null> {
    return quietly(null, () =>
      readContent({
        path: ContentListPaths.contactCategories(),
        parse: (body) => parseList(body, ContactCategory.fromJson),
        save: (body) => Preferences.saveContactUsCatsResponse(body),
      }),
    );
  },

  getImamContactCategories(): Promise<QuestionCategoryModel[] | null> {
    return quietly(null, () =>
      readContent({
        path: ContentListPaths.imamCategories(),
        parse: (body) => parseList(body, QuestionCategoryModel.fromJson),
        save: (body) => Preferences.saveImamCatsResponse(body),
        logAnswer: (r) => r.body,
      }),
    );
  },

  /** A failed request reaches the caller; a body that doesn't parse gives null. */
  getImamsList(): Promise<ImamDetail[] | null> {
    return readContent<ImamDetail[] | null>({
      path: ContentListPaths.imams(),
      parse: (body) => parseList(body, ImamDetail.fromJson),
      parseFailure: { fallback: null },
      save: (body) => Preferences.saveImamListResponse(body),
    });
  },
};
