/*
 * Drives the events screen as a member would, rendered in the app with faked service answers and
 * the clock held at the evening of 14 March 2026. Most tests call open, which sets up a new test
 * bed, renders and waits; choose then works the category menu and groups reads the page back as
 * plain arrays. The bed variable is shared, so each test has to fill it before using it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CacheKeys } from "@/services/store/preferences/keys";
import { act, fireEvent, screen, within } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { type ContentTestBed, contentTestBed, settle } from "@/test/testKit";
import { EventsScreen } from "./EventsScreen";

/**
 * Runs on across the fixtures, so no two events share an id; the screen uses the id as its React
 * key.
 */
let nextId = 1;
/**
 * The extra fields are spread last, so they can also replace a default.
 */
const dayEvent = (eventTitle: string, eventCategory: string | null, more: Record<string, unknown> = {}) => ({
  eventId: nextId++,
  eventTitle,
  eventDescription: `About ${eventTitle}`,
  eventCategory,
  fromTime: "7:00 PM",
  toTime: "8:00 PM",
  ...more,
});

/**
 * 15 March comes in two records with 14 March between them, which tells grouping in feed order
 * from sorting or joining neighbours. The blank fee and the text "true" are edge cases for the fee
 * line and the register link.
 */
const EVENTS = JSON.stringify([
  {
    date: "15 March 2026",
    dayEvents: [
      dayEvent("Tafseer", "Education", { eventFees: "$10", eventOriginalFees: "$15" }),
      dayEvent("Youth night", "Youth", {
        eventRegistrationOpen: true,
        eventActionUrl: "https://masjid.test/youth",
        eventActionText: "Register",
        eventFees: "   ",
      }),
    ],
  },
  { date: "14 March 2026", dayEvents: [dayEvent("Tajweed", "Education", { eventRegistrationOpen: "true" })] },
  { date: "15 March 2026", dayEvents: [dayEvent("Sisters' halaqa", "Sisters")] },
]);

/**
 * Ids run from 1 to 4, leaving 0 to the menu's "All". No event above belongs to "Family", which
 * gives the tests an empty choice.
 */
const CATEGORIES = JSON.stringify(
  ["Education", "Youth", "Sisters", "Family"].map((category, i) => ({
    id: i + 1,
    category,
    status: "ACTIVE",
  })),
);

let bed: ContentTestBed;

async function open(
  stored: Record<string, string> = {},
  answers: { events?: string; categories?: string } = {},
) {
  bed = await contentTestBed(stored);
  bed.fake
    .on("/events/categories", { body: answers.categories ?? CATEGORIES })
    .on("/events", { body: answers.events ?? EVENTS });
  const view = renderInApp(<EventsScreen />);
  // Waiting inside act lets React apply the answers before the test looks at the page.
  await act(settle);
  return view;
}

/**
 * Gives one [chip text, card titles] pair per date. A card's title is its first button; the
 * register button, if there is one, comes after it.
 */
const groups = () =>
  [...document.querySelectorAll<HTMLElement>(".events-group")].map((g) => [
    g.querySelector(".events-chip")?.textContent,
    within(g)
      .queryAllByRole("article")
      .map((a) => within(a).getAllByRole("button")[0].textContent),
  ]);

/**
 * Needs the menu closed at the start: the first click toggles it, so an open menu would close and
 * the entry would not be found.
 */
async function choose(name: string) {
  fireEvent.click(screen.getByRole("button", { name: "Event Categories" }));
  fireEvent.click(screen.getByRole("menuitemradio", { name }));
  await act(settle);
}

beforeEach(() => {
  // Only Date is faked; real timers keep running, so waiting on them still works.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so 2 is March.
  vi.setSystemTime(new Date(2026, 2, 14, 21, 0));
});

describe("EventsScreen", () => {
  it("groups the events by date text in feed order, today's group marked Today", async () => {
    await open();
    expect(bed.paths()).toEqual(
      expect.arrayContaining(["/clients/43/events", "clients/43/events/categories"]),
    );
    // Both 15 March records share one group, and the group for 14 March stays second although it
    // is today's.
    expect(groups()).toEqual([
      ["15 March 2026", ["Tafseer", "Youth night", "Sisters' halaqa"]],
      ["Today", ["Tajweed"]],
    ]);
  });

  it("narrows to the chosen category, says so when it has none, and shows everything again for All", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Event Categories" }));
    expect(screen.getAllByRole("menuitemradio").map((m) => m.textContent)).toEqual([
      "All",
      "Education",
      "Youth",
      "Sisters",
      "Family",
    ]);
    // Closes the menu again, as choose expects.
    fireEvent.keyDown(screen.getByRole("menu"), { key: "Escape" });

    await choose("Education");
    expect(groups()).toEqual([
      ["15 March 2026", ["Tafseer"]],
      ["Today", ["Tajweed"]],
    ]);
    // The feed has events but none in this category, so the filtered list is empty and the
    // screen's empty text appears.
    await choose("Family");
    expect(screen.getByText("For latest events please visit our website.")).toBeInTheDocument();
    await choose("All");
    expect(groups()).toHaveLength(2);
  });

  it("shows a newly chosen category from its first date, wherever the last list was scrolled to", async () => {
    await open();
    const body = screen.getByRole("region", { name: "Events" });
    // Any offset but 0 would do; it plays the part of a list already scrolled down.
    body.scrollTop = 600;
    await choose("Sisters");
    expect(body.scrollTop).toBe(0);
  });

  it("opens a date's details with the events the filter left, even from the second record of that date", async () => {
    const { navigator } = await open();
    await choose("Sisters");
    // Clicks the description rather than the title button, so the card's own click handler is what
    // opens the page. The filter leaves a single article, which is why the plain lookup works.
    fireEvent.click(within(screen.getByRole("article")).getByText("About Sisters' halaqa"));
    await act(settle);
    expect(navigator.routes).toHaveLength(2);
    // The list stays in the document under the new page, so the details are the second frame.
    const page = document.querySelectorAll(".screen-frame")[1] as HTMLElement;
    expect(within(page).getByRole("heading", { level: 1 })).toHaveTextContent("15 March 2026");
    expect(
      within(page)
        .getAllByRole("heading", { level: 2 })
        .map((h) => h.textContent),
    ).toEqual(["SISTERS' HALAQA"]);
  });

  it("shows the fee line only for a fee, and the register link only when registration is open", async () => {
    await open();
    // Finds a card by its title button, then climbs to the article around it.
    const card = (title: string) =>
      screen.getByRole("button", { name: title }).closest("article") as HTMLElement;
    expect(within(card("Tafseer")).getByText("Fees:")).toBeInTheDocument();
    // Its fee is three spaces, which counts as no fee.
    expect(within(card("Youth night")).queryByText("Fees:")).toBeNull();
    // Registration is the text "true" here, not the boolean, and there is no address or caption
    // either.
    expect(within(card("Tajweed")).queryByRole("button", { name: "REGISTER" })).toBeNull();

    fireEvent.click(within(card("Youth night")).getByRole("button", { name: "REGISTER" }));
    await act(settle);
    expect(bed.platform.urlLauncher.launches.map((l) => [l.url, l.options?.mode])).toEqual([
      ["https://masjid.test/youth", "inAppBrowserView"],
    ]);
    // The link opens no details.
    expect(document.querySelectorAll(".screen-frame")).toHaveLength(1);
  });

  it("shows the stored events at once when offline, with All alone in the menu", async () => {
    // Sets up the bed itself instead of calling open, because the events request has to fail
    // rather than answer.
    bed = await contentTestBed({ [CacheKeys.events]: EVENTS });
    bed.fake.on("/events", new TypeError("Failed to fetch"));
    renderInApp(<EventsScreen />);
    await act(settle);
    expect(groups()).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "Event Categories" }));
    // No categories were stored, so the menu has only its built-in first entry.
    expect(screen.getAllByRole("menuitemradio").map((m) => m.textContent)).toEqual(["All"]);
  });

  it("says the events couldn't be loaded when there is neither a stored copy nor an answer", async () => {
    // The body is HTML, not JSON, so no event list can be read from it.
    await open({}, { events: "<html>down</html>" });
    expect(screen.getByText("Events couldn't be loaded.")).toBeInTheDocument();
  });
});
