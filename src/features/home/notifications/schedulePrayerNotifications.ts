import { getPlatform, type LocalNotification } from "@/platform";
import { unawaited } from "@/services/failureStyles";
import type { PrayerTimingModel } from "@/services/models/home/prayerTimingModel";
import { Preferences } from "@/services/store/preferences/Preferences";
import {
  type NotificationSettings,
  type NotificationSwitches,
  planPrayerNotifications,
} from "./planPrayerNotifications";

/** The switches as they are stored now. */
export function switchesFromPreferences(): NotificationSwitches {
  return {
    adhaan: Preferences.isNotificationsEnabledForAdhaan(),
    iqamah: Preferences.isNotificationsEnabledForIqamah(),
    prayerNotification: (title) => Preferences.getPrayerNotificationEnabledForTitle(title),
    prayerSound: (label) => Preferences.getPrayerSoundEnabled(label),
  };
}

// Runs one after another, so the set of the last document to arrive is the one that stays.
let previousRun: Promise<unknown> = Promise.resolve();

/**
 * Replaces every scheduled notification of the app with those of the document, read with the
 * switches and the clock at the moment the run starts. Gives what was scheduled; rejects when the
 * device refuses, which callers only log.
 */
export function schedulePrayerNotifications(
  document: PrayerTimingModel,
  settings: NotificationSettings,
): Promise<LocalNotification[]> {
  const run = previousRun.then(async () => {
    const notifications = getPlatform().localNotifications;
    // Showing waits for the user's answer, scheduling doesn't.
    unawaited(notifications.initialize(), "notification permission");
    await notifications.cancelAll();
    const plan = planPrayerNotifications(document, settings, switchesFromPreferences(), new Date());
    await notifications.schedule(plan);
    return plan;
  });
  previousRun = run.catch(() => undefined);
  return run;
}
