import { JsonFormatError, type JsonObject, readString } from "../json";

// Date, optional time with fraction, optional "Z" or offset; the same forms the portal may send.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

interface IsoParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  /** Minutes east of UTC; null when the text names no zone (local time). */
  offset: number | null;
}

function parseIso(text: string, path: string): IsoParts {
  const m = ISO.exec(text);
  if (!m) throw new JsonFormatError(`not an ISO 8601 date: "${text}"`, path);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, "0")) : 0;
  let offset: number | null = null;
  if (m[8]) offset = m[9] ? (m[9] === "-" ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
  // Refuse impossible dates instead of rolling them over into the next month.
  const monthDays = [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
  if (day < 1 || day > monthDays || hour > 23 || minute > 59 || second > 59) {
    throw new JsonFormatError(`not a valid date: "${text}"`, path);
  }
  return { year, month, day, hour, minute, second, ms, offset };
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function localDate(p: IsoParts): Date {
  const date = new Date(2000, 0, 1, p.hour, p.minute, p.second, p.ms);
  // setFullYear, because the Date constructor maps years 0 to 99 onto 1900 to 1999.
  date.setFullYear(p.year, p.month - 1, p.day);
  return date;
}

/** The date, or a format error when it lies past what a `Date` holds (about ±275,000 years). */
function inRange(date: Date, text: string, path: string): Date {
  if (Number.isNaN(date.getTime())) throw new JsonFormatError(`date out of range: "${text}"`, path);
  return date;
}

/**
 * A calendar date-time such as a date of birth: the date and time as written, in local time.
 * A zone in the text is not applied, so the written calendar date never shifts by a day.
 */
export function readCalendarDate(o: JsonObject, key: string): Date {
  const text = readString(o, key);
  if (text === null) throw new JsonFormatError("expected a date, found nothing", key);
  return inRange(localDate(parseIso(text, key)), text, key);
}

/** A point in time: text with a zone is taken in that zone, text without one in local time. */
export function readInstant(o: JsonObject, key: string): Date {
  const text = readString(o, key);
  if (text === null) throw new JsonFormatError("expected a date-time, found nothing", key);
  const p = parseIso(text, key);
  if (p.offset === null) return inRange(localDate(p), text, key);
  const utc = new Date(0);
  utc.setUTCFullYear(p.year, p.month - 1, p.day);
  utc.setUTCHours(p.hour, p.minute - p.offset, p.second, p.ms);
  return inRange(utc, text, key);
}

/** "yyyy-MM-dd" of the local calendar date, year padded to four digits. */
export function formatYmd(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new JsonFormatError("cannot write an invalid date");
  const year = date.getFullYear();
  const y = year < 0 ? `-${String(-year).padStart(4, "0")}` : String(year).padStart(4, "0");
  return `${y}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}
