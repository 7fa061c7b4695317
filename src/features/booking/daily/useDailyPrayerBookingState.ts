import { addYears, startOfDay } from "date-fns";
import { Preferences } from "@/services/store/preferences/Preferences";
import { useBookingForm } from "../form/useBookingForm";
import { dailyOpening, readDay } from "../opening/openingRules";

/** How far ahead the daily screen's date picker goes. */
const BOOKING_HORIZON_YEARS = 1;

/**
 * The dates a daily booking field offers: from today (or from the start date, for the end date)
 * up to a year ahead, opening on the date the field holds.
 */
export function bookingDateRange(now: Date, fieldText: string, notBefore?: string) {
  const today = startOfDay(now);
  const after = readDay(notBefore);
  const firstDate = after && after > today ? after : today;
  return {
    firstDate,
    lastDate: addYears(today, BOOKING_HORIZON_YEARS),
    initialDate: readDay(fieldText) ?? firstDate,
  };
}

export function useDailyPrayerBookingState() {
  return useBookingForm({
    kind: "daily",
    opening: () => dailyOpening(Preferences.mpDailyBookingOpenTime, new Date()),
  });
}
