import { useState } from "react";
import { logData } from "@/app/logger";
import { Preferences } from "@/app/preferences/Preferences";
import { formatDate } from "@/ui/utils/dates";
import { Utils } from "@/ui/utils/Utils";
import { useBookingForm } from "../form/useBookingForm";
import { eventOpening, FRIDAY_CLOSED } from "../opening/openingRules";

export function useFridayPrayerBookingState() {
  // Fixed as the screen opens: opened on a Friday, it books that Friday for as long as it stays open.
  const [eventDate] = useState(() => formatDate(Utils.getNextFridayDate()));
  const form = useBookingForm({
    kind: "friday",
    eventDate,
    opening: () => {
      const opening = eventOpening(
        {
          eventDate,
          closedWords: FRIDAY_CLOSED,
          daysBefore: Preferences.mpFridayBookingOpenDaysBefore,
          openTime: Preferences.mpFridayBookingOpenTime,
        },
        new Date(),
      );
      logData(opening.opensAt);
      return opening;
    },
  });
  return { ...form, eventDate };
}
