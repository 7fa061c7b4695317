// The Ramadan timetable of a Gregorian year: the days of Ramadan (Umm al-Qura calendar) that fall in it,
// with sahoor ending at Fajr, iftar at Maghrib and taraweeh after the Isha congregation.
import type { ServiceModule } from "../service";
import { CalendarDay, plusMinutes, timeText } from "./calendar";
import { badRequest, type Doc, docAnswer, forClient } from "./docs";
import { prayerTimesOf } from "./prayerTimes";

const RAMADAN = 9;
const TARAWEEH_AFTER_ISHA = 30;

function notesFor(day: CalendarDay, dayOfRamadan: number): string {
  if (dayOfRamadan === 1) return "First fast of Ramadan. Ramadan Mubarak!";
  if (dayOfRamadan === 27) return "Night of the 27th: khatm al-Quran after taraweeh, qiyam at 2:30 AM";
  if (dayOfRamadan > 20 && dayOfRamadan % 2 === 1) return "Odd night of the last ten: qiyam at 2:30 AM";
  if (day.weekday === 6) return "Community iftar in the main hall; please bring a dish to share";
  return "";
}

const cache = new Map<number, Doc[]>();

/** Each Ramadan day of `year`, in date order; a year can hold the end of one Ramadan and the start of the next. */
export function ramadanDays(year: number): Doc[] {
  const known = cache.get(year);
  if (known) return known;
  const days: Doc[] = [];
  const first = CalendarDay.of(year, 1, 1);
  for (let day = first; day.year === year; day = day.plusDays(1)) {
    const hijri = day.hijri;
    if (hijri.month !== RAMADAN) continue;
    const times = prayerTimesOf(day);
    days.push({
      date: `${day.day} ${day.monthName} ${day.year}`,
      sahoorTime: timeText(times.fajr),
      iftarTime: timeText(times.maghrib),
      taraveehTime: timeText(plusMinutes(times.isha, TARAWEEH_AFTER_ISHA)),
      notes: notesFor(day, hijri.day),
    });
  }
  cache.set(year, days);
  return days;
}

export const ramadan: ServiceModule = (s) => {
  s.get(
    "/clients/:clientId/ramadanTimes",
    forClient((req) => {
      const text = req.query.get("year") ?? "";
      if (!/^\d{4}$/.test(text)) return badRequest(req, "year must be a four-digit year");
      return docAnswer(ramadanDays(Number(text)));
    }),
  );
};
