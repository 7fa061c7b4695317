import { useState } from "react";
import { logData } from "@/app/logger";
import { Preferences } from "@/app/preferences/Preferences";
import { useBookingForm } from "../form/useBookingForm";
import { EID_CLOSED, eventOpening } from "../opening/openingRules";

export function useEidPrayerBookingState() {
  // The mosque's Eid date as it stood when the screen opened.
  const [eventDate] = useState(() => Preferences.mpEidDate);
  const form = useBookingForm({
    kind: "eid",
    eventDate,
    opening: () => {
      const opening = eventOpening(
        {
          eventDate,
          closedWords: EID_CLOSED,
          daysBefore: Preferences.mpEidBookingOpenDaysBefore,
          openTime: Preferences.mpEidBookingOpenTime,
        },
        new Date(),
      );
      logData(opening.opensAt);
      return opening;
    },
  });
  return { ...form, eventDate };
}
