// Every content-service path, built once. A leading slash is kept on purpose where the service is
// called with one (the request then has "kiosk-rest//clients/…").
import { numericDateText } from "@/foundation/numericDate";
import { contentClient } from "./contentClient";

/** A calendar date of the phone's local time, as the service takes it. */
export const queryDate = (date: Date): string => numericDateText(date, "yyyy-MM-dd");

/** Percent-encodes user text as one query value (RFC 3986: also !'()*, which encodeURIComponent keeps). */
export const queryValue = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

const client = (id: number = contentClient.clientId) => `clients/${id}`;
const dateRange = (from: Date, to: Date) => `fromDate=${queryDate(from)}&toDate=${queryDate(to)}`;

/** The content reads and posts of `APIManager`. */
export const ContentPaths = {
  settingsApp: () => `${client()}/settings/app`,
  slideShow: () => `${client()}/slideshows/app`,
  prayerTimes: (from: Date, to: Date) => `/${client()}/prayerTimes?${dateRange(from, to)}`,
  secondaryPrayerTimes: (from: Date, to: Date, secondClientId: number) =>
    `/${client(secondClientId)}/prayerTimes?${dateRange(from, to)}`,
  events: (from: Date, to: Date) => `${client()}/events?${dateRange(from, to)}`,
  announcements: () => `/${client()}/topic/Primary/announcements`,
  topics: () => `${client()}/topics`,
  newsletters: () => `${client()}/newsletters`,
  ramadanTimes: (year: number) => `${client()}/ramadanTimes?year=${year}`,
  duaCategories: () => `/${client()}/duas/categories`,
  duas: (category: string) => `/${client()}/duas?category=${queryValue(category)}`,
  localBusinessCategories: () => `/${client()}/localBusinesses/categories`,
  localBusinesses: () => `/${client()}/localBusinesses`,
  registerDevice: (appId: number) => `${client()}/apps/${appId}/register`,
} as const;

/** The cached content lists of `Services`. */
export const ContentListPaths = {
  eventCategories: () => `${client()}/events/categories`,
  events: () => `/${client()}/events`,
  announcements: () => `/${client()}/topic/Primary/announcements`,
  appSettings: () => `${client()}/settings/app`,
  services: () => `/${client()}/services`,
  drawerMenu: () => `/${client()}/appSidebars`,
  contactCategories: () => `${client()}/contact-us/categories`,
  imamCategories: () => `${client()}/imamQuestions/categories`,
  imams: () => `${client()}/imamQuestions/imams`,
} as const;

/** The two form posts of `PreferenceModel`, which keeps the client id it was created with. */
export const FormPostPaths = {
  contactUs: (clientId: number) => `${client(clientId)}/contact-us`,
  imamQuestion: (clientId: number) => `${client(clientId)}/imamQuestions`,
} as const;

/** The JSON header, spelled as each call spells it. */
export const jsonHeader = (spelling: "content-type" | "Content-type"): Record<string, string> => ({
  [spelling]: "application/json",
});

/** The volunteer check-in calls of `APIManager`; none begins with a slash of its own. */
export const CheckinPaths = {
  adminLogin: () => `${client()}/adminLogin`,
  prayerRooms: () => `${client()}/prayerRooms`,
  prayerNames: () => `${client()}/prayerNames`,
  capacities: (date: string) => `${client()}/prayerRooms/capacities?fromDate=${date}&toDate=${date}`,
  bookingsByQrCode: (prayerDate: string, qrCode: string, prayerName: string) =>
    `${client()}/prayerRooms/bookings?prayerDate=${queryValue(prayerDate)}&prayerName=${queryValue(prayerName)}&qrCode=${queryValue(qrCode)}`,
  checkIn: (bookingId: number) => `${client()}/prayerRooms/bookings/${bookingId}/checkIn`,
  walkInCheckIn: () => `${client()}/prayerRooms/walkInCheckIn`,
} as const;
