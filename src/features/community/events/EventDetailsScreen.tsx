import type { Event } from "@/services/models/content/event";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { DayEventBlock } from "./DayEventBlock";
import "./events.css";

/** Every event of one date in full, as handed over (after the list's category filter): nothing to load. */
export function EventDetailsScreen({ event }: { event: Event }) {
  return (
    <ScreenFrame title={event.date ?? ""} className="event-details-screen">
      {event.dayEvents.map((dayEvent, i) => (
        <DayEventBlock key={dayEvent.eventId ?? `event-${i}`} dayEvent={dayEvent} />
      ))}
    </ScreenFrame>
  );
}
