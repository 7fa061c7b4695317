/*
 * Draws one item of the prayer list: an optional countdown line, then icon, title, two times and a
 * sound switch. It keeps no state. The flags on the row decide whether the countdown appears and
 * under which column, and a click only hands the title to the parent, which stores the choice and
 * passes it back as `soundOn`.
 */
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { NetworkImage } from "@/ui/image/NetworkImage";
import { PrayerRemainingTimeWidget } from "./PrayerRemainingTimeWidget";
import type { PrayerRowModelWithTwoTime } from "./PrayerRowModelWithTwoTime";
import { isSunriseRow, shownTime } from "./prayerTable";

export interface PrayerRowProps {
  /**
   * Its flags must already be set: `checkIfModelIsCurrentPrayer` marks the rows in place before
   * the table passes them here.
   */
  row: PrayerRowModelWithTwoTime;
  /** When the current row's awaited time falls; only the current row has one. */
  awaitedAt: Date | null;
  soundOn: boolean;
  /**
   * Gets the row's title, the key the switch is kept under, so rows with equal titles share one
   * switch.
   */
  onToggleSound(title: string): void;
}

/** One prayer: icon and name, adhan and iqamah times, and the adhan-sound switch. */
export function PrayerRow({ row, awaitedAt, soundOn, onToggleSound }: PrayerRowProps) {
  const countdown = row.isCurrent && awaitedAt ? <PrayerRemainingTimeWidget awaitedAt={awaitedAt} /> : null;
  // Without a label there is no key to keep the switch under.
  const hasSound = !isSunriseRow(row) && row.title !== "";
  // `|| undefined` leaves the attribute out on other rows; a plain `false` would be written as
  // "false" and still match a `[data-current]` selector.
  return (
    <li className="prayer-row" data-current={row.isCurrent || undefined}>
      <div className="prayer-divider" />
      <div className="prayer-row-box">
        {countdown && (
          <div className="prayer-grid prayer-countdown-line">
            <span />
            <span>{row.isIqamahTimer ? null : countdown}</span>
            <span>{row.isIqamahTimer ? countdown : null}</span>
            <span />
          </div>
        )}
        <div className="prayer-grid">
          <span className="prayer-name">
            <NetworkImage
              src={row.icon}
              alt=""
              className="prayer-icon"
              fit="cover"
              errorView={<span className="prayer-icon" />}
            />
            <span className="prayer-title" elementtiming="prayer-times">
              {row.title}
            </span>
          </span>
          <span className="prayer-time">{shownTime(row.time1)}</span>
          <span className="prayer-time">{shownTime(row.time2)}</span>
          <span className="prayer-sound">
            {hasSound && (
              <button
                type="button"
                className="prayer-sound-button"
                aria-label={`${row.title} adhan sound`}
                aria-pressed={soundOn}
                onClick={() => onToggleSound(row.title)}
              >
                <Icon path={soundOn ? icons.volumeUp : icons.volumeOff} size={30} />
              </button>
            )}
          </span>
        </div>
      </div>
    </li>
  );
}
