import type { APIRequestContext, Locator } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, type StandinControl, test } from "./fixtures";
import { watchCarouselMoves } from "./pages/carouselMoves";
import { Drawer } from "./pages/drawer";
import { HomePage } from "./pages/homePage";

test.use({ timezoneId: "America/New_York" });

// Wednesday 16 December 2026, 10:00 in Newark: the Ramadan of 2026 is long past.
const TEN_AM = new Date("2026-12-16T10:00:00-05:00");

test("a colour chosen in Settings re-themes the home page below it, and stays after a restart", async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  expect(await home.appBarColour()).toBe("rgb(27, 94, 32)");

  const settings = await (await home.openDrawer()).openSettings();
  await settings.colour(2).click();
  await expect(settings.colour(2)).toHaveAttribute("aria-pressed", "true");
  // The home page under Settings has the new colour already.
  expect(await home.appBarColour()).toBe("rgb(32, 42, 68)");

  await settings.back.click();
  // Browser back closes the drawer.
  await page.goBack();
  await home.expectDrawerClosed();
  expect(await home.appBarColour()).toBe("rgb(32, 42, 68)");

  await page.reload();
  await expect(home.root).toBeVisible();
  await expect.poll(() => home.appBarColour()).toBe("rgb(32, 42, 68)");
});

test("a drawer entry opens its screen: the Ramadan timetable of this year", async ({ page, standin }) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  const drawer = await home.openDrawer();
  const ramadan = await drawer.openRamadan();

  await expect(ramadan.days.first()).toBeVisible();
  // Every day of this year's Ramadan is over by December.
  expect(await ramadan.days.count()).toBeGreaterThan(25);
  await expect(ramadan.daysOfKind("ARE_PREV_DAYS")).toHaveCount(await ramadan.days.count());
  const paths = (await standin.requests()).map((r) => r.path);
  expect(paths).toContain("/kiosk-rest/clients/43/ramadanTimes?year=2026");

  // Back to the drawer, still open, whose "Home" only closes it.
  await ramadan.back.click();
  await drawer.entry("Home").click();
  await home.expectDrawerClosed();
});

test("with a keyboard, Escape closes the drawer and the focus goes back to MORE", async ({ page }) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  const more = home.footer.button("MORE");
  await more.focus();
  await page.keyboard.press("Enter");
  const drawer = new Drawer(page);
  // The entries come with an answer of their own, after the drawer's "App settings": a member who
  // tabs into the drawer has seen them.
  await expect(drawer.entry("Home")).toBeVisible();
  await page.keyboard.press("Tab");
  await expect(drawer.entry("Home")).toBeFocused();

  await page.keyboard.press("Escape");
  await home.expectDrawerClosed();
  await expect(more).toBeFocused();
});

test("the footer's donation link and the maker's site open outside the app", async ({ page }) => {
  // Outside pages open in new tabs; this machine has no way out, so answer them here.
  await page.context().route("https://**/*", (route) => route.fulfill({ status: 200, body: "outside" }));
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });

  const donate = page.context().waitForEvent("page");
  await home.footer.button("DONATE").click();
  await expect.poll(async () => (await donate).url()).toBe("https://www.masjidalnoornj.org/give");

  const drawer = await home.openDrawer();
  const maker = page.context().waitForEvent("page");
  await drawer.maker.click();
  await expect.poll(async () => (await maker).url()).toBe("https://www.korvelunix.example/");
  await expect(drawer.root).toContainText("3.05");
});

// The pull starts on the slideshow, whose images are often still arriving: the one under the finger
// may replace its spinner while the page is being pulled.
test("a failed request for today's events says so, and pulling the page down asks again", async ({
  page,
  standin,
}) => {
  await standin.override({ method: "GET", path: "/kiosk-rest/clients/43/events", status: 500, body: "down" });
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  await expect(home.eventsFailure).toBeVisible();

  await home.pullDown();

  await expect(home.todaysEvents).toBeVisible();
  await expect(home.eventsFailure).toHaveCount(0);
});

test("the slideshow moves on by itself and opens a tapped slide's page", async ({ page }) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  const first = home.slide("Welcome to Masjid Al-Noor");
  await expect(first).toBeInViewport();
  await page.clock.runFor(4500);
  await expect(first).not.toBeInViewport();

  await home.slide("Help us fix the roof before winter").click();
  await expect(page.getByRole("heading", { name: "Help us fix the roof before winter" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Donate" })).toBeVisible();
});

test("a change of slide glides for 800 ms, fast first and slow at the end, and then the slideshow keeps still", async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  const first = home.slide("Welcome to Masjid Al-Noor");
  await expect(first).toBeInViewport();
  // From here the page's time moves only when the test says: a busy machine can't add to it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  const left = async () => (await first.boundingBox())!.x;
  const start = await left();
  const width = await page
    .locator(".slideshow-slide")
    .first()
    .evaluate((el) => el.getBoundingClientRect().width);
  const moves = await watchCarouselMoves(page, ".slideshow-track");

  // The first move comes within four seconds, at the slideshow's own beat.
  let waited = 0;
  while ((await moves()) === 0 && waited < 4500) {
    await page.clock.runFor(50);
    waited += 50;
  }
  expect(await moves()).toBeGreaterThan(0);

  await page.clock.runFor(300);
  const early = start - (await left());
  expect(early).toBeGreaterThan(width * 0.7);
  expect(early).toBeLessThan(width);

  await page.clock.runFor(600);
  expect(start - (await left())).toBeCloseTo(width, 1);
  const settled = await moves();
  await page.clock.runFor(2000);
  expect(await moves()).toBe(settled);
});

/** The stand-in's own answer at `path`, changed by `change`, served instead from now on. */
async function serveChanged<T>(
  request: APIRequestContext,
  standin: StandinControl,
  path: string,
  change: (document: T) => void,
): Promise<void> {
  const document = (await (await request.get(path)).json()) as T;
  change(document);
  const [bare] = path.split("?");
  await standin.override({ method: "GET", path: bare, body: JSON.stringify(document), times: 0 });
}

test("long and right-to-left texts from the service stay in their boxes and read in their own direction", async ({
  page,
  request,
  standin,
}) => {
  type Doc = Record<string, unknown>;
  const LONG_NAME = "Masjid Al-Noor Islamic Centre of Greater Newark and the Ironbound Community";
  const LONG_WORD = "Supercalifragilisticexpialidocious-announcements";
  await serveChanged<Doc>(request, standin, "/kiosk-rest/clients/43/settings/app", (s) => {
    s.clientName = LONG_NAME;
  });
  await serveChanged<Doc[]>(request, standin, "/kiosk-rest/clients/43/appSidebars", (entries) => {
    entries[1].label = LONG_WORD;
  });
  const day = "2026-12-16";
  await serveChanged<{ prayerTimes: Array<{ jumaTimes: Doc[] }> }>(
    request,
    standin,
    `/kiosk-rest/clients/43/prayerTimes?fromDate=${day}&toDate=2026-12-20`,
    (d) => {
      d.prayerTimes[0].jumaTimes[0].title = "First Jumu'ah in the main prayer hall";
    },
  );
  await serveChanged<Array<{ dayEvents: Doc[] }>>(
    request,
    standin,
    `/kiosk-rest/clients/43/events?fromDate=${day}&toDate=${day}`,
    (days) => {
      Object.assign(days[0].dayEvents[0], {
        eventTitle: "درس التفسير الأسبوعي",
        eventCategory: "Community, family and youth education",
      });
    },
  );
  await serveChanged<{ pagedList: Doc[] }>(
    request,
    standin,
    "/kiosk-rest/clients/43/topic/Primary/announcements",
    (a) => {
      a.pagedList[0].title = "إعلان هام: صلاة الجمعة في القاعة الرئيسية اليوم";
    },
  );

  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  await expect(home.todaysEvents).toBeVisible();
  const box = async (locator: Locator) => (await locator.boundingBox())!;
  // The lines its text takes (not its icon), however tall its box is stretched.
  const lines = (locator: Locator) =>
    locator.evaluate((el) => {
      const tops = new Set<number>();
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(text);
        for (const r of range.getClientRects()) tops.add(Math.round(r.top));
      }
      return tops.size;
    });
  const oneLine = async (locator: Locator) =>
    expect(await lines(locator), `${await locator.textContent()} on one line`).toBe(1);

  // The khutbah time and the event's hours stay on one line beside the long texts.
  await oneLine(page.getByRole("region", { name: "Friday prayers" }).getByText("12:30 PM", { exact: true }));
  await oneLine(home.todaysEvents.getByText(/^\d+:\d\d [AP]M to \d+:\d\d [AP]M$/).first());
  // Arabic reads right to left.
  const rtl = (locator: Locator) => locator.evaluate((el) => el.matches(":dir(rtl)"));
  expect(await rtl(home.todaysEvents.getByText("درس التفسير الأسبوعي"))).toBe(true);
  expect(await rtl(home.announcements.getByRole("button", { name: /^إعلان هام/ }))).toBe(true);

  const drawer = await home.openDrawer();
  // The long name keeps inside the drawer's header, the long label inside the drawer.
  const title = await box(drawer.root.getByText(LONG_NAME));
  expect(title.y).toBeGreaterThanOrEqual(0);
  const label = await box(drawer.entry(LONG_WORD).getByText(LONG_WORD));
  const panel = await box(page.locator(".end-drawer"));
  expect(label.x + label.width).toBeLessThanOrEqual(panel.x + panel.width);
  await expectNoSeriousA11yViolations(page);
});
