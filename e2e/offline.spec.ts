import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { HomePage } from "./pages/homePage";

// Wednesday 16 December 2026, 10:00 in Newark.
const TEN_AM = new Date("2026-12-16T10:00:00-05:00");
test.use({ timezoneId: "America/New_York" });

test("after one visit the app starts without a network: its files from the service worker, the home page from the stored copies", async ({
  page,
  context,
}) => {
  // The service worker first stores the whole build (7 MB): 12-15 s on a quiet machine.
  test.slow();
  const first = new HomePage(page);
  await first.open({ at: TEN_AM });
  const fajr = await first.prayerTable.today.getByRole("listitem").first().textContent();
  // The worker has kept the build's files, and the answers of this start are stored.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() =>
    ["app_settings_response", "portal_settings_response", "prayer_times_response"].every((key) =>
      Object.keys(localStorage).some((k) => k.endsWith(key)),
    ),
  );
  await page.close();

  await context.setOffline(true);
  const again = await context.newPage();
  await again.clock.install({ time: TEN_AM });
  await again.goto("/");
  const home = new HomePage(again);
  await expect(home.title).toHaveText("Masjid Al-Noor");
  await expect(home.prayerTable.today.getByRole("listitem").first()).toHaveText(fajr ?? "");
  await expect(again.getByTestId("splash")).toHaveCount(0);
  await expectNoSeriousA11yViolations(again);
});
