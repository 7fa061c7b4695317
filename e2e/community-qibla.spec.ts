// The qibla compass as a member uses it: the browser's position (Playwright's geolocation) and compass
// readings (dispatched absolute orientation events), the location messages and "Retry".
import type { BrowserContext, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { HomePage } from "./pages/homePage";
import { QiblaScreen } from "./pages/qiblaScreen";

/**
 * The bearing from here is 58.37°, so the tests that use it expect the label "58.4°".
 */
const MOSQUE = { latitude: 40.7357, longitude: -74.1724 };
const GREEN = "rgb(232, 245, 233)";
const WHITE = "rgb(255, 255, 255)";

/** Degrees in (−180, 180], as a turn on screen reads. */
const onScreen = (degrees: number) => ((((degrees + 180) % 360) + 360) % 360) - 180;

/** Records the buzzes the page asks for, in place of the browser's Vibration API. */
async function recordVibrations(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the app is opened. A reload would start the list empty again.
  await page.addInitScript(() => {
    const w = window as unknown as { vibrations: number[] };
    w.vibrations = [];
    // An own property on `navigator` hides the method inherited from its prototype.
    Object.defineProperty(navigator, "vibrate", {
      value: (pattern: unknown) => {
        w.vibrations.push(Number(pattern));
        return true;
      },
    });
  });
}

/**
 * The cast is repeated because the callback runs in the browser and can't use variables from this
 * file. The list exists only if `recordVibrations` ran before the page loaded.
 */
const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { vibrations: number[] }).vibrations);

/**
 * Returns once the heading shows. The position and the compass may still be on their way, so
 * callers wait for those themselves.
 */
async function openQibla(page: Page): Promise<QiblaScreen> {
  const home = new HomePage(page);
  await home.open();
  await home.topMenu.entry("Qibla").click();
  const qibla = new QiblaScreen(page);
  await expect(qibla.heading).toBeVisible();
  return qibla;
}

/** Chromium's own setting for the page's origin: "denied" as a member who refused would leave it. */
async function setGeolocationPermission(page: Page, context: BrowserContext, setting: "denied" | "granted") {
  // The page must already be on the app: the setting is made for the origin of `page.url()`, which
  // a blank page doesn't have.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Browser.setPermission", {
    permission: { name: "geolocation" },
    setting,
    origin: new URL(page.url()).origin,
  });
  await cdp.detach();
}

test.describe("with location allowed", () => {
  test.use({ permissions: ["geolocation"], geolocation: MOSQUE });

  // One test per row. The rows cover a plain turn, a bearing over 180° and a difference below
  // −180° that has to wrap.
  for (const { place, position, heading, bearing } of [
    { place: "the mosque", position: MOSQUE, heading: 0, bearing: 58.37 },
    {
      place: "Sydney (a bearing over 180°)",
      position: { latitude: -33.8688, longitude: 151.2093 },
      heading: 100,
      bearing: 277.5,
    },
    { place: "London", position: { latitude: 51.5074, longitude: -0.1278 }, heading: 300, bearing: 118.99 },
  ]) {
    test(`at ${place}, heading ${heading}°, the needle turns by the bearing less the heading`, async ({
      page,
      context,
    }) => {
      await context.setGeolocation(position);
      const qibla = await openQibla(page);
      // A position alone doesn't show the compass. This has to be checked before the first heading
      // is sent.
      await expect(qibla.compass).toBeHidden();
      await qibla.turnTo(heading);
      await expect(qibla.compass).toHaveAccessibleName(`Qibla ${bearing.toFixed(1)}°`);
      // London: 118.99 − 300 = −181.01, which `onScreen` wraps to 178.99. Sydney stays at 277.5 −
      // 100 = 177.5. One decimal allows a difference of under 0.05°.
      expect(await qibla.needleDegrees()).toBeCloseTo(onScreen(bearing - heading), 1);
      expect(await qibla.backgroundColour()).toBe(WHITE);
    });
  }

  test("facing the qibla turns the page green with one buzz, again after turning away and back", async ({
    page,
  }) => {
    // Has to come before `openQibla`, which loads the page.
    await recordVibrations(page);
    const qibla = await openQibla(page);
    await qibla.turnTo(200);
    await expect(qibla.compass).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await qibla.turnTo(58.4);
    await expect.poll(() => qibla.backgroundColour()).toBe(GREEN);
    expect(await qibla.needleDegrees()).toBeCloseTo(0, 0);
    // These readings lie 2.13° past and 1.87° short of the bearing. Both still count as facing it,
    // so the list must keep its single entry.
    await qibla.turnTo(60.5);
    await qibla.turnTo(56.5);
    await expect.poll(() => vibrations(page)).toEqual([100]);
    await expect.poll(() => qibla.backgroundColour()).toBe(GREEN);

    // 90 is 31.63° off. Waiting for white proves the page took this reading as turning away before
    // the next one brings it back.
    await qibla.turnTo(90);
    await expect.poll(() => qibla.backgroundColour()).toBe(WHITE);
    await qibla.turnTo(58);
    await expect.poll(() => vibrations(page)).toEqual([100, 100]);
    await expectNoSeriousA11yViolations(page);
  });

  test("with the location service off it says so, and Retry finds the position once it is back", async ({
    page,
    context,
  }) => {
    // Null makes the position unavailable while the permission stays granted, so this is a
    // different message from the one for a refusal.
    await context.setGeolocation(null);
    const qibla = await openQibla(page);
    await expect(qibla.message("Please enable Location service")).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await context.setGeolocation(MOSQUE);
    await qibla.retry.click();
    await qibla.turnTo(10);
    await expect(qibla.compass).toHaveAccessibleName("Qibla 58.4°");
  });
});

test.describe("on a phone held sideways", () => {
  test.use({ permissions: ["geolocation"], geolocation: MOSQUE, viewport: { width: 844, height: 390 } });

  test("the compass fits the screen with its bearing, and reads the heading of the screen's top", async ({
    page,
  }) => {
    const qibla = await openQibla(page);
    // On its left side with its top to the west: the screen's top faces north.
    await qibla.turnTo(270);
    // The reading of 270 plus the quarter turn of the screen gives a heading of 0, so the needle
    // stands at the bearing itself. Without that quarter turn it would be 58.37 − 270, which is
    // 148.37 on screen.
    await expect(qibla.compass).toHaveAccessibleName("Qibla 58.4°");
    expect(await qibla.needleDegrees()).toBeCloseTo(58.4, 0);

    const bearing = page.getByText("58.4°", { exact: true });
    await expect(bearing).toBeInViewport({ ratio: 1 });
    const rose = (await page.locator(".qiblah-compass-rose").boundingBox())!;
    const text = (await bearing.boundingBox())!;
    // Screen y grows downwards: the rose's bottom edge may touch the top of the text but not
    // overlap it.
    expect(rose.y + rose.height).toBeLessThanOrEqual(text.y);
    // 390 is the viewport's height, so the page has nothing to scroll.
    expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBeLessThanOrEqual(390);
    await expectNoSeriousA11yViolations(page);
  });
});

test("with location refused it says so, and Retry shows the compass once it is allowed", async ({
  page,
  context,
}) => {
  // Opened step by step instead of through `openQibla`, because the refusal needs the page's
  // origin and must be in place before the Qibla entry is clicked.
  const home = new HomePage(page);
  await home.open();
  await setGeolocationPermission(page, context, "denied");
  await home.topMenu.entry("Qibla").click();
  const qibla = new QiblaScreen(page);
  await expect(qibla.message("Location service permission denied")).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await context.grantPermissions(["geolocation"]);
  // This test sits outside the groups that preset a position, so it sets its own before Retry.
  await context.setGeolocation(MOSQUE);
  await qibla.retry.click();
  await qibla.turnTo(0);
  await expect(qibla.compass).toHaveAccessibleName("Qibla 58.4°");
});
