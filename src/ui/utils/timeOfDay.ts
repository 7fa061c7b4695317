/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const TWELVE_HOUR = /^(\d{1,2}):(\d{2})\s+(AM|PM)$/i;

/**
 * Reads the services' 12-hour times of day ("5:30 AM", "08:00 PM"; the suffix in any case, blanks
 * around it allowed). 12 AM is just after midnight and 12 PM just after noon: "12:30 AM" is 00:30,
 * "12:30 PM" is 12:30. Anything else ("8 PM", "20:00", "13:00 PM", "") is no time: null.
 */
export function readTwelveHourTime(text: string | null | undefined): TimeOfDay | null {
  const match = TWELVE_HOUR.exec(text?.trim() ?? "");
  if (!match) return null;
  const hour12 = Number(match[1]);
  const minute = Number(match[2]);
  if (hour12 > 12 || minute > 59) return null;
  const pm = match[3].toUpperCase() === "PM";
  const hour = (hour12 % 12) + (pm ? 12 : 0);
  return { hour, minute };
}
