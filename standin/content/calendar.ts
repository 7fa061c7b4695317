// Calendar dates and times of day as the mosque in Newark keeps them (America/New_York).

export const TIME_ZONE = "America/New_York";

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const HIJRI_MONTHS = [
  "Muharram",
  "Safar",
  "Rabi al-Awwal",
  "Rabi al-Thani",
  "Jumada al-Awwal",
  "Jumada al-Thani",
  "Rajab",
  "Shaban",
  "Ramadan",
  "Shawwal",
  "Dhul Qadah",
  "Dhul Hijjah",
];

/** A calendar date without a time of day or a zone. */
export class CalendarDay {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
  ) {}

  static of(year: number, month: number, day: number): CalendarDay {
    const d = new Date(Date.UTC(year, month - 1, day));
    return new CalendarDay(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  }

  /** "yyyy-MM-dd", as the app sends dates; null for anything else, or a date that doesn't exist. */
  static parse(text: string | null): CalendarDay | null {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? "");
    if (!m) return null;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const parsed = CalendarDay.of(year, month, day);
    return parsed.year === year && parsed.month === month && parsed.day === day ? parsed : null;
  }

  /** Today in Newark. */
  static today(now: Date = new Date()): CalendarDay {
    const parts = new Intl.DateTimeFormat("en-US", {
      timeZone: TIME_ZONE,
      year: "numeric",
      month: "numeric",
      day: "numeric",
    }).formatToParts(now);
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    return CalendarDay.of(part("year"), part("month"), part("day"));
  }

  plusDays(days: number): CalendarDay {
    return CalendarDay.of(this.year, this.month, this.day + days);
  }

  /** Days from this date to `other`; negative when `other` is earlier. */
  daysUntil(other: CalendarDay): number {
    return Math.round((other.noonUtc().getTime() - this.noonUtc().getTime()) / 86_400_000);
  }

  /** 0 for Sunday to 6 for Saturday. */
  get weekday(): number {
    return this.noonUtc().getUTCDay();
  }

  get weekdayName(): string {
    return WEEKDAYS[this.weekday];
  }

  get monthName(): string {
    return MONTHS[this.month - 1];
  }

  /** Midnight of the date in the running process's zone, which is what adhan reads a date as. */
  localMidnight(): Date {
    return new Date(this.year, this.month - 1, this.day);
  }

  noonUtc(): Date {
    return new Date(Date.UTC(this.year, this.month - 1, this.day, 12));
  }

  /** "yyyy-MM-dd". */
  get iso(): string {
    return `${this.year}-${pad(this.month)}-${pad(this.day)}`;
  }

  /** "dd MMMM yyyy": "05 March 2027". */
  get long(): string {
    return `${pad(this.day)} ${this.monthName} ${this.year}`;
  }

  /** The date of the Umm al-Qura calendar: day, month (1 to 12) and year. */
  get hijri(): { day: number; month: number; year: number } {
    const parts = new Intl.DateTimeFormat("en-u-ca-islamic-umalqura", {
      timeZone: "UTC",
      day: "numeric",
      month: "numeric",
      year: "numeric",
    }).formatToParts(this.noonUtc());
    const part = (type: string) => Number.parseInt(parts.find((p) => p.type === type)?.value ?? "", 10);
    return { day: part("day"), month: part("month"), year: part("year") };
  }

  /** "(21 Rajab 1442)". */
  get hijriText(): string {
    const h = this.hijri;
    return `(${h.day} ${HIJRI_MONTHS[h.month - 1]} ${h.year})`;
  }
}

const pad = (n: number) => String(n).padStart(2, "0");

/** A time of day in Newark as the app's records write it: "5:30 AM", "12:05 PM". */
export function timeText(instant: Date): string {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone: TIME_ZONE,
    hour: "numeric",
    minute: "2-digit",
    hour12: true,
  }).formatToParts(instant);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? "";
  return `${part("hour")}:${part("minute")} ${part("dayPeriod").toUpperCase()}`;
}

export const plusMinutes = (instant: Date, minutes: number): Date =>
  new Date(instant.getTime() + minutes * 60_000);
