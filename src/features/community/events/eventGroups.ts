import { monthNumberIn } from "@/foundation/monthNames";
import type { EventCategory } from "@/services/models/community/eventCategory";
import { type Event, eventsFromJson, eventsToJson } from "@/services/models/content/event";

/** One date of the events screen with the events that carry it, in feed order. */
export class EventDateItemModel {
  constructor(
    readonly date: string,
    readonly events: Event[] = [],
  ) {}

  toString(): string {
    return `${this.date} have ${this.events.length} events`;
  }
}

/**
 * The events grouped by their date text, groups in the order their dates first appear (never sorted).
 * With a category chosen, only its day events stay, and dates left without any go. Works on a copy,
 * so every choice starts again from the full list and the caller's records are never changed.
 */
export function getListOfDateEvents(
  events: readonly Event[],
  selected: EventCategory | null,
): Map<string, EventDateItemModel> {
  const copy = eventsFromJson(eventsToJson([...events]));
  const groups = new Map<string, EventDateItemModel>();
  for (const event of copy) {
    const date = event.date ?? "";
    let group = groups.get(date);
    if (!group) {
      group = new EventDateItemModel(date);
      groups.set(date, group);
    }
    group.events.push(event);
  }
  if (!selected) return groups;
  for (const [date, group] of groups) {
    for (const event of group.events) {
      event.dayEvents = event.dayEvents.filter((e) => e.eventCategory === selected.category);
    }
    const kept = group.events.filter((e) => e.dayEvents.length > 0);
    if (kept.length === 0) groups.delete(date);
    else groups.set(date, new EventDateItemModel(date, kept));
  }
  return groups;
}

const wholeNumber = (text: string): number | null => (/^[+-]?\d+$/.test(text) ? Number(text) : null);

/** Whether a date text ("14 March 2026": day, month name, year) names the phone's current local date. */
export function checkIfDateIsToday(date: string | null | undefined, now: Date = new Date()): boolean {
  const parts = (date ?? "").split(" ");
  if (parts.length < 3) return false;
  const day = wholeNumber(parts[0]);
  const month = monthNumberIn(parts[1]);
  const year = wholeNumber(parts[2]);
  return day === now.getDate() && month === now.getMonth() + 1 && year === now.getFullYear();
}
