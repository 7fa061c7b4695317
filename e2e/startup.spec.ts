import { expect, test } from "./fixtures";
import { HomePage } from "./pages/homePage";
import { SplashScreen } from "./pages/splashScreen";

const SETTINGS = "/kiosk-rest/clients/43/settings/app";

test("a cold start shows the splash, then the home page with the mosque's name", async ({
  page,
  standin,
}) => {
  // Hold the settings answer back a moment so the splash is on screen long enough to see.
  await standin.override({ method: "GET", path: SETTINGS, delayMs: 400 });
  const splash = new SplashScreen(page);
  const home = new HomePage(page);
  await splash.start();
  await expect(splash.spinner).toBeVisible();
  await expect(home.title).toHaveText("Masjid Al-Noor");
  await expect(splash.root).toHaveCount(0);

  const paths = (await standin.requests()).map((r) => `${r.method} ${r.path}`);
  expect(paths).toContain(`GET ${SETTINGS}`);
  expect(paths).toContain("GET /portal-rest/clients/alnoor-nj/settings/");
  // The portal's view of the same document is read with its own header.
  const portalRead = (await standin.requests()).filter(
    (r) => r.path === SETTINGS && r.headers["content-type"],
  );
  expect(portalRead.length).toBeGreaterThan(0);
});

test("a first start without a settings document shows the failure text", async ({ page, standin }) => {
  await standin.override({
    method: "GET",
    path: SETTINGS,
    status: 500,
    body: "oops",
    contentType: "text/plain",
    times: 0,
  });
  const splash = new SplashScreen(page);
  await splash.start();
  await expect(splash.failure).toBeVisible();
  await expect(new HomePage(page).root).toHaveCount(0);
});

test("a later start with the settings document failing opens with the stored copy", async ({
  page,
  standin,
}) => {
  const home = new HomePage(page);
  await home.open({ prayerTimes: false });
  await expect(home.title).toHaveText("Masjid Al-Noor");
  // Give the background cache write its moment to reach the disk.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((k) => k.endsWith("app_settings_response")),
  );

  await standin.override({
    method: "GET",
    path: SETTINGS,
    status: 500,
    body: "down",
    contentType: "text/plain",
    times: 0,
  });
  await page.reload();
  await expect(home.title).toHaveText("Masjid Al-Noor");
});

test("the preference store keeps a value across a reload, credentials encrypted", async ({ page }) => {
  const home = new HomePage(page);
  await home.open({ prayerTimes: false });
  // The test hooks load once the start-up is over, a moment after the home page shows.
  await page.waitForFunction(() => window.__e2e?.portal !== undefined);
  await page.evaluate(async () => {
    const { Preferences } = window.__e2e!.portal as unknown as {
      Preferences: { setAccessToken(t: string): Promise<void>; flush(): Promise<void> };
    };
    await Preferences.setAccessToken("e2e-token-123");
    await Preferences.flush();
  });
  const stored = await page.evaluate(
    () => Object.entries(localStorage).find(([k]) => k.endsWith("access_token"))?.[1] ?? "",
  );
  expect(stored).not.toBe("");
  expect(stored).not.toContain("e2e-token-123");

  await page.reload();
  await expect(home.root).toBeVisible();
  await page.waitForFunction(() => window.__e2e?.portal !== undefined);
  const token = await page.evaluate(() => {
    const { Preferences } = window.__e2e!.portal as unknown as {
      Preferences: { accessToken: string | null };
    };
    return Preferences.accessToken;
  });
  expect(token).toBe("e2e-token-123");
});
