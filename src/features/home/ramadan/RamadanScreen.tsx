import { useEffect, useState } from "react";
import { logData } from "@/app/logger";
import { Statics } from "@/app/statics";
import { APIManager } from "@/services/content/APIManager";
import { RamdanModel } from "@/services/models/home/ramdanModel";
import { BackAppBar } from "../BackAppBar";
import { HomeIcon } from "../icons";
import { _formattedDate, checkIfDateIsToday, RamdanDays } from "./ramadanDays";
import "./ramadan.css";

/** The heading row, from the settings document in force. */
const _setHeaderData = (): RamdanModel => {
  const info = Statics.applicationInfo;
  return new RamdanModel({
    date: "",
    sahoorTime: info?.sahoorLabel ?? null,
    iftarTime: info?.iftarLabel ?? null,
    taraveehTime: info?.taraweehLabel ?? null,
  });
};

const MARKER: Record<RamdanDays, { name: "check" | "chevronRight"; label: string; className: string }> = {
  [RamdanDays.ARE_PREV_DAYS]: { name: "check", label: "Past day", className: "ramadan-marker-past" },
  [RamdanDays.IS_TODAY]: { name: "chevronRight", label: "Today", className: "ramadan-marker-today" },
  [RamdanDays.ARE_COMING_DAYS]: { name: "check", label: "", className: "ramadan-marker-hidden" },
};

/** This year's Ramadan days: sahoor, iftar and taraweeh, past days in green, today marked. */
export function RamadanScreen() {
  const [days, setDays] = useState<RamdanModel[]>([]);
  const [error, setError] = useState(false);

  useEffect(() => {
    let live = true;
    void APIManager.getRamadanTimings(new Date().getFullYear()).then((list) => {
      if (!live) return;
      if (list.length === 0) {
        logData("Error Getting Timings");
        setError(true);
      } else {
        setDays(list);
      }
    });
    return () => {
      live = false;
    };
  }, []);

  const header = _setHeaderData();
  const now = new Date();
  return (
    <div className="ramadan-screen">
      <BackAppBar title="RAMADAN" titleClassName="ramadan-title" />
      {error ? (
        <p className="ramadan-error">Error Loading Data.</p>
      ) : (
        // Scrolls on its own with nothing focusable inside: it takes the focus itself, so that the
        // keyboard can scroll it too.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
        <section className="ramadan-body" aria-label="Ramadan timetable" tabIndex={0}>
          <table className="ramadan-table">
            <thead>
              <tr className="ramadan-row ramadan-header">
                <th className="ramadan-marker">
                  <span className="ramadan-marker-hidden" aria-hidden="true">
                    <HomeIcon name="check" size={20} />
                  </span>
                </th>
                <th className="ramadan-number">#</th>
                <th className="ramadan-cell">Date</th>
                <th className="ramadan-cell">{header.sahoorTime ?? ""}</th>
                <th className="ramadan-cell">{header.iftarTime ?? ""}</th>
                <th className="ramadan-cell">{header.taraveehTime ?? ""}</th>
              </tr>
            </thead>
            {days.map((day, i) => {
              const kind = checkIfDateIsToday(day.date, now);
              const marker = MARKER[kind];
              const notes = day.notes && day.notes.trim() !== "" ? day.notes : null;
              return (
                <tbody key={day.date ?? `day-${i}`} className="ramadan-day" data-day={kind}>
                  <tr
                    className="ramadan-row"
                    aria-current={kind === RamdanDays.IS_TODAY ? "date" : undefined}
                  >
                    <td className="ramadan-marker">
                      {marker.label ? (
                        <span className={marker.className} role="img" aria-label={marker.label}>
                          <HomeIcon name={marker.name} size={20} />
                        </span>
                      ) : (
                        <span className={marker.className} aria-hidden="true">
                          <HomeIcon name={marker.name} size={20} />
                        </span>
                      )}
                    </td>
                    <td className="ramadan-number">{i + 1}</td>
                    <td className="ramadan-cell">{_formattedDate(day.date)}</td>
                    <td className="ramadan-cell">{day.sahoorTime ?? ""}</td>
                    <td className="ramadan-cell">{day.iftarTime ?? ""}</td>
                    <td className="ramadan-cell">{day.taraveehTime ?? ""}</td>
                  </tr>
                  {notes ? (
                    <tr className="ramadan-notes">
                      <td />
                      <td colSpan={5}>{notes}</td>
                    </tr>
                  ) : null}
                </tbody>
              );
            })}
          </table>
        </section>
      )}
    </div>
  );
}
