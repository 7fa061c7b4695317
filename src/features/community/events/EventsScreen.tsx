/*
 * Shows the events under date headings with a category menu in the app bar. The state hook owns
 * the requests and the choice; ListScreen takes the request together with groups, the function
 * that turns the loaded list into filtered date groups. Tapping a card pushes a details page for
 * the record it came from.
 */
import type { Event } from "@/services/models/content/event";
import { useBuildContext } from "@/ui/context/BuildContext";
import { ListScreen } from "@/ui/list/ListScreen";
import { CategoryMenu } from "./CategoryMenu";
import { EventCard } from "./EventCard";
import { EventDetailsScreen } from "./EventDetailsScreen";
import { useEventsScreenState } from "./useEventsScreenState";
import "./events.css";

/** The mosque's events by date, narrowed to one category if the member wants. */
export function EventsScreen() {
  const context = useBuildContext();
  const { request, menu, selected, choose, groups, isToday } = useEventsScreenState();
  // Hands over the event object itself, already narrowed by the filter, so the details show the
  // same events as the list and load nothing.
  const open = (event: Event) =>
    void context.navigator.push({ kind: "page", build: () => <EventDetailsScreen event={event} /> });
  // The date can serve as key because grouping leaves one group per date. An event without an id
  // is keyed by its positions, such as "event-0-1" for the second event of a group's first record.
  return (
    <ListScreen
      title="Events"
      titleClassName="events-title"
      className="events-screen"
      actions={<CategoryMenu entries={menu} selected={selected} onChoose={choose} />}
      request={request}
      items={groups}
      itemKey={(group) => group.date}
      listLabel="Events by date"
      renderItem={(group) => (
        <div className="events-group">
          <h2 className={isToday(group.date) ? "events-chip events-chip-today" : "events-chip"}>
            {isToday(group.date) ? "Today" : group.date}
          </h2>
          {group.events.flatMap((event, e) =>
            event.dayEvents.map((dayEvent, d) => (
              <EventCard
                key={dayEvent.eventId ?? `event-${e}-${d}`}
                dayEvent={dayEvent}
                onOpen={() => open(event)}
              />
            )),
          )}
        </div>
      )}
      emptyText="For latest events please visit our website."
      failureText="Events couldn't be loaded."
    />
  );
}
