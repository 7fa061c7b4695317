/*
 * Shows the year's Ramadan timetable, with past days and today marked. The screen passes its
 * request state to `DetailScreen`, which calls back with the list to draw the table. The table
 * sorts each day into past, today or coming against one shared moment, and that kind picks the
 * marker and the attributes of the row. Headings come from the settings document in force and the
 * days from the content service.
 */
import { RamdanModel } from "@/services/models/home/ramdanModel";
import type { AppSettingsModel } from "@/services/store/settings/appSettingsModel";
import { Statics } from "@/services/store/statics";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { DetailScreen } from "@/ui/screen/DetailScreen";
import { usePreference } from "@/ui/state/usePreference";
import { _formattedDate, checkIfDateIsToday, RamdanDays } from "./ramadanDays";
import { useRamadanScreenState } from "./useRamadanScreenState";
import "./ramadan.css";

/** The heading row, from the settings document given (the one in force). */
const _setHeaderData = (info: AppSettingsModel | null): RamdanModel => {
  // The headings borrow the model of a day, so each label sits in the field of the column it
  // heads. `date` stays empty because that heading is fixed text; without a document the labels
  // are null and their cells are blank.
  return new RamdanModel({
    date: "",
    sahoorTime: info?.sahoorLabel ?? null,
    iftarTime: info?.iftarLabel ?? null,
    taraveehTime: info?.taraweehLabel ?? null,
  });
};

/**
 * Typed by the whole enumeration, so a new kind without a marker won't compile. The empty label of
 * coming days is what selects the `aria-hidden` branch in the table; their icon is still rendered,
 * under the hidden class.
 */
const MARKER: Record<RamdanDays, { path: string; label: string; className: string }> = {
  [RamdanDays.ARE_PREV_DAYS]: { path: icons.check, label: "Past day", className: "ramadan-marker-past" },
  [RamdanDays.IS_TODAY]: { path: icons.chevronRight, label: "Today", className: "ramadan-marker-today" },
  [RamdanDays.ARE_COMING_DAYS]: { path: icons.check, label: "", className: "ramadan-marker-hidden" },
};

/** This year's Ramadan days: sahoor, iftar and taraweeh, past days in green, today marked. */
export function RamadanScreen() {
  // An empty list from the service reaches this state as null, so the reader gets the failure text
  // and a retry, not a table with headings alone.
  const { days } = useRamadanScreenState();
  return (
    <DetailScreen
      title="RAMADAN"
      titleClassName="ramadan-title"
      className="ramadan-screen"
      bodyLabel="Ramadan timetable"
      request={days}
      failureText="Error Loading Data."
    >
      {(list) => <RamadanTable days={list} />}
    </DetailScreen>
  );
}

function RamadanTable({ days }: { days: RamdanModel[] }) {
  const header = _setHeaderData(usePreference(() => Statics.applicationInfo));
  // Taken once per render so that all rows are compared with the same date; with a clock reading
  // per row, a render across midnight could mark two days as today. It moves on only when the
  // table renders again.
  const now = new Date();
  return (
    <div className="ramadan-body">
      <table className="ramadan-table">
        <thead>
          <tr className="ramadan-row ramadan-header">
            <th className="ramadan-marker">
              <span className="ramadan-marker-hidden" aria-hidden="true">
                <Icon path={icons.check} size={20} />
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
          // Compares calendar dates, not hours: at noon on 14 March 2026, "13 March 2026" is one
          // day back and counts as past, "15 March 2026" as coming. A missing or unreadable date
          // counts as today, so such a row gets that marker as well.
          const kind = checkIfDateIsToday(day.date, now);
          const marker = MARKER[kind];
          // Trimming serves only the test for blanks: "   " gives null and no notes row, while "
          // Community iftar " is shown with its spaces.
          const notes = day.notes && day.notes.trim() !== "" ? day.notes : null;
          // A `tbody` per day keeps the times and the notes row together under one `data-day`. The
          // key is the date, or the position when the date is null, such as "day-2" for the third
          // row.
          return (
            <tbody key={day.date ?? `day-${i}`} className="ramadan-day" data-day={kind}>
              <tr className="ramadan-row" aria-current={kind === RamdanDays.IS_TODAY ? "date" : undefined}>
                <td className="ramadan-marker">
                  {marker.label ? (
                    <span className={marker.className} role="img" aria-label={marker.label}>
                      <Icon path={marker.path} size={20} />
                    </span>
                  ) : (
                    <span className={marker.className} aria-hidden="true">
                      <Icon path={marker.path} size={20} />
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
                  <td colSpan={5} dir="auto">
                    {notes}
                  </td>
                </tr>
              ) : null}
            </tbody>
          );
        })}
      </table>
    </div>
  );
}
