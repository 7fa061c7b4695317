import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { HomePage } from "./pages/homePage";
import { QuranReader } from "./pages/quranReader";

// Wednesday 16 December 2026, 10:00 in Newark.
const TEN_AM = new Date("2026-12-16T10:00:00-05:00");
test.use({ timezoneId: "America/New_York" });

/** The paths the service worker keeps, by kind: what it stored at its install, and what it kept since. */
function keptPaths(page: Page): Promise<{ precache: string[]; runtime: string[] }> {
  return page.evaluate(async () => {
    const kept = { precache: [] as string[], runtime: [] as string[] };
    for (const name of await caches.keys()) {
      const paths = (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname);
      kept[name.includes("precache") ? "precache" : "runtime"].push(...paths);
    }
    return kept;
  });
}

/** Once the worker is installed and in charge of the page, and this start's answers are stored. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.waitForFunction(() =>
    ["app_settings_response", "portal_settings_response", "prayer_times_response"].every((key) =>
      Object.keys(localStorage).some((k) => k.endsWith(key)),
    ),
  );
}

test("after one visit the app starts without a network: its files from the service worker, the home page from the stored copies", async ({
  page,
  context,
  baseURL,
}) => {
  // The app's own files that the first visit asks for before any tap (the page, its code, its assets).
  const asked = new Set<string>();
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.origin !== new URL(baseURL ?? "").origin) return;
    if (url.pathname === "/") asked.add("/index.html");
    else if (url.pathname.startsWith("/assets/")) asked.add(url.pathname);
  });
  const first = new HomePage(page);
  await first.open({ at: TEN_AM });
  const fajr = await first.prayerTable.today.getByRole("listitem").first().textContent();
  await settled(page);

  // The worker stored what the start-up needs, and nothing a member has to tap for: no Quran text.
  const { precache } = await keptPaths(page);
  expect([...asked].filter((path) => !precache.includes(path))).toEqual([]);
  expect(precache).not.toContain("/assets/files/quran.json");
  expect(precache.filter((path) => path.endsWith(".wasm"))).toEqual([
    expect.stringMatching(/^\/assets\/sql-wasm-browser-[\w-]+\.wasm$/),
  ]);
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

test("a screen opened once online opens again without a network: the Quran reader with its text", async ({
  page,
  context,
}) => {
  const first = new HomePage(page);
  await first.open();
  // In charge of the page from its first install, so what the reader fetches is kept as it comes.
  await settled(page);
  const online = await QuranReader.fromFooter(first);
  const firstVerse = await online.verseText(1).textContent();
  await expect
    .poll(async () => (await keptPaths(page)).runtime)
    .toEqual(expect.arrayContaining(["/assets/files/quran.json"]));
  await page.close();

  await context.setOffline(true);
  const again = await context.newPage();
  await again.goto("/");
  const home = new HomePage(again);
  await expect(home.title).toHaveText("Masjid Al-Noor");
  const offline = await QuranReader.fromFooter(home);
  await expect(offline.verseText(1)).toHaveText(firstVerse ?? "");
  await expectNoSeriousA11yViolations(again);
});
