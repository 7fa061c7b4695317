const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * A local date-time as "yyyy-MM-dd HH:mm:ss.SSS" (microseconds would follow when not zero; a
 * JavaScript date has none), without a zone.
 */
export function formatLocalDateTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const PATTERN = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?$/;

/** Reads the text form above (and the ISO form with "T") as local time; throws on anything else. */
export function parseLocalDateTime(text: string): Date {
  const m = PATTERN.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date-time: ${text}`);
  const [, y, mo, d, h, mi, s = "0", frac = "0"] = m;
  const ms = Math.floor(Number(frac.padEnd(6, "0")) / 1000);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) {
    throw new RangeError(`Invalid date-time: ${text}`);
  }
  return date;
}
