import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, type StandinControl, test } from "./fixtures";
import { HomePage } from "./pages/homePage";
import { SplashScreen } from "./pages/splashScreen";

const SETTINGS = "/kiosk-rest/clients/43/settings/app";
const RECORD = "/portal-rest/clients/alnoor-nj/settings/";
const fixture = (path: string) => readFileSync(new URL(`../standin/${path}`, import.meta.url), "utf8");

const spinner = (page: Page) => page.getByTestId("splash").getByRole("progressbar");
/**
 * With exact, the whole name has to match; by default Playwright accepts a part of it in either
 * case, so a longer label containing "News" would pass too.
 */
const topMenuEntry = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Top menu" }).getByRole("button", { name, exact: true });
const prayerRegistration = (page: Page) => page.getByRole("button", { name: "PRAYER REGISTRATION" });

/** The reads of the settings document (the portal's carries a content type) and of the portal's record. */
async function settingsReads(standin: StandinControl) {
  // All three counts come from one copy of the log, so they belong to the same moment. The first
  // two share a path and differ only by the content-type header, so together they are all the
  // logged requests to that path.
  const log = await standin.requests();
  return {
    document: log.filter((r) => r.path === SETTINGS && !r.headers["content-type"]).length,
    portalView: log.filter((r) => r.path === SETTINGS && r.headers["content-type"]).length,
    record: log.filter((r) => r.path === RECORD).length,
  };
}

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
  // Waits for the splash to leave the DOM; one that is merely hidden would still be counted.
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
  // A reload keeps localStorage, so this start finds the copy awaited above, while the settings
  // request now gets a 500.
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
    // Awaited before localStorage is read below, so the check doesn't depend on when the store
    // would write by itself.
    await Preferences.flush();
  });
  const stored = await page.evaluate(
    () => Object.entries(localStorage).find(([k]) => k.endsWith("access_token"))?.[1] ?? "",
  );
  // A missing entry doesn't contain the token either, so without this line the next check would
  // pass with nothing stored.
  expect(stored).not.toBe("");
  expect(stored).not.toContain("e2e-token-123");

  await page.reload();
  await expect(home.root).toBeVisible();
  // The reload made a new window, so the hooks have to be awaited again before they are used.
  await page.waitForFunction(() => window.__e2e?.portal !== undefined);
  const token = await page.evaluate(() => {
    const { Preferences } = window.__e2e!.portal as unknown as {
      Preferences: { accessToken: string | null };
    };
    return Preferences.accessToken;
  });
  expect(token).toBe("e2e-token-123");
});

test("with stored copies a slow server doesn't hold the splash; the fresh settings show when they come", async ({
  page,
  standin,
}) => {
  // Two waits below may take 20 s each, which together exceed the 30 s that the configuration
  // gives a test.
  test.setTimeout(60_000);
  await page.goto("/");
  await expect(topMenuEntry(page, "Announcements")).toBeVisible();
  await expect(prayerRegistration(page)).toBeVisible();
  // Both copies have to be stored before the reload, or that start would lack one of them. Keys
  // are matched by their ending, so a prefix doesn't matter.
  await page.waitForFunction(() =>
    ["app_settings_response", "portal_other_settings_response"].every((key) =>
      Object.keys(localStorage).some((k) => k.endsWith(key)),
    ),
  );

  // The server has changed its settings since, and now answers the document (both reads of it, which
  // a start sends together) 6 s late: the portal's record is asked for only once the view has come.
  await standin.override({
    method: "GET",
    path: SETTINGS,
    body: fixture("fixtures/settings-app.json").replace('"Announcements"', '"News"'),
    delayMs: 6_000,
    times: 2,
  });
  // A string replace changes the first match only and returns the text as it was when there is
  // none. If the fixture's spacing changes, the setting stays "true" and the wait for the button
  // to go times out below.
  await standin.override({
    method: "GET",
    path: RECORD,
    body: fixture("portal/fixtures/client-settings.json").replace(
      '{ "key": "MP_SHOW_PRAYER_REGISTRATION", "value": "true" }',
      '{ "key": "MP_SHOW_PRAYER_REGISTRATION", "value": "false" }',
    ),
  });
  // Empties the log after the first start, so that the counts below belong to the reload alone.
  await standin.clearRequests();
  await page.reload();

  // Opened from the stored copies while the fresh document is still on its way.
  await expect(page.getByTestId("home-page")).toBeVisible();
  await expect(page.getByTestId("splash")).toHaveCount(0);
  // The old entry and button have to be seen within the 6 s delay; the fresh answers rename the
  // one and remove the other.
  await expect(topMenuEntry(page, "Announcements")).toBeVisible();
  await expect(prayerRegistration(page)).toBeVisible();
  expect(await settingsReads(standin)).toEqual({ document: 1, portalView: 1, record: 0 });

  // Then the fresh answers, applied as they come, as a pull-to-refresh would.
  await expect(topMenuEntry(page, "News")).toBeVisible({ timeout: 20_000 });
  // The usual 5 s for an expectation is shorter than the 6 s delay, hence the longer limit here
  // and above. Once the button is gone the record has been answered, so the counts that follow
  // need no polling.
  await expect(prayerRegistration(page)).toHaveCount(0, { timeout: 20_000 });
  expect(await settingsReads(standin)).toEqual({ document: 1, portalView: 1, record: 1 });
});

test("a first start whose settings document never comes says so after a while, and Try again opens the app", async ({
  page,
  standin,
}) => {
  // Long past the test's end: for the app, an answer that never comes.
  await standin.override({ method: "GET", path: SETTINGS, delayMs: 120_000 });
  // Installed before the navigation, so that the timers the app sets while starting run on the
  // page's fake clock and can be moved forward.
  await page.clock.install();
  await page.goto("/");
  await expect(spinner(page)).toBeVisible();
  // The read has to be under way before the clock jumps, so that the failure text comes from
  // waiting for an answer.
  await expect.poll(async () => (await settingsReads(standin)).document).toBe(1);

  await page.clock.fastForward(10_000);
  await expect(page.getByText("Something went wrong!")).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);

  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("heading", { name: "Masjid Al-Noor" })).toBeVisible();
  await expect(page.getByTestId("splash")).toHaveCount(0);
  // The document is read twice, once by the start that was held and once by Try again; the
  // portal's view and its record are read once over both attempts. Polled because reads may still
  // arrive after the home page shows.
  await expect.poll(() => settingsReads(standin)).toEqual({ document: 2, portalView: 1, record: 1 });
});

test("Try again after a first start without a network opens a whole home page, asking for what failed", async ({
  page,
  standin,
}) => {
  // The app's own files come, the services' answers don't.
  const services = /\/(kiosk-rest|portal-rest)\//;
  await page.route(services, (route) => route.abort("internetdisconnected"));
  const splash = new SplashScreen(page);
  await splash.start();
  await expect(splash.failure).toBeVisible();

  // Lifted before the click, or the new attempt would be aborted like the first.
  await page.unroute(services);
  await page.getByRole("button", { name: "Try again" }).click();
  const home = new HomePage(page);
  await expect(home.prayerTable.anyRow).toBeVisible();
  await expect(home.slide("Welcome to Masjid Al-Noor")).toBeVisible();
  await expect(page.getByText("Prayer times couldn't be loaded.")).toHaveCount(0);
  // Aborted requests never left the browser, so the log holds only what was sent after the route
  // was lifted: one read each means that Try again asked for both and repeated neither.
  const sent = (await standin.requests()).map((r) => r.path);
  expect(sent.filter((p) => p.includes("/prayerTimes"))).toHaveLength(1);
  expect(sent.filter((p) => p.includes("/slideshows/"))).toHaveLength(1);
});

test("index.html asks for the app's four font faces as it is parsed, the ones the home page uses", async ({
  page,
  request,
}) => {
  // Fetched without a page, so the links found are those in the HTML as served, not ones a script
  // added.
  const html = await (await request.get("/")).text();
  const named = [...html.matchAll(/<link rel="preload" as="font"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  // The capture keeps the weight, "400" from "poppins-latin-400-normal". Another file name gives
  // undefined and fails, as does another order.
  expect(named.map((href) => /poppins-latin-(\d00)-normal/.exec(href)?.[1])).toEqual([
    "400",
    "500",
    "600",
    "700",
  ]);

  await new HomePage(page).open();
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((r) => new URL(r.name).pathname)
      .filter((path) => path.endsWith(".woff2")),
  );
  // Compared as sorted lists because fetch order may vary. A font fetched without a preload,
  // preloaded but not listed, or listed twice fails the test.
  expect([...fetched].sort()).toEqual([...named].sort());
});

test("a slow reciters' list doesn't hold the splash: the home page opens as it would without it", async ({
  page,
  standin,
}) => {
  await standin.override({ method: "GET", path: "/assets/files/reciters.json", delayMs: 8000 });
  const splash = new SplashScreen(page);
  const home = new HomePage(page);
  await splash.start();
  // The 4 s limit is half the list's 8 s delay, so a start that waited for the list would fail
  // here.
  await expect(home.title).toHaveText("Masjid Al-Noor", { timeout: 4000 });
  await expect(splash.root).toHaveCount(0);
});
