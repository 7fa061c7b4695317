import { Preferences } from "@/services/store/preferences/Preferences";
import { formatDate } from "@/ui/utils/dates";
import { Utils } from "@/ui/utils/Utils";
import { useEventBookingForm } from "../form/useEventBookingForm";
import { FRIDAY_CLOSED } from "../opening/openingRules";

export function useFridayPrayerBookingState() {
  return useEventBookingForm({
    kind: "friday",
    // Opened on a Friday, the screen books that Friday for as long as it stays open.
    eventDate: () => formatDate(Utils.getNextFridayDate()),
    closedWords: FRIDAY_CLOSED,
    daysBefore: () => Preferences.mpFridayBookingOpenDaysBefore,
    openTime: () => Preferences.mpFridayBookingOpenTime,
  });
}
