// Test set-up shared by the home feature's tests: the content test bed with answers for the home
// page's requests and the documents they answer with. Render with `renderInApp`.

import { format } from "date-fns";

import { type AppSettingsModel, appSettingsModelFromJson } from "@/services/store/settings/appSettingsModel";
import { Statics } from "@/services/store/statics";

import type { FakeFetch } from "./fakeFetch";
import { type ContentTestBed, contentTestBed } from "./testKit";

export { GREEN } from "./renderInApp";

const ICON_KEYS = [
  ...[1, 2, 3, 4].map((n) => `appFooterButton${n}Icon`),
  ...[1, 2, 3].map((n) => `appTopMenuButton${n}Icon`),
  "fajrIcon",
  "sunriseIcon",
  "zuhrIcon",
  "asrIcon",
  "maghribIcon",
  "ishaIcon",
];

/** A settings document's text: every icon empty unless given, plus the fields given (JSON values as text). */
export function settingsDocJson(fields: Record<string, string> = {}): string {
  const all: Record<string, string> = {
    clientName: '"Masjid Al-Noor"',
    prayerNotificationOn: '"adhan"',
    prayerNotificationBefore: "10",
    ...Object.fromEntries(ICON_KEYS.map((k) => [k, "{}"])),
    ...fields,
  };
  return `{${Object.entries(all)
    .map(([k, v]) => `"${k}":${v}`)
    .join(",")}}`;
}

export const settingsDoc = (fields: Record<string, string> = {}): AppSettingsModel =>
  appSettingsModelFromJson(settingsDocJson(fields));

/** One day of prayer times dated `date`, Fajr 5:10 AM to Isha 9:15 PM. */
export const prayerDayJson = (date: Date) => `{
  "date": "${format(date, "dd MMMM yyyy")}", "displayDate": "${format(date, "EEEE")}. (${format(date, "dd MMMM yyyy")})",
  "hijriDate": "(4 Ramadan. 1445)", "sunrise": "6:45 AM",
  "fajr": {"adhaanTime": "5:10 AM", "iqamahTime": "5:30 AM"},
  "dhuhr": {"adhaanTime": "1:15 PM", "iqamahTime": "1:30 PM"},
  "asr": {"adhaanTime": "4:45 PM", "iqamahTime": "5:00 PM"},
  "maghrib": {"adhaanTime": "7:50 PM", "iqamahTime": "7:55 PM"},
  "isha": {"adhaanTime": "9:15 PM", "iqamahTime": "9:30 PM"},
  "jumaTimes": []
}`;

export const LABELS =
  '{"adhaanLabel":"Adhan","iqamahLabel":"Iqamah","fajrLabel":"Fajr","sunriseLabel":"Sunrise",' +
  '"dhuhrLabel":"Dhuhr","asrLabel":"Asr","maghribLabel":"Maghrib","ishaLabel":"Isha","jumaLabel":"Jumu\'ah"}';

export const prayerDocJson = (date: Date) =>
  `{"prayerTimes": [${prayerDayJson(date)}], "settings": ${LABELS}}`;

export const SLIDESHOW = (title: string) =>
  `{"id":12,"name":"Home","slideCount":1,"updatedTime":"t","slides":[{"id":121,"imagePath":"https://img.test/a.png","title":"${title}"}]}`;

export const EVENTS_TODAY = (date: Date) =>
  `[{"date":"${format(date, "dd MMMM yyyy")}","day":"Monday","shortDay":"Mon","dayEvents":[` +
  '{"eventId":1,"eventTitle":"Tafseer Halaqa","eventDescription":"Surah Al-Kahf","eventCategory":"Education","fromTime":"7:30 PM","toTime":"8:30 PM"},' +
  '{"eventId":2,"eventTitle":"Youth Night","eventDescription":"Games","eventCategory":"Youth","fromTime":"8:00 PM","toTime":"9:00 PM"}]}]';

export const ANNOUNCEMENTS =
  '{"pagedList":[{"id":880,"title":"Two Jumu\'ah prayers","message":"First after Dhuhr","publishDate":"21 December 2026"}],"indexRange":[]}';

export const DRAWER =
  '[{"id":401,"code":"HOME","label":"Home","type":"INTERNAL"},' +
  '{"id":406,"code":"RAMADAN","label":"Ramadan Timetable","type":"INTERNAL"},' +
  '{"id":413,"code":null,"label":"Donate","type":"EXTERNAL","externalUrl":"https://masjid.test/give"}]';

/**
 * The content test bed with the home page's requests answered: prayer times for the dates asked,
 * today's events, a slideshow, announcements, the drawer, the topics and the settings document.
 * `first` adds answers that take precedence over these.
 */
export async function homeTestBed(
  stored: Record<string, string> = {},
  first?: (fake: FakeFetch) => void,
): Promise<ContentTestBed> {
  const bed = await contentTestBed(stored);
  Statics.init();
  first?.(bed.fake);
  bed.fake
    .on("/prayerTimes", () => ({ body: prayerDocJson(new Date()) }))
    .on("/events?", () => ({ body: EVENTS_TODAY(new Date()) }))
    .on("/slideshows/app", { body: SLIDESHOW("Welcome") })
    .on("/topic/Primary/announcements", { body: ANNOUNCEMENTS })
    .on("/appSidebars", { body: DRAWER })
    .on("/topics", { body: '[{"id":7,"topicName":"Youth Programs"}]' })
    .on("/register", { status: 201, body: "{}" }, { method: "POST" })
    .on("settings/app", () => ({ body: settingsDocJson() }));
  return bed;
}
