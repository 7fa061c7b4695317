/*
 * Holds one chosen date in state and works out the month, day and year columns from it on each
 * render. A row picked on a wheel comes back as an index, is looked up in that column's list, and
 * goes through pick, which turns the three values into a real date inside the range. Setting that
 * date rebuilds the lists and positions for all three wheels. The caller gets the date only when
 * Done is pressed.
 */
import { useState } from "react";
import { MONTH_NAMES } from "@/foundation/monthNames";
import { type DateRange, normaliseRange } from "./dates";
import { Wheel, type WheelItem } from "./Wheel";
import "./utils.css";

export interface WheelDatePickerProps {
  range: DateRange;
  onDone: (date: Date) => void;
  onCancel: () => void;
}

/**
 * Day 0 of the next month is the last day of this one: daysIn(2024, 1) asks for 0 March and gives
 * 29. Months count from 0.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function clamp(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}

/** The wheels' day, moved into its month (31 → 30 in April) and into the range. */
function pick(year: number, month: number, day: number, first: Date, last: Date): Date {
  // The day is cut before the Date is built, because new Date(2024, 3, 31) would roll over to 1
  // May.
  return clamp(new Date(year, month, Math.min(day, daysIn(year, month))), first, last);
}

/** The bottom wheel picker: month, day and year wheels under a "Cancel" / "Done" title row. */
export function WheelDatePicker({ range, onDone, onCancel }: WheelDatePickerProps) {
  // Normalised once, on mount, so the limits hold still while the wheels turn; a range passed on a
  // later render has no effect.
  const [{ firstDate: first, lastDate: last, initialDate }] = useState(() => normaliseRange(range));
  const [date, setDate] = useState(initialDate);
  const y = date.getFullYear();
  const m = date.getMonth();

  const years = span(first.getFullYear(), last.getFullYear());
  // In the first and last year the months stop at the range's ends, so a row's index isn't its
  // month: from April on, row 0 is month 3.
  const months = span(
    y === first.getFullYear() ? first.getMonth() : 0,
    y === last.getFullYear() ? last.getMonth() : 11,
  );
  // Both ends are checked separately, as a range inside one month cuts the list on both sides: 10
  // to 20 June offers only those eleven days.
  const days = span(
    y === first.getFullYear() && m === first.getMonth() ? first.getDate() : 1,
    y === last.getFullYear() && m === last.getMonth() ? last.getDate() : daysIn(y, m),
  );

  const items = (values: number[], label: (v: number) => string): WheelItem[] =>
    values.map((v) => ({ key: v, label: label(v) }));

  return (
    <section className="date-picker" aria-label="Choose a date">
      <div className="date-picker-bar">
        <button type="button" className="date-picker-cancel" onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className="date-picker-done" onClick={() => onDone(date)}>
          Done
        </button>
      </div>
      <div className="date-picker-wheels" lang="en">
        <Wheel
          label="Month"
          items={items(months, (v) => MONTH_NAMES[v])}
          selectedIndex={months.indexOf(m)}
          onSelect={(i) => setDate(pick(y, months[i], date.getDate(), first, last))}
        />
        <Wheel
          label="Day"
          items={items(days, String)}
          selectedIndex={days.indexOf(date.getDate())}
          onSelect={(i) => setDate(pick(y, m, days[i], first, last))}
        />
        <Wheel
          label="Year"
          items={items(years, String)}
          selectedIndex={years.indexOf(y)}
          onSelect={(i) => setDate(pick(years[i], m, date.getDate(), first, last))}
        />
        <div className="date-picker-lens" aria-hidden="true" />
      </div>
    </section>
  );
}
