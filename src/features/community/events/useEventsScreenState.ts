import { useMemo, useState } from "react";
import { EventCategory } from "@/services/models/community/eventCategory";
import type { Event } from "@/services/models/content/event";
import { storedFirstList } from "@/services/portal/contentLists";
import { useRequest } from "@/ui/data/useRequest";
import { checkIfDateIsToday, type EventDateItemModel, getListOfDateEvents } from "./eventGroups";

const events = storedFirstList("events");
const categories = storedFirstList("eventCategories");

/** The menu's first entry: no category, every event. */
export const ALL = new EventCategory({ id: 0 });

/**
 * The events and their categories, each from its stored copy at once when there is one (the answer
 * then refreshes it for the next opening), else from the answer; and the category the member chose,
 * none at first.
 */
export function useEventsScreenState() {
  const eventsRequest = useRequest<Event[]>(() => events.fresh(), {
    stored: () => events.stored(),
    whenStored: "keep",
    what: "events",
  });
  const categoriesRequest = useRequest<EventCategory[]>(() => categories.fresh(), {
    stored: () => categories.stored(),
    whenStored: "keep",
    what: "event categories",
  });
  const [selected, setSelected] = useState<EventCategory | null>(null);

  const menu = useMemo(() => [ALL, ...(categoriesRequest.value ?? [])], [categoriesRequest.value]);
  const choose = (category: EventCategory) => setSelected(category.id === 0 ? null : category);
  const groups = (list: readonly Event[]): EventDateItemModel[] => [
    ...getListOfDateEvents(list, selected).values(),
  ];

  return { request: eventsRequest, menu, selected, choose, groups, isToday: checkIfDateIsToday };
}
