import { useState } from "react";
import { logData } from "@/foundation/logger";
import { eventOpening } from "../opening/openingRules";
import { useBookingForm } from "./useBookingForm";

export interface EventBookingSetup {
  kind: "friday" | "eid";
  /** The day booked, fixed as the screen opens. */
  eventDate: () => string;
  closedWords: string;
  /** The mosque's opening settings as they stand when the screen opens. */
  daysBefore: () => number;
  openTime: () => string;
}

/** The form of a screen that books one day's prayers, opening some days before that day. */
export function useEventBookingForm({
  kind,
  eventDate,
  closedWords,
  daysBefore,
  openTime,
}: EventBookingSetup) {
  const [day] = useState(eventDate);
  const form = useBookingForm({
    kind,
    eventDate: day,
    opening: () => {
      const opening = eventOpening(
        { eventDate: day, closedWords, daysBefore: daysBefore(), openTime: openTime() },
        new Date(),
      );
      logData(opening.opensAt);
      return opening;
    },
  });
  return { ...form, eventDate: day };
}
