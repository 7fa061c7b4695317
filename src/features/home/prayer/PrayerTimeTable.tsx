import useEmblaCarousel from "embla-carousel-react";
import { useReducer } from "react";
import { Preferences } from "@/app/preferences/Preferences";
import type { AppSettingsModel } from "@/app/settings/appSettingsModel";
import { unawaited } from "@/services/failureStyles";
import type { PrayerTimingModel } from "@/services/models/home/prayerTimingModel";
import { useAfterFirstPaint } from "@/ui/components/AfterFirstPaint";
import { DayHeader } from "./DayHeader";
import { PrayerRow } from "./PrayerRow";
import { isDayOf } from "./prayerDay";
import { checkIfModelIsCurrentPrayer, getPrayerRowModels } from "./prayerTable";

const ROW_KEYS = ["fajr", "sunrise", "dhuhr", "asr", "maghrib", "isha"];

export interface PrayerTimeTableProps {
  document: PrayerTimingModel;
  settings: AppSettingsModel;
}

/**
 * One page per day of the document, opening at its first day and paging without end. The next prayer
 * is worked out on today's page at each render; between renders only its countdown moves. The first
 * frame holds the first day alone: the other days and the paging come once it is on screen.
 */
export function PrayerTimeTable({ document, settings }: PrayerTimeTableProps) {
  const allDays = useAfterFirstPaint();
  const [viewport, carousel] = useEmblaCarousel({ loop: true });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const days = document.prayerTimes ?? [];
  if (days.length === 0) return null;
  const shownDays = allDays ? days : days.slice(0, 1);

  const now = new Date();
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
      {/* The paging is set up once all the days are there, not in the first frame. */}
      <div className="prayer-viewport" ref={allDays ? viewport : undefined}>
        <div className="prayer-track">
          {shownDays.map((day, i) => {
            const rows = getPrayerRowModels(document.settings, day, settings);
            const today = isDayOf(day.date, now);
            const awaitedAt = today ? checkIfModelIsCurrentPrayer(rows, now) : null;
            return (
              <article
                key={day.date ?? i}
                className="prayer-page"
                aria-roledescription="slide"
                aria-label={day.date ?? `Day ${i + 1}`}
                aria-current={today ? "date" : undefined}
              >
                <DayHeader
                  day={day}
                  labels={document.settings}
                  onPrevious={() => carousel?.scrollPrev()}
                  onNext={() => carousel?.scrollNext()}
                />
                <ul className="prayer-rows">
                  {rows.map((row, slot) => (
                    <PrayerRow
                      key={ROW_KEYS[slot]}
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
