/*
 * Combines labels, icons and the first day's times into five rows of fixed order, which come back
 * even when icons or times are absent.
 */
import type { Asr, PrayerTimingModel, Settings } from "@/services/models/home/prayerTimingModel";
import type { AppSettingsModel, SettingsIcon } from "@/services/store/settings/appSettingsModel";
import { PrayerRowModelWithTwoTime } from "../prayer/PrayerRowModelWithTwoTime";

type Icons = Pick<AppSettingsModel, "fajrIcon" | "zuhrIcon" | "asrIcon" | "maghribIcon" | "ishaIcon">;

/**
 * Whatever is missing becomes an empty string; the settings screen takes an empty icon to mean no
 * image.
 */
const row = (icon: SettingsIcon | undefined, label: string | null, prayer: Asr | null | undefined) =>
  new PrayerRowModelWithTwoTime(
    icon?.iconImage ?? "",
    label ?? "",
    prayer?.adhaanTime ?? "",
    prayer?.iqamahTime ?? "",
  );

/**
 * The five prayers that have notification switches, Fajr to Isha (sunrise has none), with the
 * times of the document's first day.
 */
export function getPrayerRowModels(
  labels: Settings,
  document: PrayerTimingModel,
  icons: Icons | null,
): PrayerRowModelWithTwoTime[] {
  // With no list, or an empty one, day is undefined and the rows keep their labels with empty
  // times.
  const day = document.prayerTimes?.[0];
  return [
    row(icons?.fajrIcon, labels.fajrLabel, day?.fajr),
    row(icons?.zuhrIcon, labels.dhuhrLabel, day?.dhuhr),
    row(icons?.asrIcon, labels.asrLabel, day?.asr),
    row(icons?.maghribIcon, labels.maghribLabel, day?.maghrib),
    row(icons?.ishaIcon, labels.ishaLabel, day?.isha),
  ];
}
