// The content lists that screens show from their stored copy first. They run on the content service,
// under the same root and client as APIManager.

import { type CustomDrawerModel, sidebarModelFromJson } from "@/app/drawer/customDrawerModel";
import { CacheKeys } from "@/app/preferences/keys";
import { Preferences } from "@/app/preferences/Preferences";
import { type AppSettingsModel, appSettingsModelFromJson } from "@/app/settings/appSettingsModel";
import { Statics } from "@/app/statics";
import { type ContentRead, readContent, readStoredCopy } from "../content/contentRequest";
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

type CacheKey = (typeof CacheKeys)[keyof typeof CacheKeys];

interface StoredFirst<T> extends Omit<ContentRead<T>, "parse" | "parseFailure"> {
  key: CacheKey;
  stored: () => string | null | Promise<string | null>;
  parse: (text: string) => T;
  /** Whether a stored result gives way to the answer. */
  isEmpty: (value: T) => boolean;
}

/** The stored copy, or null when there is none, it no longer parses (then it is dropped) or it is empty. */
async function storedCopy<T>(list: StoredFirst<T>): Promise<T | null> {
  const copy = readStoredCopy(await list.stored(), list.parse, () => Preferences.setString(list.key, null));
  return copy !== null && !list.isEmpty(copy) ? copy : null;
}

/** The answer, or null when the request fails; a 200 that parses replaces the stored copy. */
function freshAnswer<T>(list: StoredFirst<T>): Promise<T | null> {
  const { key: _key, stored: _stored, isEmpty: _isEmpty, parse, ...read } = list;
  return quietly(null, () => readContent<T>({ ...read, parse: (body) => parse(body) }));
}

/**
 * The stored copy when it holds something, else the fresh answer. The answer is always fetched: a
 * 200 that parses replaces the stored copy for next time. A stored copy that no longer parses is
 * dropped and the answer takes its place.
 */
async function storedFirst<T>(list: StoredFirst<T>): Promise<T | null> {
  const copy = await storedCopy(list);
  const fresh = await freshAnswer(list);
  return copy ?? fresh;
}

const noItems = (list: readonly unknown[]) => list.length === 0;
const never = () => false;

/** Leaves out the entries whose code is one of `Statics.emptyPages` (exact, case-sensitive). */
function withoutEmptyPages(entries: CustomDrawerModel[]): CustomDrawerModel[] {
  const left = new Set(Statics.emptyPages.map((p) => p.code));
  return entries.filter((e) => e.code === null || !left.has(e.code));
}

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
  /** The stored text keeps every entry as the service sent it. */
  drawerMenu: (): StoredFirst<CustomDrawerModel[]> => ({
    key: CacheKeys.menu,
    stored: () => Preferences.getMenuResponse(),
    path: ContentListPaths.drawerMenu(),
    parse: (text) => withoutEmptyPages(sidebarModelFromJson(text)),
    isEmpty: noItems,
    save: (body) => Preferences.saveMenuResponse(body),
    logSaving: () => "Menu returned",
  }),
};

export type StoredFirstListName = keyof typeof storedFirstLists;
type ListOf<K extends StoredFirstListName> =
  ReturnType<(typeof storedFirstLists)[K]> extends StoredFirst<infer T> ? T : never;

/**
 * A stored-first list in two halves, for a screen that shows the stored copy at once and then the
 * answer when it arrives (the request hook's `stored` and load): `stored` reads the copy (null when
 * none, unreadable or empty), `fresh` sends the request (null when it fails) and keeps a good answer.
 */
export function storedFirstList<K extends StoredFirstListName>(
  name: K,
): { stored(): Promise<ListOf<K> | null>; fresh(): Promise<ListOf<K> | null> } {
  const list = () => storedFirstLists[name]() as unknown as StoredFirst<ListOf<K>>;
  return { stored: () => storedCopy(list()), fresh: () => freshAnswer(list()) };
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
