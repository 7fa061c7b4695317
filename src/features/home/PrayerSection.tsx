import type { AppSettingsModel } from "@/app/settings/appSettingsModel";
import type { PrayerTimingModel } from "@/services/models/home/prayerTimingModel";
import { usePrayerNotifications } from "./notifications/usePrayerNotifications";
import { PrayerBlock } from "./prayer/PrayerBlock";
import { useFuture } from "./useFuture";

export interface PrayerSectionProps {
  timings: Promise<PrayerTimingModel | null> | null;
  settings: AppSettingsModel;
  onRetry(): void;
}

/**
 * The prayer and Friday tables, and the notifications of each document that arrives. These are
 * scheduled once the document is on screen: on a slow phone the table comes first.
 */
export function PrayerSection({ timings, settings, onRetry }: PrayerSectionProps) {
  const arrived = useFuture(timings);
  usePrayerNotifications(arrived.status === "done" ? arrived.value : null, settings);
  return <PrayerBlock timings={timings} settings={settings} onRetry={onRetry} />;
}
