import type { AppSettingsModel } from "@/app/settings/appSettingsModel";
import { AfterFirstPaint } from "@/ui/components/AfterFirstPaint";
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { RLinkBtn } from "@/ui/components/RLinkBtn";
import { JumaTimeTable } from "./JumaTimeTable";
import { PrayerTimeTable } from "./PrayerTimeTable";
import { type PrayerTimings, usePrayerTimings } from "./usePrayerTimings";
import "./PrayerBlock.css";

export interface PrayerBlockProps {
  /**
   * The current prayer-time request. null: not sent yet (the loading form). A promise: the loading
   * form until it settles, then its document; a promise that gives null or rejects shows a failure
   * line. A document: shown at once. Passing a new promise shows the loading form again.
   */
  timings: PrayerTimings;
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
  const state = usePrayerTimings(timings);

  if (state.status === "loading") {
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
  if (state.status === "failed") {
    return (
      <div className="prayer-block">
        <FailureLine text="Prayer times couldn't be loaded." onRetry={onRetry} />
      </div>
    );
  }
  return (
    <div className="prayer-block">
      {state.refreshFailed && (
        <FailureLine text="Prayer times couldn't be updated. These are the saved times." onRetry={onRetry} />
      )}
      <PrayerTimeTable document={state.document} settings={settings} />
      <AfterFirstPaint>
        <JumaTimeTable document={state.document} />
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
