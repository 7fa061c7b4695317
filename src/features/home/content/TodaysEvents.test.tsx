/*
 * Renders one day with a single event and compares its line of details with the fields that event
 * has. Each row gives the JSON fields, then the expected hours and category.
 */
import { describe, expect, it } from "vitest";
import { eventsFromJson } from "@/services/models/content/event";
import { screen, within } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { AnnouncementComponent } from "./TodaysEvents";

/**
 * The parser takes a list of days, so the events are wrapped in one day and that day is taken out
 * again.
 */
const day = (events: string) =>
  eventsFromJson(
    `[{"date":"16 December 2026","day":"Wednesday","shortDay":"Wed","dayEvents":[${events}]}]`,
  )[0];

describe("AnnouncementComponent", () => {
  it.each([
    [
      "both times and a category",
      '"fromTime":"10:00 AM","toTime":"1:00 PM","eventCategory":"Education"',
      "10:00 AM to 1:00 PM",
      "Education",
    ],
    ["no times, no category", '"fromTime":null,"toTime":null,"eventCategory":null', "", ""],
    ["only a start, an empty category", '"fromTime":"6:00 PM","eventCategory":""', "6:00 PM", ""],
  ])("an event with %s shows only what it has", (_, fields, hours, category) => {
    renderInApp(<AnnouncementComponent event={day(`{"eventId":1,"eventTitle":"Halaqa",${fields}}`)} />);
    const event = screen.getByRole("listitem");
    const meta = event.querySelector(".day-event-meta");
    // The two texts join without a space, as in "10:00 AM to 1:00 PMEducation".
    expect(meta?.textContent).toBe(`${hours}${category}`);
    // Catches a joining "to" left without times around it.
    expect(within(event).queryByText(/^ ?to ?$/)).toBeNull();
    expect(event.querySelectorAll(".day-event-category")).toHaveLength(category ? 1 : 0);
  });
});
