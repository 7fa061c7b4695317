import { logData } from "@/foundation/logger";
import type { DayEvent, Event } from "@/services/models/content/event";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { useBuildContext } from "@/ui/context/BuildContext";
import type { RequestSnapshot } from "@/ui/data/useRequest";
import { openContentScreen } from "@/ui/routing/contentScreens";
import "./content.css";

/** "10:00 AM to 1:00 PM"; an event with only one of its times shows that one alone. */
function eventHours(e: DayEvent): string {
  if (e.fromTime && e.toTime) return `${e.fromTime} to ${e.toTime}`;
  return e.fromTime || e.toTime || "";
}

/** The events of one day, despite its name. Each event's title area opens the whole day. */
export function AnnouncementComponent({ event }: { event: Event }) {
  const context = useBuildContext();
  logData(`events: ${event.dayEvents.length}`);
  return (
    <ul className="day-events">
      {event.dayEvents.map((e, i) => (
        <li key={e.eventId ?? `event-${i}`} className="day-event">
          <button
            type="button"
            className="day-event-head"
            onClick={() => openContentScreen(context, "EventDetailsScreen", event)}
          >
            <span className="day-event-title" dir="auto">
              {e.eventTitle ?? ""}
            </span>
            <span className="day-event-description" dir="auto">
              {e.eventDescription ?? ""}
            </span>
          </button>
          <div className="day-event-meta">
            {e.fromTime || e.toTime ? (
              <span className="day-event-time">
                <Icon path={icons.schedule} size={16} />
                {eventHours(e)}
              </span>
            ) : null}
            {e.eventCategory ? (
              <span className="day-event-category" dir="auto">
                {e.eventCategory}
              </span>
            ) : null}
          </div>
        </li>
      ))}
    </ul>
  );
}

/**
 * Today's events, under a header, when there are any. A request that failed or gave an unreadable
 * answer says so in one line; pulling the page down asks again.
 */
export function TodaysEvents({ events }: { events: RequestSnapshot<Event[]> }) {
  if (events.status === "loading") {
    return (
      <div className="todays-events-waiting">
        <LoadingIndicator />
      </div>
    );
  }
  if (events.value === null) {
    return (
      <p className="todays-events-failed" role="status">
        Today's events couldn't be loaded. Pull down to try again.
      </p>
    );
  }
  const withEvents = events.value.filter((d) => d.dayEvents.length > 0);
  if (withEvents.length === 0) return null;
  return (
    <section className="todays-events" aria-label="Today's Event(s)">
      <h2 className="todays-events-header">
        <Icon path={icons.event} size={22} />
        Today's Event(s)
      </h2>
      {withEvents.map((day, i) => (
        <AnnouncementComponent key={day.date ?? `day-${i}`} event={day} />
      ))}
    </section>
  );
}
