import type { Asr, PrayerTime, Settings } from "@/services/models/home/prayerTimingModel";
import type { AppSettingsModel, SettingsIcon } from "@/services/store/settings/appSettingsModel";
import { PrayerTimeModel } from "./DateDelegate";
import { PrayerRowModelWithTwoTime } from "./PrayerRowModelWithTwoTime";
import { minutesThroughDay, readTimeOrNull } from "./prayerDay";

type PrayerIcons = Pick<
  AppSettingsModel,
  "fajrIcon" | "sunriseIcon" | "zuhrIcon" | "asrIcon" | "maghribIcon" | "ishaIcon"
>;

const iconOf = (icon: SettingsIcon | null | undefined) => icon?.iconImage ?? "";

function row(icon: SettingsIcon | undefined, title: string | null, prayer: Asr | null) {
  return new PrayerRowModelWithTwoTime(
    iconOf(icon),
    title ?? "",
    prayer?.adhaanTime ?? "",
    prayer?.iqamahTime ?? "",
  );
}

/** The day's six rows, Fajr to Isha with Sunrise second; missing times are empty texts. */
export function getPrayerRowModels(
  settings: Settings | null,
  day: PrayerTime,
  icons: PrayerIcons | null,
): PrayerRowModelWithTwoTime[] {
  return [
    row(icons?.fajrIcon, settings?.fajrLabel ?? null, day.fajr),
    new PrayerRowModelWithTwoTime(
      iconOf(icons?.sunriseIcon),
      settings?.sunriseLabel ?? "",
      day.sunrise ?? "",
      "",
    ),
    row(icons?.zuhrIcon, settings?.dhuhrLabel ?? null, day.dhuhr),
    row(icons?.asrIcon, settings?.asrLabel ?? null, day.asr),
    row(icons?.maghribIcon, settings?.maghribLabel ?? null, day.maghrib),
    row(icons?.ishaIcon, settings?.ishaLabel ?? null, day.isha),
  ];
}

/**
 * Marks the next prayer in today's rows, in place: the first row whose adhan, or else whose iqamah,
 * is still ahead. Only hours and minutes count, so the very minute of a time counts as passed. An
 * empty or unreadable time is passed over. Gives the moment awaited, or null when the day is over
 * (the next day's Fajr is not looked at).
 */
export function checkIfModelIsCurrentPrayer(rows: PrayerRowModelWithTwoTime[], now: Date): Date | null {
  const minutes = minutesThroughDay(rows.flatMap((r) => [readTimeOrNull(r.time1), readTimeOrNull(r.time2)]));
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  const at = (m: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, m);
  for (const [i, r] of rows.entries()) {
    const adhan = minutes[2 * i];
    if (adhan === null) continue;
    if (nowMinutes < adhan) {
      r.isCurrent = true;
      return at(adhan);
    }
    const iqamah = minutes[2 * i + 1];
    if (iqamah !== null && nowMinutes < iqamah) {
      r.isCurrent = true;
      r.isIqamahTimer = true;
      return at(iqamah);
    }
  }
  return null;
}

/** Hours, minutes and seconds from `now` (whole seconds) to `awaitedAt`; null once it has come. */
export function calculateTimeToShow(awaitedAt: Date, now: Date): PrayerTimeModel | null {
  const left = Math.floor(awaitedAt.getTime() / 1000) - Math.floor(now.getTime() / 1000);
  if (left <= 0) return null;
  return new PrayerTimeModel(Math.floor(left / 3600), Math.floor((left % 3600) / 60), left % 60);
}

export const padWithZero = (n: number): string => String(n).padStart(2, "0");

/** The header's date line: the text before the first ".", without brackets. */
export const displayDateText = (displayDate: string | null): string =>
  (displayDate ?? "").split(".")[0].replace(/[()]/g, "");

export const hijriDateText = (hijriDate: string | null): string => (hijriDate ?? "").replace(/[.()]/g, "");

/** A time as the table shows it, without its AM or PM. */
export const shownTime = (time: string): string => time.replace(/am|pm/gi, "").trim();

export const isSunriseRow = (row: PrayerRowModelWithTwoTime): boolean =>
  row.title.toLowerCase().includes("sunrise");
