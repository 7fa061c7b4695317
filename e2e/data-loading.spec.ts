// What the screens show while the service is slow or failing: what they stored last time, and a way
// to try again.
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { HomePage } from "./pages/homePage";

test.use({ timezoneId: "America/New_York" });

// Wednesday 16 December 2026, 10:00 in Newark.
const TEN_AM = new Date("2026-12-16T10:00:00-05:00");
const PRAYER_TIMES = "/kiosk-rest/clients/43/prayerTimes";
const DRAWER = "/kiosk-rest/clients/43/appSidebars";
// Far longer than any wait below: a table or an entry on screen came from what the phone stored.
const SLOW_MS = 12_000;

test("with the service slow, the home page shows the prayer times and drawer stored last time", async ({
  page,
  standin,
}) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  // The first start stores the answers.
  await expect((await home.openDrawer()).entry("Ramadan Timetable")).toBeVisible();

  await standin.override({ method: "GET", path: PRAYER_TIMES, delayMs: SLOW_MS, times: 0 });
  await standin.override({ method: "GET", path: DRAWER, delayMs: SLOW_MS, times: 0 });
  await standin.clearRequests();
  await page.reload();

  await expect(home.prayerTable.anyRow).toBeVisible();
  await expect(home.prayerTable.countdown).toBeVisible();
  const drawer = await home.openDrawer();
  await expect(drawer.entry("Ramadan Timetable")).toBeVisible();
  // The fresh answers are asked for all the same (both paths with the doubled slash after the root
  // that the service has always been sent), and are still on their way.
  const sent = async (path: string) => (await standin.requests()).some((r) => r.path.includes(path));
  await expect.poll(() => sent("/clients/43/prayerTimes?")).toBe(true);
  await expect.poll(() => sent("/clients/43/appSidebars")).toBe(true);
});

test("a Ramadan timetable that failed to load says so, and Try again loads it", async ({ page, standin }) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  await standin.override({
    method: "GET",
    path: "/kiosk-rest/clients/43/ramadanTimes",
    status: 500,
    body: "down",
  });
  const ramadan = await (await home.openDrawer()).openRamadan();

  await expect(ramadan.failure).toBeVisible();
  await expect(ramadan.days).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  await ramadan.tryAgain.click();
  await expect(ramadan.days.first()).toBeVisible();
  await expect(ramadan.failure).toHaveCount(0);
});
