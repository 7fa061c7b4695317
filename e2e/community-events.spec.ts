import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, type StandinControl, test } from "./fixtures";
import { EventDetailsScreen, EventsScreen } from "./pages/eventsScreen";
import { HomePage } from "./pages/homePage";

test.use({ timezoneId: "America/New_York" });

// Wednesday 16 December 2026, 10:00 in Newark.
const TEN_AM = new Date("2026-12-16T10:00:00-05:00");
/**
 * Must be written as the feed writes dates and name the day of TEN_AM, since the Today mark
 * depends on the two agreeing.
 */
const TODAY = "16 December 2026";

const EVENTS_PATH = "/kiosk-rest/clients/43/events";

/**
 * Shared by the event calls below, which run once as FEED is built, so the five events get ids 1
 * to 5.
 */
let nextId = 1;
const event = (eventTitle: string, eventCategory: string) => ({
  eventId: nextId++,
  eventTitle,
  eventDescription: `About ${eventTitle}`,
  eventCategory,
  fromTime: "7:00 PM",
  toTime: "8:00 PM",
  eventRegistrationOpen: false,
});

// Two records of the 17th, apart in the feed, and today between them.
const FEED = JSON.stringify([
  {
    date: "17 December 2026",
    dayEvents: [event("Tafseer Halaqa", "Education"), event("Youth Night", "Youth")],
  },
  { date: TODAY, dayEvents: [event("Sisters' Halaqa", "Sisters")] },
  { date: "17 December 2026", dayEvents: [event("Tajweed Class", "Education")] },
  { date: "20 December 2026", dayEvents: [event("Food Pantry", "Community")] },
]);

/** The events screen from the footer, over the home page at ten on the 16th; the stand-in sends FEED. */
async function openEvents(page: Page, standin: StandinControl): Promise<EventsScreen> {
  // Set before the home page opens and kept for every request by times: 0, so whichever screen
  // asks first gets FEED.
  await standin.override({ method: "GET", path: EVENTS_PATH, body: FEED, times: 0 });
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  await home.footer.button("EVENTS").click();
  const events = new EventsScreen(home.page);
  await events.heading.waitFor();
  return events;
}

test("events come grouped by their date text in feed order, today's marked Today", async ({
  page,
  standin,
}) => {
  const events = await openEvents(page, standin);
  // The 17th stays ahead of today because the feed names it first; nothing is sorted by date. Its
  // two records share one chip.
  await expect(events.chips).toHaveText(["17 December 2026", "Today", "20 December 2026"]);
  await expect(events.cardsOf("17 December 2026").getByRole("heading")).toHaveText([
    "Tafseer Halaqa",
    "Youth Night",
    "Tajweed Class",
  ]);
  await expectNoSeriousA11yViolations(page);
});

test("a category narrows the list, and a card opens its details with the events the filter left", async ({
  page,
  standin,
}) => {
  const events = await openEvents(page, standin);
  await events.menuButton.click();
  // Family and Spiritual have no event in FEED, so the menu offers more than the feed's own
  // categories.
  await expect(events.menu.getByRole("menuitemradio")).toHaveText([
    "All",
    "Education",
    "Youth",
    "Sisters",
    "Community",
    "Family",
    "Spiritual",
  ]);
  await expectNoSeriousA11yViolations(page);
  await page.keyboard.press("Escape");

  await events.choose("Education");
  await expect(events.chips).toHaveText(["17 December 2026"]);
  await expect(events.cards.getByRole("heading")).toHaveText(["Tafseer Halaqa", "Tajweed Class"]);

  // Its record of the 17th without the Youth event.
  await events.cards.first().getByText("About Tafseer Halaqa").click();
  const details = new EventDetailsScreen(page, "17 December 2026");
  await expect(details.heading).toBeVisible();
  // Tajweed Class is also Education on the 17th but sits in the other record, so it isn't here.
  // toHaveText reads the text content, so the capitals are in the text itself and not a matter of
  // style.
  await expect(details.titles).toHaveText(["TAFSEER HALAQA"]);
  await expectNoSeriousA11yViolations(page);
  await details.back.click();

  await events.choose("Family");
  await expect(events.empty).toBeVisible();
  await events.choose("All");
  // Two events, then one, one and one: All brings back the whole feed.
  await expect(events.cards).toHaveCount(5);
});

test("today's events on the home page open that day's details", async ({ page }) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  await home.todaysEvents.getByRole("button").first().click();
  const details = new EventDetailsScreen(page, TODAY);
  await expect(details.heading).toBeVisible();
  await expect(details.titles.first()).toBeVisible();
});
