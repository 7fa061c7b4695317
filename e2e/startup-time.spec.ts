import type { Page } from "@playwright/test";
import { expect, paintedAt, releaseURL, startUpLimitMs, test } from "./fixtures";

// Measured as a member's phone would run the app: the release-like build (no diagnostic lines, no test
// hooks) and no trace or screenshots taken alongside.
test.use({ baseURL: releaseURL, trace: "off", screenshot: "off" });

/**
 * From the navigation to the paint of the element named `identifier`, with a 4x slower CPU. The page
 * reports the paint itself: polling for the element meanwhile would take the CPU from the app.
 */
async function coldStart(page: Page, shown: string, identifier: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const started = Date.now();
  await page.goto("/");
  const painted = await paintedAt(page, identifier);
  const seen = Date.now() - started;
  await expect(page.locator(shown).first()).toBeVisible();
  return { painted, seen };
}

test.beforeEach(async ({ browser, baseURL }) => {
  // The browser process starts once, not with every start of the app: warm it in a profile of its own.
  const warmUp = await browser.newContext({ baseURL });
  await (await warmUp.newPage()).goto("/");
  await warmUp.close();
});

test("cold start to the home page with a 4x slower CPU is timed against its 1 s target", async ({ page }) => {
  const { painted, seen } = await coldStart(page, '[data-testid="home-page"]', "home-title");
  console.log(
    `cold start to the home page at 4x CPU slowdown: painted at ${painted} ms (seen at ${seen} ms)`,
  );
  expect(painted).toBeLessThan(startUpLimitMs(1000));
});

test("cold start to a rendered prayer table with a 4x slower CPU is timed against its 1 s target", async ({
  page,
}) => {
  const { painted, seen } = await coldStart(page, ".prayer-row", "prayer-times");
  console.log(
    `cold start to the prayer table at 4x CPU slowdown: painted at ${painted} ms (seen at ${seen} ms)`,
  );
  expect(painted).toBeLessThan(startUpLimitMs(1000));
});
