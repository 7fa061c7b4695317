/*
 * Sets up the shared event booking form for Eid; the date and opening settings go in as functions,
 * read when the form calls them.
 */
import { Preferences } from "@/services/store/preferences/Preferences";
import { useEventBookingForm } from "../form/useEventBookingForm";
import { EID_CLOSED } from "../opening/openingRules";

export function useEidPrayerBookingState() {
  return useEventBookingForm({
    kind: "eid",
    eventDate: () => Preferences.mpEidDate,
    closedWords: EID_CLOSED,
    daysBefore: () => Preferences.mpEidBookingOpenDaysBefore,
    openTime: () => Preferences.mpEidBookingOpenTime,
  });
}
