// The masjid's events, day by day: the weekly programme on its weekdays, evening classes timed after the
// day's prayers, and a few one-off events in the coming weeks (one of them today).
import { fixtureText } from "../fixtures";
import { jsonText } from "../respond";
import type { ServiceModule } from "../service";
import { CalendarDay, plusMinutes, timeText } from "./calendar";
import { badRequest, type Doc, docAnswer, forClient } from "./docs";
import { IQAMAH_AFTER, prayerTimesOf } from "./prayerTimes";

type EventFields = { [key: string]: Doc };
interface Template {
  templateId: number;
  event: EventFields;
  from?: string;
  to?: string;
  /** Starts a number of minutes after the iqamah of the day's prayer. */
  startsAfter?: { prayer: "maghrib" | "isha"; minutes: number; lasts: number };
}
interface Weekly extends Template {
  /** 0 for Sunday to 6 for Saturday. */
  weekdays: number[];
}
interface Special extends Template {
  daysFromToday: number;
}
interface Programme {
  weekly: Weekly[];
  special: Special[];
}

/** Without dates the list covers four weeks from today. */
export const DEFAULT_DAYS = 28;
const MAX_DAYS = 92;

function times(template: Template, day: CalendarDay): { fromTime: string; toTime: string } {
  const after = template.startsAfter;
  if (!after) return { fromTime: template.from ?? "", toTime: template.to ?? "" };
  const iqamah = plusMinutes(prayerTimesOf(day)[after.prayer], IQAMAH_AFTER[after.prayer]);
  const start = plusMinutes(iqamah, after.minutes);
  return { fromTime: timeText(start), toTime: timeText(plusMinutes(start, after.lasts)) };
}

/** Minutes after midnight of "7:30 PM", for ordering a day's events. */
function minutesOf(text: string): number {
  const m = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!m) return 0;
  return ((Number(m[1]) % 12) + (m[3] === "PM" ? 12 : 0)) * 60 + Number(m[2]);
}

function dayEvent(template: Template, day: CalendarDay): EventFields {
  return {
    eventId: template.templateId * 100_000_000 + day.year * 10_000 + day.month * 100 + day.day,
    ...template.event,
    ...times(template, day),
  };
}

export function eventDays(
  programme: Programme,
  from: CalendarDay,
  to: CalendarDay,
  today: CalendarDay,
): Doc[] {
  const days: Doc[] = [];
  for (let day = from; day.daysUntil(to) >= 0; day = day.plusDays(1)) {
    const templates: Template[] = [
      ...programme.weekly.filter((w) => w.weekdays.includes(day.weekday)),
      ...programme.special.filter((s) => today.plusDays(s.daysFromToday).iso === day.iso),
    ];
    if (templates.length === 0) continue;
    const dayEvents = templates
      .map((t) => dayEvent(t, day))
      .sort((a, b) => minutesOf(String(a.fromTime)) - minutesOf(String(b.fromTime)));
    days.push({ date: day.long, day: day.weekdayName, shortDay: day.weekdayName.slice(0, 3), dayEvents });
  }
  return days;
}

export const events: ServiceModule = (s) => {
  const state = s.state(() => ({
    // The programme holds no number the app reads: plain JSON is fine.
    programme: JSON.parse(fixtureText("content/events.json")) as Programme,
    categories: fixtureText("content/event-categories.json"),
  }));

  s.get(
    "/clients/:clientId/events/categories",
    forClient(() => jsonText(state.current.categories)),
  );

  s.get(
    "/clients/:clientId/events",
    forClient((req) => {
      const today = CalendarDay.today();
      const asked = [req.query.get("fromDate"), req.query.get("toDate")];
      if (asked.every((d) => d === null)) {
        return docAnswer(eventDays(state.current.programme, today, today.plusDays(DEFAULT_DAYS - 1), today));
      }
      const [from, to] = asked.map((d) => CalendarDay.parse(d));
      if (!from || !to) return badRequest(req, "fromDate and toDate must be dates as yyyy-MM-dd");
      const span = from.daysUntil(to);
      if (span < 0 || span >= MAX_DAYS) return badRequest(req, `give 1 to ${MAX_DAYS} days, in order`);
      return docAnswer(eventDays(state.current.programme, from, to, today));
    }),
  );
};
