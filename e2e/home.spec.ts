import { expect, test } from "./fixtures";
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
