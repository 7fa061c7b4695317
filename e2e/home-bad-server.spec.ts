import { readFileSync } from "node:fs";
import type { APIRequestContext, Page } from "@playwright/test";
import { format } from "date-fns";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { watchCarouselMoves } from "./pages/carouselMoves";
import { HomePage } from "./pages/homePage";

// The stand-in keeps the mosque's local time (Newark); the phone is there too.
test.use({ timezoneId: "America/New_York" });

// Wednesday 16 December 2026 in Newark.
const DAY = "2026-12-16";
const TEN_AM = new Date("2026-12-16T10:00:00-05:00");
const PRAYER_TIMES = "/prayerTimes";
const SERVER_ERROR = '{"status":500,"error":"Internal Server Error"}';

const prayerRequests = async (standin: { requests(): Promise<Array<{ path: string }>> }) =>
  (await standin.requests()).map((r) => r.path).filter((p) => p.includes(PRAYER_TIMES));

interface StandinDocument {
  prayerTimes: Array<Record<string, unknown>>;
  settings: unknown;
}

/** The stand-in's own answer for the test's day. */
async function standinDocument(request: APIRequestContext): Promise<StandinDocument> {
  const answer = await request.get(`/kiosk-rest/clients/43/prayerTimes?fromDate=${DAY}&toDate=${DAY}`);
  return (await answer.json()) as StandinDocument;
}

/** Notifications the page shows, recorded instead of reaching the desktop. */
async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    class RecordedNotification {
      static permission = "granted";
      static requestPermission = async () => "granted";
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        shown.push(`${title}:${options?.body ?? ""}`);
      }
    }
    Object.assign(window, { Notification: RecordedNotification, shownNotifications: shown });
  });
}

const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);

test.describe("prayer times from a failing server", () => {
  test("a 500 after a good start leaves the table and its adhan, and says the times weren't updated", async ({
    page,
    request,
    standin,
  }) => {
    const today = (await standinDocument(request)).prayerTimes[0] as { dhuhr: { adhaanTime: string } };
    await standin.clearRequests();
    await recordNotifications(page);
    const home = new HomePage(page);
    const table = home.prayerTable;
    await home.open({ at: TEN_AM });
    await expect(table.current).toContainText("Dhuhr");
    await expect(table.notUpdated).toHaveCount(0);

    await standin.override({
      path: PRAYER_TIMES,
      match: "contains",
      status: 500,
      body: SERVER_ERROR,
      times: 0,
    });
    await home.pullDown();
    await expect(table.notUpdated).toBeVisible();
    await expect(table.notUpdated.getByRole("button", { name: "Try again" })).toBeVisible();
    await expect(table.current).toContainText("Dhuhr");
    await expect(page.getByText("Khutbah", { exact: true })).toBeVisible();
    await expect.poll(() => prayerRequests(standin)).toHaveLength(2);
    await expectNoSeriousA11yViolations(page);

    // The adhan scheduled from the good answer still comes.
    const [, h, m, half] = /^(\d+):(\d+) (AM|PM)$/.exec(today.dhuhr.adhaanTime) ?? [];
    const hour = String((Number(h) % 12) + (half === "PM" ? 12 : 0)).padStart(2, "0");
    const dhuhr = new Date(`${DAY}T${hour}:${m}:00-05:00`);
    await page.clock.fastForward(dhuhr.getTime() - TEN_AM.getTime() + 1000);
    await expect.poll(() => shownNotifications(page)).toContain("Dhuhr: It's Dhuhr time now");

    // Try again asks once more.
    await table.notUpdated.getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => prayerRequests(standin)).toHaveLength(3);
  });

  test("a 200 without days never replaces the stored table", async ({ page, standin }) => {
    const home = new HomePage(page);
    const table = home.prayerTable;
    await home.open({ at: TEN_AM });
    await expect(table.day("16 December 2026")).toBeVisible();

    for (const body of ["{}", '{"prayerTimes":[]}', '{"unexpected":true}']) {
      await standin.override({ path: PRAYER_TIMES, match: "contains", body });
      await page.reload();
      await expect(table.notUpdated).toBeVisible();
      await expect(table.day("16 December 2026")).toBeVisible();
    }
    // Every start asked; the good answer is back at the next.
    await page.reload();
    await expect(table.day("16 December 2026")).toBeVisible();
    await expect(table.notUpdated).toHaveCount(0);
    expect(await prayerRequests(standin)).toHaveLength(5);
  });
});

test("a prayer answer of 3,000 days holds only the day on screen and its neighbours", async ({
  page,
  request,
  standin,
}) => {
  const { prayerTimes, settings } = await standinDocument(request);
  const days = Array.from({ length: 3000 }, (_, i) => {
    const date = format(new Date(2026, 11, 16 + i), "dd MMMM yyyy");
    return { ...prayerTimes[0], id: i + 1, date, displayDate: `Day ${i + 1}. (${date})` };
  });
  await standin.override({
    path: PRAYER_TIMES,
    match: "contains",
    body: JSON.stringify({ prayerTimes: days, settings }),
    times: 0,
  });

  const home = new HomePage(page);
  const table = home.prayerTable;
  await home.open({ at: TEN_AM });
  await expect(table.pages).toHaveCount(3);
  expect(await table.shownDate()).toBe("16 December 2026");
  await expect(table.current).toContainText("Dhuhr");

  await table.nextDay();
  await expect.poll(() => table.shownDate()).toBe("17 December 2026");
  await table.previousDay();
  await expect.poll(() => table.shownDate()).toBe("16 December 2026");
  // Before the first day comes the last.
  await table.previousDay();
  await expect.poll(() => table.shownDate()).toBe(days[2999].date);
  await expect(table.pages).toHaveCount(3);
});

test("a neighbouring day's button scrolled into view, as a screen reader does, leaves the table on its day", async ({
  page,
}) => {
  const home = new HomePage(page);
  const table = home.prayerTable;
  await home.open({ at: TEN_AM });
  await expect(table.pages).toHaveCount(3);
  // The next day's page stands clipped beside the one on screen; only the carousel may move it.
  await table
    .day("17 December 2026")
    .getByRole("button", { name: "Previous day" })
    .evaluate((button) => button.scrollIntoView());
  expect(await table.shownDate()).toBe("16 December 2026");
});

test("the next day glides into place and then the table keeps still", async ({ page }) => {
  const home = new HomePage(page);
  const table = home.prayerTable;
  await home.open({ at: TEN_AM });
  await expect(table.pages).toHaveCount(3);
  const tableLeft = (await page.getByRole("region", { name: "Prayer times" }).boundingBox())!.x;
  const moves = await watchCarouselMoves(page, ".prayer-track");
  // From here the page's time moves only when the test says: a busy machine can't add to it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));

  await table.nextDay();
  await page.clock.runFor(1100);
  expect((await table.day("17 December 2026").boundingBox())!.x).toBeCloseTo(tableLeft, 1);
  const settled = await moves();
  expect(settled).toBeGreaterThan(0);
  await page.clock.runFor(2000);
  expect(await moves()).toBe(settled);
});

test("at midnight the table moves on to the new day and marks its Fajr", async ({ page }) => {
  const home = new HomePage(page);
  const table = home.prayerTable;
  await home.open({ at: new Date("2026-12-16T23:59:00-05:00") });
  await expect(table.day("16 December 2026")).toHaveAttribute("aria-current", "date");
  expect(await table.shownDate()).toBe("16 December 2026");
  await expect(table.current).toHaveCount(0);

  await page.clock.fastForward(61_000);
  await expect(table.day("17 December 2026")).toHaveAttribute("aria-current", "date");
  await expect.poll(() => table.shownDate()).toBe("17 December 2026");
  await expect(table.current).toContainText("Fajr");
  await expect(table.countdown).toBeVisible();
});

test.describe("long texts from the server", () => {
  const TITLE = "Community iftar this Saturday after Maghrib in the main hall!!!";

  test("an announcement card stays 75 % of the screen wide, its title cut, its date on screen", async ({
    page,
    standin,
  }) => {
    expect(TITLE).toHaveLength(63);
    const settings = readFileSync("standin/fixtures/settings-app.json", "utf8").replace(
      '"appTopMenuButton1Text": "Announcements"',
      `"appTopMenuButton1Text": "${"Announcements ".repeat(215).slice(0, 3000)}"`,
    );
    await standin.override({ path: "/kiosk-rest/clients/43/settings/app", body: settings, times: 0 });
    await standin.override({
      path: "/announcements",
      match: "contains",
      times: 0,
      body: JSON.stringify({
        pagedList: [
          {
            id: 1,
            title: TITLE,
            message: "Bring a dish to share. ".repeat(40),
            publishDate: "16 December 2026",
          },
          { id: 2, title: "Parking", message: "Use the back lot.", publishDate: "15 December 2026" },
        ],
        indexRange: [1],
      }),
    });
    await standin.override({
      path: "/events",
      match: "contains",
      times: 0,
      body: JSON.stringify([
        {
          date: "16 December 2026",
          day: "Wednesday",
          dayEvents: [
            {
              eventId: 9,
              eventTitle: "Halaqa",
              eventDescription: `${"x".repeat(5000)} ${"lesson ".repeat(714)}`,
              fromTime: "7:30 PM",
              toTime: "8:30 PM",
              eventCategory: "Education",
            },
          ],
        },
      ]),
    });

    const home = new HomePage(page);
    await home.open({ at: TEN_AM });
    const card = home.announcements.getByRole("listitem").first();
    await card.scrollIntoViewIfNeeded();
    const box = await card.boundingBox();
    expect(box?.width).toBeCloseTo(390 * 0.75, 0);

    const title = card.locator(".announcement-card-title");
    await expect(title).toHaveText(TITLE);
    expect(await title.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    expect(await title.evaluate((e) => getComputedStyle(e).textOverflow)).toBe("ellipsis");
    const date = card.getByText("16 December 2026");
    await expect(date).toBeInViewport({ ratio: 1 });
    // The message: two lines at most.
    const message = card.locator(".announcement-card-message");
    const lines = await message.evaluate(
      (e) => e.clientHeight / Number.parseFloat(getComputedStyle(e).lineHeight),
    );
    expect(lines).toBeLessThanOrEqual(2.05);

    // Nothing is wider than the screen: the top menu's text and the event's description wrap.
    const scroller = page.getByTestId("home-scroll");
    expect(await scroller.evaluate((e) => e.scrollWidth)).toBeLessThanOrEqual(390);
    for (const part of [home.topMenu.root, home.todaysEvents]) {
      const right = await part.evaluate((e) =>
        Math.max(...[...e.querySelectorAll("*")].map((c) => c.getBoundingClientRect().right)),
      );
      expect(right).toBeLessThanOrEqual(390);
    }
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe("the drawer and browser back", () => {
  async function openFromAnotherPage(page: Page): Promise<HomePage> {
    await page.goto("/__standin/health");
    const home = new HomePage(page);
    await home.open({ at: TEN_AM });
    return home;
  }
  const leftTheApp = (page: Page) => expect(page).toHaveURL(/__standin\/health$/);

  test("after a tap outside the drawer, the first back leaves the home page", async ({ page }) => {
    const home = await openFromAnotherPage(page);
    const drawer = await home.openDrawer();
    await drawer.tapOutside();
    await home.expectDrawerClosed();

    await page.goBack();
    await leftTheApp(page);
  });

  test("so it does after Settings was closed by its own back button and then the drawer by a tap", async ({
    page,
  }) => {
    const home = await openFromAnotherPage(page);
    const drawer = await home.openDrawer();
    const settings = await drawer.openSettings();
    await settings.back.click();
    await expect(drawer.settingsEntry).toBeVisible();
    await drawer.tapOutside();
    await home.expectDrawerClosed();

    await page.goBack();
    await leftTheApp(page);
  });

  test("browser back still closes the drawer, and the next one leaves", async ({ page }) => {
    const home = await openFromAnotherPage(page);
    await home.openDrawer();
    await page.goBack();
    await home.expectDrawerClosed();
    await expect(home.root).toBeVisible();
    await page.goBack();
    await leftTheApp(page);
  });
});
