import { logData } from "@/foundation/logger";
import { CacheKeys } from "./keys";

/**
 * The stored last good answers, as data: which key each pair uses and what it logs. `Preferences`
 * turns each row into its save/get pair; the service clients write only a 200 answer that parsed.
 */
type Row = { key: string; logSave?: (body: string) => string; logGet?: string };

export const CACHE_ROWS = {
  settings: {
    key: CacheKeys.appSettings,
    logSave: (body) => `Saving Settings Response ${body}`,
    logGet: "Getting Settings Response",
  },
  portalSettings: {
    key: CacheKeys.portalSettings,
    logSave: () => "Saving PORTAL_SETTINGS_RESPONSE",
    logGet: "Getting PORTAL_SETTINGS_RESPONSE Response",
  },
  otherPortalSettings: {
    key: CacheKeys.portalOtherSettings,
    logSave: () => "saveOtherPortalSettings",
    logGet: "getOtherPortalSettingsSaved",
  },
  slideShow: { key: CacheKeys.slideShow, logGet: "getSlideShowResponse" },
  prayer: { key: CacheKeys.prayerTimes, logGet: "Getting Prayer Response" },
  secondaryPrayer: {
    key: CacheKeys.secondaryPrayerTimes,
    logSave: (body) => `Saving Secondary Prayer Response ${body}`,
    logGet: "Getting Secondary Prayer Response",
  },
  announcements: { key: CacheKeys.announcements },
  services: { key: CacheKeys.services },
  aboutUs: { key: CacheKeys.aboutUs },
  events: { key: CacheKeys.events },
  eventsCategories: { key: CacheKeys.eventsCategories },
  menu: { key: CacheKeys.menu },
  contactUsCats: { key: CacheKeys.contactUsCats },
  imamCats: { key: CacheKeys.imamCats },
  imamList: { key: CacheKeys.imamList },
} satisfies Record<string, Row>;

export type CacheRow = keyof typeof CACHE_ROWS;

/** Logs as the row says and hands back the key to write. */
export function cacheKeyForSave(row: CacheRow, body: string): string {
  const r: Row = CACHE_ROWS[row];
  if (r.logSave) logData(r.logSave(body));
  return r.key;
}

export function cacheKeyForGet(row: CacheRow): string {
  const r: Row = CACHE_ROWS[row];
  if (r.logGet) logData(r.logGet);
  return r.key;
}
