import { useEffect, useRef } from "react";
import { unawaited } from "@/services/failureStyles";
import type { PrayerTimingModel } from "@/services/models/home/prayerTimingModel";
import { Preferences } from "@/services/store/preferences/Preferences";
import type { AppSettingsModel } from "@/services/store/settings/appSettingsModel";
import { useAfterFirstPaint } from "@/ui/components/AfterFirstPaint";
import { useRebuild } from "@/ui/state/useRebuild";
import { DayHeader } from "./DayHeader";
import { PrayerRow } from "./PrayerRow";
import { isDayOf } from "./prayerDay";
import { checkIfModelIsCurrentPrayer, getPrayerRowModels } from "./prayerTable";
import { useDayPager } from "./useDayPager";
import { nextMidnight, useRenderAt } from "./useRenderAt";
import "@/ui/components/carouselViewport.css";

const ROW_KEYS = ["fajr", "sunrise", "dhuhr", "asr", "maghrib", "isha"];

export interface PrayerTimeTableProps {
  document: PrayerTimingModel;
  settings: AppSettingsModel;
}

/**
 * One page per day of the document, opening at its first day and paging without end; only the
 * page on screen and its neighbours are in the page. The next prayer is marked on today's page and
 * moves on by itself when its time comes (at midnight to the new day's page, which the table
 * follows when it was showing today). The first frame holds the first day alone: the neighbours and
 * the paging come once it is on screen.
 */
export function PrayerTimeTable({ document, settings }: PrayerTimeTableProps) {
  const live = useAfterFirstPaint();
  const rebuild = useRebuild();
  const days = document.prayerTimes ?? [];
  const pager = useDayPager(days.length, live, document);

  const now = new Date();
  const todayIndex = days.findIndex((day) => isDayOf(day.date, now));
  const rowsOf = (index: number) => {
    const rows = getPrayerRowModels(document.settings, days[index], settings);
    const awaitedAt = index === todayIndex ? checkIfModelIsCurrentPrayer(rows, now) : null;
    return { rows, awaitedAt };
  };
  const today = todayIndex >= 0 ? rowsOf(todayIndex) : null;
  useRenderAt((today?.awaitedAt ?? nextMidnight(now)).getTime());

  const followed = useRef(todayIndex);
  useEffect(() => {
    const before = followed.current;
    followed.current = todayIndex;
    if (before >= 0 && todayIndex >= 0 && todayIndex !== before && pager.current === before) {
      pager.show(todayIndex);
    }
  }, [todayIndex, pager]);

  if (days.length === 0) return null;
  const toggleSound = (title: string) => {
    void Preferences.setPrayerSoundEnabled(title, !Preferences.getPrayerSoundEnabled(title));
    rebuild();
    // The adhan notifications pick their sound when they are scheduled.
    unawaited(
      import("../notifications/schedulePrayerNotifications").then((m) =>
        m.schedulePrayerNotifications(document, settings),
      ),
      "prayer notifications",
    );
  };

  return (
    <section className="prayer-box prayer-table" aria-roledescription="carousel" aria-label="Prayer times">
      <div className="carousel-viewport" ref={pager.viewport}>
        <div className="prayer-track">
          {pager.days.map((index, slot) => {
            const day = days[index];
            const { rows, awaitedAt } = index === todayIndex && today ? today : rowsOf(index);
            return (
              <article
                // The slides stay; the days they show change as the member pages.
                // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its place in the pager
                key={slot}
                className="prayer-page"
                aria-roledescription="slide"
                aria-label={day.date ?? `Day ${index + 1}`}
                aria-current={index === todayIndex ? "date" : undefined}
              >
                <DayHeader
                  day={day}
                  labels={document.settings}
                  onPrevious={pager.previous}
                  onNext={pager.next}
                />
                <ul className="prayer-rows">
                  {rows.map((row, i) => (
                    <PrayerRow
                      key={ROW_KEYS[i]}
                      row={row}
                      awaitedAt={row.isCurrent ? awaitedAt : null}
                      soundOn={Preferences.getPrayerSoundEnabled(row.title)}
                      onToggleSound={toggleSound}
                    />
                  ))}
                </ul>
              </article>
            );
          })}
        </div>
      </div>
    </section>
  );
}
