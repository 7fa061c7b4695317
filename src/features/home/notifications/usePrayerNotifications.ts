import { useEffect } from "react";
import { logData } from "@/app/logger";
import { APIManager } from "@/services/content/APIManager";
import { unawaited } from "@/services/failureStyles";
import { PrayerTimingModel } from "@/services/models/home/prayerTimingModel";
import { afterNextPaint } from "@/ui/utils/afterPaint";
import type { PrayerTimings } from "../prayer/usePrayerTimings";
import type { NotificationSettings } from "./planPrayerNotifications";
import { schedulePrayerNotifications } from "./schedulePrayerNotifications";

/**
 * Reschedules the prayer notifications from each document the home page obtains, once per request
 * (pass the same settings object each render). A request that gives no document, fails, gives the
 * stored copy because the service's answer failed, or settles after the page has gone changes
 * nothing: the notifications of the last good answer stay.
 */
export function usePrayerNotifications(timings: PrayerTimings, settings: NotificationSettings): void {
  useEffect(() => {
    if (timings === null) return;
    let live = true;
    Promise.resolve(timings).then(
      async (document) => {
        // The table the document fills is painted first.
        await afterNextPaint();
        if (live && document instanceof PrayerTimingModel && !APIManager.isShownForFailedAnswer(document)) {
          unawaited(schedulePrayerNotifications(document, settings), "prayer notifications");
        }
      },
      (e: unknown) => logData(`Prayer times: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [timings, settings]);
}
