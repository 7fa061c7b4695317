// Each screen as a member sees it, checked by axe: no serious or critical violation.
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { HomePage } from "./pages/homePage";
import { SplashScreen } from "./pages/splashScreen";

// The browser runs in Newark's time zone, so the instant in TEN_AM reads 10:00 on the page
// whatever zone the test machine is in.
test.use({ timezoneId: "America/New_York" });

const SETTINGS = "/kiosk-rest/clients/43/settings/app";
// Wednesday 16 December 2026, 10:00 in Newark: today's prayers and events are on, Ramadan is past.
const TEN_AM = new Date("2026-12-16T10:00:00-05:00");

test("the splash screen, loading and after a failed first start", async ({ page, standin }) => {
  const splash = new SplashScreen(page);
  // Held back for far longer than the check takes.
  await standin.override({ method: "GET", path: SETTINGS, delayMs: 10_000 });
  await splash.start();
  await expect(splash.spinner).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Looked at a second time because the analysis takes a while: if the spinner is still there, axe
  // judged the loading state and not a screen that had replaced it.
  await expect(splash.spinner).toBeVisible();

  await standin.reset();
  // With times: 0 the failure is served for as long as the override stands, so a repeated request
  // cannot get past it and take the splash screen away during the check.
  await standin.override({ method: "GET", path: SETTINGS, status: 500, body: "down", times: 0 });
  await splash.start();
  await expect(splash.failure).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test("the home page: app bar, top menu, slideshow, prayer table, events and footer", async ({ page }) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  // Axe judges only what is on the page when it runs. Waiting for one element of each part first
  // keeps a part that is still loading from going unchecked.
  await expect(home.topMenu.entry("Announcements")).toBeVisible();
  await expect(home.prayerTable.countdown).toBeVisible();
  await expect(home.todaysEvents).toBeVisible();
  await expect(home.footer.button("MORE")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test("the drawer over the home page", async ({ page }) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  const drawer = await home.openDrawer();
  await expect(drawer.entry("Ramadan Timetable")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test("the Settings screen with its prayer notifications", async ({ page }) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  const settings = await (await home.openDrawer()).openSettings();
  await expect(settings.switch("All Adhan")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test("the Ramadan timetable", async ({ page }) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  const ramadan = await (await home.openDrawer()).openRamadan();
  // One visible day shows that the timetable has its rows, so axe sees the filled table and not
  // just its frame.
  await expect(ramadan.days.first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
