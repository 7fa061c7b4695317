/*
 * Draws the top of one day's page: its two dates between the paging buttons, then the headings of
 * the time columns. It holds no state, so paging is left to the callbacks it is given.
 */
import type { PrayerTime, Settings } from "@/services/models/home/prayerTimingModel";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { displayDateText, hijriDateText } from "./prayerTable";

export interface DayHeaderProps {
  day: PrayerTime;
  /**
   * Null leaves both headings blank, but their cells stay.
   */
  labels: Settings | null;
  onPrevious(): void;
  onNext(): void;
}

/** The day's dates between the chevrons that page the days, and the column headings. */
export function DayHeader({ day, labels, onPrevious, onNext }: DayHeaderProps) {
  // The empty first and last spans keep the adhan and iqamah headings in the second and third of
  // the four columns.
  return (
    <>
      <div className="prayer-day-bar">
        <button type="button" className="prayer-chevron" aria-label="Previous day" onClick={onPrevious}>
          <Icon path={icons.chevronLeft} size={30} />
        </button>
        <div className="prayer-day-dates">
          <h3 className="prayer-display-date">{displayDateText(day.displayDate)}</h3>
          <p className="prayer-hijri-date">{hijriDateText(day.hijriDate)}</p>
        </div>
        <button type="button" className="prayer-chevron" aria-label="Next day" onClick={onNext}>
          <Icon path={icons.chevronRight} size={30} />
        </button>
      </div>
      <div className="prayer-grid prayer-headings">
        <span />
        <span>{labels?.adhaanLabel ?? ""}</span>
        <span>{labels?.iqamahLabel ?? ""}</span>
        <span />
      </div>
    </>
  );
}
