// Prayer times of Masjid Al-Noor, computed for the dates asked for: ISNA (North America) angles at the
// masjid's position, iqamah a fixed time after each adhan, and the two Friday services.
import { CalculationMethod, Coordinates, PrayerTimes } from "adhan";
import type { ServiceModule } from "../service";
import { CalendarDay, plusMinutes, timeText } from "./calendar";
import { badRequest, type Doc, docAnswer, forClient } from "./docs";

export const MOSQUE = new Coordinates(40.7357, -74.1724);

/** Minutes from adhan to iqamah. */
export const IQAMAH_AFTER = { fajr: 20, dhuhr: 15, asr: 15, maghrib: 5, isha: 15 } as const;

/** The longest range one request may ask for; the app asks for 4 to 12 days. */
export const MAX_DAYS = 62;

const LABELS: Doc = {
  adhaanLabel: "Adhan",
  asrLabel: "Asr",
  dhuhrLabel: "Dhuhr",
  fajrLabel: "Fajr",
  iqamahLabel: "Iqamah",
  ishaLabel: "Isha",
  jumaLabel: "Jumu'ah",
  maghribLabel: "Maghrib",
  showHijriDate: true,
  sunriseLabel: "Sunrise",
};

export function prayerTimesOf(day: CalendarDay): PrayerTimes {
  return new PrayerTimes(MOSQUE, day.localMidnight(), CalculationMethod.NorthAmerica());
}

const prayer = (adhan: Date, iqamahAfter: number | null, notes = ""): Doc => ({
  adhaanTime: timeText(adhan),
  iqamahTime: iqamahAfter === null ? "" : timeText(plusMinutes(adhan, iqamahAfter)),
  notes,
});

/** Two Friday services; the first follows Dhuhr, later in summer time. */
function fridayServices(times: PrayerTimes): { juma: Doc; jumaTimes: Doc[] } {
  const summer = timeText(times.dhuhr).startsWith("1:");
  const [first, second] = summer ? ["1:15 PM", "2:15 PM"] : ["12:30 PM", "1:30 PM"];
  const [firstIqamah, secondIqamah] = summer ? ["1:45 PM", "2:45 PM"] : ["1:00 PM", "2:00 PM"];
  const firstNotes = "Khutbah in English by Imam Yusuf Karim";
  const secondNotes = "Khutbah in English and Arabic; the sisters' hall opens 15 minutes before";
  return {
    juma: {
      juma1IqamahTime: firstIqamah,
      juma1KhutbaTime: first,
      juma1Notes: firstNotes,
      juma2IqamahTime: secondIqamah,
      juma2KhutbaTime: second,
      juma2Notes: secondNotes,
      juma3IqamahTime: null,
      juma3KhutbaTime: null,
      juma3Notes: null,
    },
    jumaTimes: [
      { id: 1, iqamahTime: firstIqamah, khutbaTime: first, notes: firstNotes, title: "First Jumu'ah" },
      { id: 2, iqamahTime: secondIqamah, khutbaTime: second, notes: secondNotes, title: "Second Jumu'ah" },
    ],
  };
}

/** One day of the prayer-time document, keys in the record's order. */
export function prayerDay(day: CalendarDay): Doc {
  const times = prayerTimesOf(day);
  const friday = day.weekday === 5;
  const { juma, jumaTimes } = fridayServices(times);
  return {
    asr: prayer(times.asr, IQAMAH_AFTER.asr),
    date: day.long,
    day: day.weekdayName,
    // On Fridays Jumu'ah takes the place of the Dhuhr congregation.
    dhuhr: friday ? prayer(times.dhuhr, null, "Jumu'ah") : prayer(times.dhuhr, IQAMAH_AFTER.dhuhr),
    displayDate: `${day.weekdayName}. (${day.long})`,
    fajr: prayer(times.fajr, IQAMAH_AFTER.fajr),
    hijriDate: day.hijriText,
    id: day.year * 10_000 + day.month * 100 + day.day,
    isha: prayer(times.isha, IQAMAH_AFTER.isha),
    juma,
    jumaTimes,
    maghrib: prayer(times.maghrib, IQAMAH_AFTER.maghrib),
    sunrise: timeText(times.sunrise),
  };
}

/** The document for every day from `from` to `to`, both included. */
export function prayerDocument(from: CalendarDay, to: CalendarDay): Doc {
  const days = Array.from({ length: from.daysUntil(to) + 1 }, (_, i) => prayerDay(from.plusDays(i)));
  return { prayerTimes: days, settings: LABELS };
}

export const prayerTimes: ServiceModule = (s) => {
  s.get(
    "/clients/:clientId/prayerTimes",
    forClient((req) => {
      const from = CalendarDay.parse(req.query.get("fromDate"));
      const to = CalendarDay.parse(req.query.get("toDate"));
      if (!from || !to) return badRequest(req, "fromDate and toDate must be dates as yyyy-MM-dd");
      const span = from.daysUntil(to);
      if (span < 0 || span >= MAX_DAYS) return badRequest(req, `give 1 to ${MAX_DAYS} days, in order`);
      return docAnswer(prayerDocument(from, to));
    }),
  );
};
