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
/**
 * The explicit -05:00 is Newark's winter offset, which makes this the same instant on any machine.
 * It has to lie before the day's Dhuhr, because the first test moves the clock forward by the
 * difference.
 */
const TEN_AM = new Date("2026-12-16T10:00:00-05:00");
const PRAYER_TIMES = "/prayerTimes";
const SERVER_ERROR = '{"status":500,"error":"Internal Server Error"}';

/**
 * Gives the logged paths since the log was last emptied, so the length of the result is the number
 * of prayer-time requests. Logged paths carry their query string, hence the substring test instead
 * of equality.
 */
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
  // An init script runs before the page's own scripts at each load, so the app never sees the real
  // Notification. A reload runs it again and starts with an empty list.
  await page.addInitScript(() => {
    const shown: string[] = [];
    class RecordedNotification {
      static permission = "granted";
      static requestPermission = async () => "granted";
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        // No space is added after the colon: the entry "Dhuhr: It's Dhuhr time now" comes from the
        // title "Dhuhr" and a body that starts with a space.
        shown.push(`${title}:${options?.body ?? ""}`);
      }
    }
    // The same array is put on window, so entries pushed later are visible to shownNotifications,
    // which gets a copy at each call and must be polled.
    Object.assign(window, { Notification: RecordedNotification, shownNotifications: shown });
  });
}

const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);

/** The notifications the page holds, waiting to be shown; the test hooks load a moment after the start. */
async function armedNotifications(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__e2e !== undefined);
  return page.evaluate(() => window.__e2e!.pendingNotifications());
}

/**
 * Finds the entry by the end of its key, whatever stands before it, and returns the raw string, or
 * null when nothing is saved. Comparing raw strings shows even a rewrite with different contents.
 */
const savedPrayerTimes = (page: Page) =>
  page.evaluate(
    () => Object.entries(localStorage).find(([k]) => k.endsWith("prayer_times_response"))?.[1] ?? null,
  );

/** The stand-in's answer for a range of days. */
async function standinDays(request: APIRequestContext, from: string, to: string): Promise<StandinDocument> {
  const answer = await request.get(`/kiosk-rest/clients/43/prayerTimes?fromDate=${from}&toDate=${to}`);
  return (await answer.json()) as StandinDocument;
}

/** Answers of 200 whose days the table can't show from today on. */
async function unusableAnswers(request: APIRequestContext): Promise<Array<[string, string]>> {
  const { prayerTimes, settings } = await standinDays(request, DAY, "2026-12-20");
  const past = await standinDays(request, "2026-12-10", "2026-12-14");
  // The days keep their dates and other fields and lose just the sunrise and the adhan and iqamah
  // times, so this case differs from a good answer in the times alone.
  const noTimes = prayerTimes.map((day) => ({
    ...day,
    sunrise: null,
    ...Object.fromEntries(
      ["fajr", "dhuhr", "asr", "maghrib", "isha"].map((p) => [p, { adhaanTime: null, iqamahTime: null }]),
    ),
  }));
  // Each pair is a label and a body. The label is passed to the assertions as their message, so a
  // failure inside the loop tells which answer caused it.
  return [
    ["no labels", JSON.stringify({ prayerTimes, settings: null })],
    ["no prayer time", JSON.stringify({ prayerTimes: noTimes, settings })],
    ["one blank day", JSON.stringify({ prayerTimes: [{}], settings })],
    ["past days only", JSON.stringify(past)],
  ];
}

test.describe("prayer times from a failing server", () => {
  test("a 500 after a good start leaves the table and its adhan, and says the times weren't updated", async ({
    page,
    request,
    standin,
  }) => {
    // Read before the 500 is set up, so this is the Dhuhr time of the good answer, the one the app
    // should have scheduled from.
    const today = (await standinDocument(request)).prayerTimes[0] as { dhuhr: { adhaanTime: string } };
    // Drops the test's own request from the log; the counts of 2 and 3 further down are then about
    // the page alone.
    await standin.clearRequests();
    await recordNotifications(page);
    const home = new HomePage(page);
    const table = home.prayerTable;
    await home.open({ at: TEN_AM });
    await expect(table.current).toContainText("Dhuhr");
    await expect(table.notUpdated).toHaveCount(0);

    // With times: 0 the failure stays in force for later requests too, so the pull and the later
    // "Try again" both meet it.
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
    // One request from the start and one from the pull. An automatic repeat after the 500 would
    // make it three.
    await expect.poll(() => prayerRequests(standin)).toHaveLength(2);
    await expectNoSeriousA11yViolations(page);

    // The adhan scheduled from the good answer still comes.
    const [, h, m, half] = /^(\d+):(\d+) (AM|PM)$/.exec(today.dhuhr.adhaanTime) ?? [];
    // Turns the 12-hour clock into 24 hours. The remainder handles twelve: 12 PM gives 0 + 12 =
    // 12, 12 AM gives 0, and 1 PM gives 1 + 12 = 13. Padding keeps two digits, which the ISO date
    // string below needs.
    const hour = String((Number(h) % 12) + (half === "PM" ? 12 : 0)).padStart(2, "0");
    const dhuhr = new Date(`${DAY}T${hour}:${m}:00-05:00`);
    // One second past the adhan. For a Dhuhr at 12:05 PM that would be 7,500,000 ms from ten
    // o'clock, plus 1,000.
    await page.clock.fastForward(dhuhr.getTime() - TEN_AM.getTime() + 1000);
    await expect.poll(() => shownNotifications(page)).toContain("Dhuhr: It's Dhuhr time now");

    // Try again asks once more.
    await table.notUpdated.getByRole("button", { name: "Try again" }).click();
    await expect.poll(() => prayerRequests(standin)).toHaveLength(3);
  });

  test("a 200 whose days can't be shown keeps the saved table and every armed notification", async ({
    page,
    request,
    standin,
  }) => {
    const answers = await unusableAnswers(request);
    const home = new HomePage(page);
    const table = home.prayerTable;
    await home.open({ at: TEN_AM });
    await expect(table.current).toContainText("Dhuhr");
    // Planning goes on after the table is visible, so the baseline below is read once a good
    // number of notifications is armed.
    await expect.poll(() => armedNotifications(page)).toBeGreaterThan(20);
    const armed = await armedNotifications(page);
    const saved = await savedPrayerTimes(page);

    for (const [what, body] of answers) {
      await standin.clearRequests();
      await standin.override({ path: PRAYER_TIMES, match: "contains", body });
      await home.pullDown();
      // The "not updated" line may still stand from the round before, so the request count is what
      // shows that this pull reached the server.
      await expect.poll(() => prayerRequests(standin), { message: what }).toHaveLength(1);
      await expect(table.notUpdated, what).toBeVisible();
      await expect(table.current, what).toContainText("Dhuhr");
      await expect(table.day("16 December 2026"), what).toBeVisible();
      // Equality catches both losses and doubles: a table planned a second time on top of the
      // first would raise the number.
      expect(await armedNotifications(page), what).toBe(armed);
      expect(await savedPrayerTimes(page), what).toBe(saved);
    }
  });

  test("a start under a failing service plans the saved table's adhan, as an offline start does", async ({
    page,
    standin,
  }) => {
    await recordNotifications(page);
    const home = new HomePage(page);
    const table = home.prayerTable;
    await home.open({ at: TEN_AM });
    await expect.poll(() => armedNotifications(page)).toBeGreaterThan(20);
    const armed = await armedNotifications(page);

    await standin.override({
      path: PRAYER_TIMES,
      match: "contains",
      status: 500,
      body: SERVER_ERROR,
      times: 0,
    });
    // localStorage survives the reload while the page's memory does not, so whatever is armed
    // afterwards was planned anew from the saved table.
    await page.reload();
    await expect(table.notUpdated).toBeVisible();
    await expect(table.current).toContainText("Dhuhr");
    await expect.poll(() => armedNotifications(page)).toBe(armed);
    await expectNoSeriousA11yViolations(page);
  });

  test("a 200 without days never replaces the stored table", async ({ page, standin }) => {
    const home = new HomePage(page);
    const table = home.prayerTable;
    await home.open({ at: TEN_AM });
    await expect(table.day("16 December 2026")).toBeVisible();

    // Three shapes of "no days": the key is absent, the list is empty, and the key is absent
    // beside an unknown one.
    for (const body of ["{}", '{"prayerTimes":[]}', '{"unexpected":true}']) {
      // Every request of the start: when the splash's early one has failed already, the page asks again.
      await standin.reset();
      await standin.override({ path: PRAYER_TIMES, match: "contains", body, times: 0 });
      await page.reload();
      await expect(table.notUpdated).toBeVisible();
      await expect(table.day("16 December 2026")).toBeVisible();
      // Shows that the start did ask the server, and the table is not there merely because no
      // request went out. The exact number may vary, since a start can ask more than once.
      expect((await prayerRequests(standin)).length).toBeGreaterThan(0);
    }
    // The good answer is back at the next start.
    await standin.reset();
    await page.reload();
    await expect(table.day("16 December 2026")).toBeVisible();
    await expect(table.notUpdated).toHaveCount(0);
    expect((await prayerRequests(standin)).length).toBeGreaterThan(0);
  });
});

test("a first start whose prayer times and events hang shows their failure lines after the time-out", async ({
  page,
  standin,
}) => {
  // Far past the time-out: for the app, answers that never come.
  await standin.override({ path: PRAYER_TIMES, match: "contains", delayMs: 120_000 });
  await standin.override({ path: "/events", match: "contains", delayMs: 120_000 });
  const home = new HomePage(page);
  await home.open({ at: TEN_AM, prayerTimes: false });
  // The table's loading form.
  await expect(page.locator(".prayer-table.prayer-loading")).toBeVisible();
  // The clock may move only after the events request has gone out; otherwise its time-out would
  // not have begun yet and the jump would miss it.
  await expect
    .poll(async () => (await standin.requests()).some((r) => r.path.includes("/events")))
    .toBe(true);

  // The page's clock runs the time-out: 15 s after the requests went.
  await page.clock.fastForward(16_000);
  const prayerFailure = page.getByRole("status").filter({ hasText: "Prayer times couldn't be loaded." });
  await expect(prayerFailure).toBeVisible();
  await expect(home.eventsFailure).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Try again asks anew, and the service answers this time.
  await prayerFailure.getByRole("button", { name: "Try again" }).click();
  await expect(home.prayerTable.current).toContainText("Dhuhr");
});

test("a prayer answer of 3,000 days holds only the day on screen and its neighbours", async ({
  page,
  request,
  standin,
}) => {
  const { prayerTimes, settings } = await standinDocument(request);
  const days = Array.from({ length: 3000 }, (_, i) => {
    // Month 11 is December, and day numbers past the month's end roll over: i = 16 asks for 32
    // December and gets 01 January 2027. Building and formatting both use the runner's local zone,
    // so the zone can't shift the date.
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
  // Three pages although 3,000 days are loaded: the day on screen and one on either side. On the
  // first day the left neighbour is the last day.
  await expect(table.pages).toHaveCount(3);
  expect(await table.shownDate()).toBe("16 December 2026");
  await expect(table.current).toContainText("Dhuhr");

  await table.nextDay();
  await expect.poll(() => table.shownDate()).toBe("17 December 2026");
  await table.previousDay();
  await expect.poll(() => table.shownDate()).toBe("16 December 2026");
  // Before the first day comes the last.
  await table.previousDay();
  // The list wraps round: index 2999 is 2,999 days after 16 December 2026, which is 03 March 2035.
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
  // Watching starts before the click, so the glide's first step is counted.
  const moves = await watchCarouselMoves(page, ".prayer-track");
  // From here the page's time moves only when the test says: a busy machine can't add to it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));

  await table.nextDay();
  await page.clock.runFor(1100);
  // One decimal digit of precision means less than 0.05 px off the region's left edge, so a glide
  // that stops short fails here.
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

  // From 23:59:00 this lands one second past midnight, just after the change of day.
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
    // The searched text must match the fixture letter for letter, as replace returns the string
    // unchanged when it finds nothing. The label repeats 14 characters 215 times, 3,010 in all,
    // and is cut to 3,000.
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
    // The description joins 5,000 letters without a break to 4,998 characters of short words, so
    // it tests breaking inside a word as well as wrapping between words.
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
    // 390 is the screen's width in pixels, so 292.5 is expected, and a precision of 0 digits
    // allows less than half a pixel either way.
    expect(box?.width).toBeCloseTo(390 * 0.75, 0);

    const title = card.locator(".announcement-card-title");
    // The DOM still holds the full title; the cut is made by CSS alone, which the next two checks
    // establish from the overflow and the ellipsis.
    await expect(title).toHaveText(TITLE);
    expect(await title.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    expect(await title.evaluate((e) => getComputedStyle(e).textOverflow)).toBe("ellipsis");
    const date = card.getByText("16 December 2026");
    await expect(date).toBeInViewport({ ratio: 1 });
    // The message: two lines at most.
    const message = card.locator(".announcement-card-message");
    // Height divided by line height gives the number of visible lines: 40 px at 20 px a line is 2.
    // The limit of 2.05 leaves room for rounding.
    const lines = await message.evaluate(
      (e) => e.clientHeight / Number.parseFloat(getComputedStyle(e).lineHeight),
    );
    expect(lines).toBeLessThanOrEqual(2.05);

    // Nothing is wider than the screen: the top menu's text and the event's description wrap.
    const scroller = page.getByTestId("home-scroll");
    expect(await scroller.evaluate((e) => e.scrollWidth)).toBeLessThanOrEqual(390);
    // Measures the right edge of every element inside, because content clipped by a parent would
    // not show in the scroller's scrollWidth.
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
    // Puts a page outside the app into the history first, so that going back from the home page
    // has a known place to arrive.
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

    // A single back has to be enough: a history entry left over from the closed drawer would use
    // it up and keep the app on screen.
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
    // Settings lies over the drawer, so its entry being visible again shows that the drawer is
    // still open for the tap outside.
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
    // The first back must be spent on the drawer alone; the home page still being there separates
    // that from having left the app.
    await expect(home.root).toBeVisible();
    await page.goBack();
    await leftTheApp(page);
  });
});
