import type { Browser, BrowserType } from "@playwright/test";
import { expect, paintedAt, startUpLimitMs, test } from "./fixtures";

// Measured as a member's phone would run the app: the release-like build (no diagnostic lines, no test
// hooks; this spec's project serves it, see playwright.config.ts), alone on the machine, and no trace or
// screenshots taken alongside.
test.use({ trace: "off", screenshot: "off" });

/** Starts per figure: one start swings with whatever else the machine is doing; the median holds. */
const STARTS = 3;

/**
 * From the navigation to the paint of the element named `identifier`, with a 4x slower CPU, in a
 * profile of its own. The page reports the paint itself: polling for the element meanwhile would take
 * the CPU from the app.
 */
async function coldStart(browser: Browser, baseURL: string, shown: string, identifier: string) {
  const { viewport, deviceScaleFactor, isMobile, hasTouch } = test.info().project.use;
  const context = await browser.newContext({
    baseURL,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto("/");
    const painted = await paintedAt(page, identifier);
    await expect(page.locator(shown).first()).toBeVisible();
    return painted;
  } finally {
    await context.close();
  }
}

/**
 * In a browser of its own, as a phone starts the app's web view afresh: the suite's shared browser
 * carries what every earlier test left in it.
 */
async function medianStart(chromium: BrowserType, baseURL: string, shown: string, identifier: string) {
  const browser = await chromium.launch(test.info().project.use.launchOptions);
  try {
    // The browser process starts once, not with every start of the app: warm it in a profile of its own.
    const warmUp = await browser.newContext({ baseURL });
    await (await warmUp.newPage()).goto("/");
    await warmUp.close();
    const starts: number[] = [];
    for (let i = 0; i < STARTS; i++) starts.push(await coldStart(browser, baseURL, shown, identifier));
    return { median: [...starts].sort((a, b) => a - b)[Math.floor(STARTS / 2)], starts };
  } finally {
    await browser.close();
  }
}

test("cold start to the home page with a 4x slower CPU is timed against its 1 s target", async ({
  playwright,
  baseURL,
}) => {
  const { median, starts } = await medianStart(
    playwright.chromium,
    baseURL!,
    '[data-testid="home-page"]',
    "home-title",
  );
  console.log(
    `cold start to the painted home page at 4x CPU slowdown: ${median} ms median (${starts.join(", ")})`,
  );
  expect(median).toBeLessThan(startUpLimitMs(1000));
});

test("cold start to a rendered prayer table with a 4x slower CPU is timed against its 1 s target", async ({
  playwright,
  baseURL,
}) => {
  const { median, starts } = await medianStart(playwright.chromium, baseURL!, ".prayer-row", "prayer-times");
  console.log(
    `cold start to the painted prayer table at 4x CPU slowdown: ${median} ms median (${starts.join(", ")})`,
  );
  expect(median).toBeLessThan(startUpLimitMs(1000));
});
