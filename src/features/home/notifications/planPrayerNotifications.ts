import { logData } from "@/foundation/logger";
import { numericDateText } from "@/foundation/numericDate";
import type { LocalNotification, NotificationChannel } from "@/platform";
import { hasTime, parseDayDate } from "@/services/models/home/prayerDate";
import type { Asr, PrayerTime, PrayerTimingModel, Settings } from "@/services/models/home/prayerTimingModel";
import type { AppSettingsModel } from "@/services/store/settings/appSettingsModel";
import { DateDelegate } from "../prayer/DateDelegate";
import { minutesThroughDay } from "../prayer/prayerDay";
import { NotificationModel } from "./NotificationModel";

/** The user's notification switches, as the Settings screen and the prayer table keep them. */
export interface NotificationSwitches {
  /** Master switch of every adhan notification. */
  adhaan: boolean;
  /** Master switch of every reminder. */
  iqamah: boolean;
  /** One prayer's adhan or reminder switch: an adhan or iqamah label joined with the prayer's label. */
  prayerNotification(title: string): boolean;
  /** Whether a prayer's adhan notification plays the adhan; keyed by the prayer's label. */
  prayerSound(label: string): boolean;
}

export type NotificationSettings = Pick<
  AppSettingsModel,
  "prayerNotificationOn" | "prayerNotificationBefore"
>;

/** One notification of a run, before it gets its id and channel. */
interface NotificationData {
  title: string;
  description: string;
  scheduledAt: Date;
  isAdhan: boolean;
}

const MINUTES_PER_DAY = 24 * 60;

/**
 * How far ahead a run plans: less than the shortest month, so the ids (day of month, hour, minute)
 * stay unique. The home page asks for 12 days at most; an answer that holds more (a server ignoring
 * the range) would have next month's notifications replace this month's.
 */
export const PLAN_AHEAD_DAYS = 28;

const adhanChannel = (title: string): NotificationChannel => ({
  id: `7_${title}`,
  name: "show weekly channel name 7",
  description: "show weekly description 7",
  sound: title.toLowerCase().includes("faj") ? "athaan_fajr" : "adhaan_regular",
});

const defaultChannel = (title: string): NotificationChannel => ({
  id: `4_${title}`,
  name: "show weekly channel name 4",
  description: "show weekly description 4",
  sound: null,
});

/** Unique per minute of a month: day of month, hour and minute, read as one number. */
export const notificationId = (at: Date): number => Number(numericDateText(at, "ddHHmm"));

const dateTimeText = (at: Date) => numericDateText(at, "yyyy-MM-dd HH:mm:ss.SSS");

function atTime(day: Date, daysAfter: number, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + daysAfter, hour, minute);
}

interface Prayer {
  label: string;
  record: Asr | null;
  /** Days after the day's date of its adhan and iqamah: 1 for a time past midnight. */
  adhanDays: number;
  iqamahDays: number;
}

/** The day's entries in scheduling order: reminders, adhan notifications, then the sunrise notice. */
function addToNotification(
  day: PrayerTime,
  labels: Settings,
  mode: string,
  lead: number,
  switches: NotificationSwitches,
): NotificationData[] {
  const date = parseDayDate(day.date);
  const records = [day.fajr, day.dhuhr, day.asr, day.maghrib, day.isha];
  // The day's times in order, sunrise after Fajr; a time earlier than the one before it is past midnight.
  const timeline = [
    day.fajr?.adhaanTime,
    day.fajr?.iqamahTime,
    day.sunrise,
    ...records.slice(1).flatMap((r) => [r?.adhaanTime, r?.iqamahTime]),
  ];
  const days = minutesThroughDay(
    timeline.map((t) => (hasTime(t) ? DateDelegate.getTimeFromString(t) : null)),
  ).map((m) => (m === null ? 0 : Math.floor(m / MINUTES_PER_DAY)));
  const slot = (i: number) => (i === 0 ? 0 : 2 * i + 1);
  const prayers: Prayer[] = [
    labels.fajrLabel,
    labels.dhuhrLabel,
    labels.asrLabel,
    labels.maghribLabel,
    labels.ishaLabel,
  ].map((label, i) => ({
    label: label ?? "",
    record: records[i],
    adhanDays: days[slot(i)],
    iqamahDays: days[slot(i) + 1],
  }));
  const adhaanLabel = labels.adhaanLabel ?? "";
  const iqamahLabel = labels.iqamahLabel ?? "";

  const kind = mode.toLowerCase();
  const remindFromAdhan = kind !== "iqamah";
  const suffix = kind === "adhan" ? adhaanLabel : kind === "iqamah" ? iqamahLabel : "";

  const entry = (rule: NotificationModel, daysAfter: number, isAdhan: boolean): NotificationData => {
    const time = rule.getNotificationTime();
    return {
      title: rule.label,
      description: rule.getDescription(),
      scheduledAt: atTime(date, daysAfter, time.hour, time.minute),
      isAdhan,
    };
  };

  const adhans: NotificationData[] = [];
  const reminders: NotificationData[] = [];
  for (const { label, record, adhanDays, iqamahDays } of prayers) {
    if (!record) continue;
    if (switches.prayerNotification(adhaanLabel + label) && hasTime(record.adhaanTime)) {
      adhans.push(entry(new NotificationModel(label, adhaanLabel, 0, record, true), adhanDays, true));
    }
    // A reminder needs an iqamah time whatever it counts back from, and the time it counts back from.
    const from = remindFromAdhan ? record.adhaanTime : record.iqamahTime;
    if (switches.prayerNotification(iqamahLabel + label) && hasTime(record.iqamahTime) && hasTime(from)) {
      const rule = new NotificationModel(label, suffix, lead, record, remindFromAdhan);
      reminders.push(entry(rule, remindFromAdhan ? adhanDays : iqamahDays, false));
    }
  }

  const entries = [...(switches.iqamah ? reminders : []), ...(switches.adhaan ? adhans : [])];
  // The sunrise notice has no switch; a day without a sunrise time gets none.
  if (hasTime(day.sunrise)) {
    const sunrise = DateDelegate.getTimeFromString(day.sunrise);
    const sunriseLabel = labels.sunriseLabel ?? "";
    entries.push({
      title: sunriseLabel,
      description:
        lead !== 0 ? `${lead} minutes remaining for ${sunriseLabel}` : `It's ${sunriseLabel} time now`,
      scheduledAt: atTime(date, days[2], sunrise.hour, sunrise.minute - lead),
      isAdhan: false,
    });
  }
  return entries;
}

/** Android channel and iOS sound: the adhan recording for an adhan notification whose sound is on. */
function toNotification(entry: NotificationData, switches: NotificationSwitches): LocalNotification {
  const title = entry.title;
  const adhanSound = entry.isAdhan && switches.prayerSound(title) && !title.toLowerCase().includes("sunrise");
  return {
    id: notificationId(entry.scheduledAt),
    title,
    body: entry.description,
    at: entry.scheduledAt,
    channel: adhanSound ? adhanChannel(title) : defaultChannel(title),
    iosSound: adhanSound ? "adhaan_ios.caf" : null,
  };
}

// The Friday congregation takes the place of Dhuhr.
const isFridayDhuhr = (entry: NotificationData) =>
  entry.scheduledAt.getDay() === 5 && entry.title.toLowerCase().includes("dhuhr");

/**
 * The notifications of a prayer-time document that are still ahead of `now` (and within
 * `PLAN_AHEAD_DAYS`), each day's reminders, adhan notifications and sunrise notice, days in
 * document order. Where two fall on the same minute
 * they share an id and the later one stays. A day that can't be read is left out (and logged);
 * without the labels, the mode or the lead time nothing is planned.
 */
export function planPrayerNotifications(
  document: PrayerTimingModel,
  settings: NotificationSettings,
  switches: NotificationSwitches,
  now: Date,
): LocalNotification[] {
  const days = document.prayerTimes ?? [];
  if (days.length === 0) {
    logData("Unknown Error Occured");
    return [];
  }
  const labels = document.settings;
  const mode = settings.prayerNotificationOn;
  const lead = settings.prayerNotificationBefore;
  if (labels === null || mode === null || lead === null) {
    logData("Prayer notifications need the labels, the reminder mode and the lead time");
    return [];
  }
  const plan = new Map<number, LocalNotification>();
  const horizon = atTime(now, PLAN_AHEAD_DAYS, 0, 0).getTime();
  for (const day of days) {
    let entries: NotificationData[];
    try {
      if (parseDayDate(day.date).getTime() >= horizon) continue;
      entries = addToNotification(day, labels, mode, lead, switches);
    } catch (e) {
      logData(`Prayer notifications of ${day.date}: ${String(e)}`);
      continue;
    }
    for (const entry of entries) {
      const at = entry.scheduledAt.getTime();
      if (at <= now.getTime() || at >= horizon) continue;
      if (isFridayDhuhr(entry)) {
        logData(`No Prayer for Friday Dhuhr ${dateTimeText(entry.scheduledAt)}`);
        continue;
      }
      const notification = toNotification(entry, switches);
      plan.set(notification.id, notification);
    }
  }
  return [...plan.values()];
}
