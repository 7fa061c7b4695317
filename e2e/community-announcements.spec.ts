import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { AnnouncementPage, AnnouncementsScreen } from "./pages/announcementsScreen";
import { EventsScreen } from "./pages/eventsScreen";
import { HomePage } from "./pages/homePage";

// In December New York is at UTC-5, the offset written in TEN_AM, so the page's own clock reads
// 10:00 on the 16th wherever the tests run.
test.use({ timezoneId: "America/New_York" });

const TEN_AM = new Date("2026-12-16T10:00:00-05:00");
const FEED_PATH = "/kiosk-rest/clients/43/topic/Primary/announcements";

/**
 * Ids count up from 900, so two items get 900 and 901. The item is spread after the id, so one
 * that brings its own id keeps it.
 */
const feed = (...items: Array<Record<string, unknown>>) =>
  JSON.stringify({ pagedList: items.map((a, i) => ({ id: 900 + i, ...a })), indexRange: [1] });

async function openAnnouncements(home: HomePage): Promise<AnnouncementsScreen> {
  await home.topMenu.entry("Announcements").click();
  const screen = new AnnouncementsScreen(home.page);
  // The heading shows that the screen is open, not that the feed has arrived; callers wait for the
  // items themselves.
  await screen.heading.waitFor();
  return screen;
}

test("the stored copy shows at once offline, and the next opening shows the refreshed feed", async ({
  page,
  standin,
}) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  // The first opening waits for the feed and keeps it.
  let screen = await openAnnouncements(home);
  // Seeing the item before leaving proves the first answer arrived, so there is something to store
  // before the network goes.
  await expect(screen.item("Jumu'ah this week: two prayers")).toBeVisible();
  await screen.back.click();

  await page.context().setOffline(true);
  screen = await openAnnouncements(home);
  await expect(screen.item("Jumu'ah this week: two prayers")).toBeVisible();
  await screen.back.click();
  await page.context().setOffline(false);

  await standin.override({
    method: "GET",
    path: FEED_PATH,
    body: feed({ title: "Eid prayer times" }),
    times: 0,
  });
  // Empties the log so that the count of 1 below belongs to this opening alone and leaves out the
  // first one's request.
  await standin.clearRequests();
  screen = await openAnnouncements(home);
  // Shown from the stored copy; the answer replaces it for next time.
  await expect(screen.item("Jumu'ah this week: two prayers")).toBeVisible();
  const feedRequests = async () =>
    (await standin.requests()).filter((r) => r.path.endsWith("/topic/Primary/announcements"));
  // Polled, because the stored copy is drawn without waiting for the request. Once it is logged,
  // the missing new title below can't just mean that nothing had been asked yet.
  await expect.poll(async () => (await feedRequests()).length).toBe(1);
  await expect(screen.item("Eid prayer times")).toHaveCount(0);
  await screen.back.click();

  screen = await openAnnouncements(home);
  await expect(screen.item("Eid prayer times")).toBeVisible();
  // The new feed holds one item, so the old title must go: the stored copy is replaced, not
  // merged.
  await expect(screen.item("Jumu'ah this week: two prayers")).toHaveCount(0);
});

test("an INTERNAL action opens its screen, on the list and on the announcement's page", async ({ page }) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  const screen = await openAnnouncements(home);
  await expectNoSeriousA11yViolations(page);

  await screen.item("Marriage Preparation Workshop").getByRole("button", { name: "Open events" }).click();
  const events = new EventsScreen(page);
  await expect(events.heading).toBeVisible();
  await events.back.click();

  const announcement = await screen.open("Marriage Preparation Workshop");
  await expect(announcement.body.getByText("Early registration saves 20%.")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await announcement.action("Open events").click();
  await expect(events.heading).toBeVisible();
});

test("a javascript: link in an announcement does nothing; a web link opens inside the app", async ({
  page,
  standin,
}) => {
  // Routed on the context rather than the page, because the link opens a second page that a page's
  // own route would not cover.
  await page
    .context()
    .route("https://masjid.example/**", (route) => route.fulfill({ status: 200, body: "page" }));
  // The link would set 1 when tapped and the image 2 as soon as it fails to load, so an undefined
  // value later means that neither ran.
  const message =
    '<p>Tap <a href="javascript:window.__pwned=1">this</a> or read <a href="https://masjid.example/eid">the times</a>.</p>' +
    '<img src="x" onerror="window.__pwned=2">';
  await standin.override({
    method: "GET",
    path: FEED_PATH,
    body: feed({ title: "Eid", formattedMessage: message }),
    times: 0,
  });
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  const screen = await openAnnouncements(home);

  await screen.item("Eid").getByText("this").click();
  await expect(screen.heading).toBeVisible();
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(page.context().pages()).toHaveLength(1);

  // Listening starts before the click, or the event could be missed. It isn't awaited here, since
  // the click that causes it would then never come.
  const opened = page.context().waitForEvent("page");
  await screen.item("Eid").getByText("the times").click();
  await expect.poll(async () => (await opened).url()).toBe("https://masjid.example/eid");
});

test("an announcement of the home page's strip opens its page", async ({ page }) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  await home.announcements.getByRole("button", { name: /Roof fund/ }).click();
  const announcement = new AnnouncementPage(page, "Roof fund: $86,000 raised");
  await expect(announcement.heading).toBeVisible();
  await expect(announcement.action("Donate now")).toBeVisible();
});
