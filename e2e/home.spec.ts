import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

test.use({ timezoneId: "America/New_York" });

// Wednesday 16 December 2026, 10:00 in Newark: the Ramadan of 2026 is long past.
const TEN_AM = new Date("2026-12-16T10:00:00-05:00");

async function openHome(page: Page): Promise<void> {
  await page.clock.install({ time: TEN_AM });
  await page.goto("/");
  await expect(page.getByTestId("home-page")).toBeVisible();
  // The drawer's entries and the prayer times are in.
  await expect(page.locator(".prayer-row").first()).toBeVisible();
}

const openDrawer = (page: Page) => page.getByRole("button", { name: "MORE", exact: true }).click();
const appBarColour = (page: Page) =>
  page
    .getByTestId("home-page")
    .locator(".home-app-bar")
    .evaluate((el) => getComputedStyle(el).backgroundColor);

test("a colour chosen in Settings re-themes the home page below it, and stays after a restart", async ({
  page,
}) => {
  await openHome(page);
  expect(await appBarColour(page)).toBe("rgb(27, 94, 32)");

  await openDrawer(page);
  await page.getByRole("button", { name: "App settings" }).click();
  await page.getByRole("button", { name: "Theme colour 2" }).click();
  await expect(page.getByRole("button", { name: "Theme colour 2" })).toHaveAttribute("aria-pressed", "true");
  // The home page under Settings has the new colour already.
  expect(await appBarColour(page)).toBe("rgb(32, 42, 68)");

  await page.getByRole("button", { name: "Back" }).click();
  // Browser back closes the drawer.
  await page.goBack();
  await expect(page.locator(".home-drawer")).toHaveCount(0);
  expect(await appBarColour(page)).toBe("rgb(32, 42, 68)");

  await page.reload();
  await expect(page.getByTestId("home-page")).toBeVisible();
  await expect.poll(() => appBarColour(page)).toBe("rgb(32, 42, 68)");
});

test("a drawer entry opens its screen: the Ramadan timetable of this year", async ({ page, standin }) => {
  await openHome(page);
  await openDrawer(page);
  await page.getByRole("button", { name: "Ramadan Timetable" }).click();

  await expect(page.getByRole("heading", { name: "RAMADAN" })).toBeVisible();
  const days = page.locator("tbody.ramadan-day");
  await expect(days.first()).toBeVisible();
  // Every day of this year's Ramadan is over by December.
  expect(await days.count()).toBeGreaterThan(25);
  await expect(page.locator('tbody.ramadan-day[data-day="ARE_PREV_DAYS"]')).toHaveCount(await days.count());
  const paths = (await standin.requests()).map((r) => r.path);
  expect(paths).toContain("/kiosk-rest/clients/43/ramadanTimes?year=2026");

  // Back to the drawer, still open, whose "Home" only closes it.
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Home", exact: true }).click();
  await expect(page.locator(".home-drawer")).toHaveCount(0);
});

test("the footer's donation link and the maker's site open outside the app", async ({ page }) => {
  // Outside pages open in new tabs; this machine has no way out, so answer them here.
  await page.context().route("https://**/*", (route) => route.fulfill({ status: 200, body: "outside" }));
  await openHome(page);

  const donate = page.context().waitForEvent("page");
  await page.getByRole("navigation", { name: "Footer" }).getByRole("button", { name: "DONATE" }).click();
  await expect.poll(async () => (await donate).url()).toBe("https://www.masjidalnoornj.org/give");

  await openDrawer(page);
  const maker = page.context().waitForEvent("page");
  await page.getByRole("button", { name: "Powered By Korvelunix" }).click();
  await expect.poll(async () => (await maker).url()).toBe("https://www.korvelunix.example/");
  await expect(page.locator(".home-drawer")).toContainText("3.05");
});

// The pull starts on the slideshow, whose images are often still arriving: the one under the finger
// may replace its spinner while the page is being pulled.
test("a failed request for today's events says so, and pulling the page down asks again", async ({
  page,
  standin,
}) => {
  await standin.override({ method: "GET", path: "/kiosk-rest/clients/43/events", status: 500, body: "down" });
  await openHome(page);
  await expect(page.getByText("Today's events couldn't be loaded. Pull down to try again.")).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: 195, y }],
    });
  await touch("touchStart", 250);
  for (const y of [280, 320, 360, 400]) await touch("touchMove", y);
  await touch("touchEnd", 400);

  await expect(page.getByRole("region", { name: "Today's Event(s)" })).toBeVisible();
  await expect(page.getByText("Today's events couldn't be loaded. Pull down to try again.")).toHaveCount(0);
});

test("the slideshow moves on by itself and opens a tapped slide's page", async ({ page }) => {
  await openHome(page);
  const first = page.getByRole("button", { name: "Welcome to Masjid Al-Noor" });
  await expect(first).toBeInViewport();
  await page.clock.runFor(4500);
  await expect(first).not.toBeInViewport();

  await page.getByRole("button", { name: "Help us fix the roof before winter" }).click();
  await expect(page.getByRole("heading", { name: "Help us fix the roof before winter" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Donate" })).toBeVisible();
});
