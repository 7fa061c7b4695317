import type { PrayerTimingModel } from "@/services/models/home/prayerTimingModel";
import type { AppSettingsModel } from "@/services/store/settings/appSettingsModel";
import { AfterFirstPaint } from "@/ui/components/AfterFirstPaint";
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { RLinkBtn } from "@/ui/components/RLinkBtn";
import type { RequestSnapshot } from "@/ui/data/useRequest";
import { JumaTimeTable } from "./JumaTimeTable";
import { PrayerTimeTable } from "./PrayerTimeTable";
import "./PrayerBlock.css";

export interface PrayerBlockProps {
  /**
   * The prayer-time request: its loading form until there is a document (stored or answered), then
   * the document; a failure line when the request failed, under the document it leaves on screen.
   */
  timings: RequestSnapshot<PrayerTimingModel>;
  /** The settings document the home page was opened with: prayer icons, reminder mode and lead time. */
  settings: AppSettingsModel;
  /** Offered under the failure line when given; the home page's refresh also retries. */
  onRetry?: () => void;
}

/**
 * The home page's prayer times: the day-by-day table with the next prayer and its countdown, and the
 * Friday services below it. Toggling a prayer's adhan sound reschedules the notifications.
 */
export function PrayerBlock({ timings, settings, onRetry }: PrayerBlockProps) {
  if (timings.status === "loading") {
    return (
      <div className="prayer-block">
        <div className="prayer-box prayer-table prayer-loading" style={{ height: 490 }}>
          <LoadingIndicator />
        </div>
        <div className="prayer-box juma-table prayer-loading" style={{ height: 200 }}>
          <LoadingIndicator />
        </div>
      </div>
    );
  }
  const shown = timings.value;
  // A document without days has nothing to show either.
  if (shown === null || !shown.prayerTimes?.length) {
    return (
      <div className="prayer-block">
        <FailureLine text="Prayer times couldn't be loaded." onRetry={onRetry} />
      </div>
    );
  }
  return (
    <div className="prayer-block">
      {timings.failed && (
        <FailureLine text="Prayer times couldn't be updated. These are the saved times." onRetry={onRetry} />
      )}
      <PrayerTimeTable document={shown} settings={settings} />
      <AfterFirstPaint>
        <JumaTimeTable document={shown} />
      </AfterFirstPaint>
    </div>
  );
}

function FailureLine({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <div className="prayer-box juma-table prayer-failed" role="status">
      <p>{text}</p>
      {onRetry && <RLinkBtn text="Try again" onTap={onRetry} />}
    </div>
  );
}
