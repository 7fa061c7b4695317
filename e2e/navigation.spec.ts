import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

// Pictures the home page itself never shows, so the app has no copy of them before the test.
const ICON = "/standin-assets/banners/family.svg";
const OTHER_ICON = "/standin-assets/banners/youth.svg";

interface ImageHooks {
  showNetworkImage(src: string): void;
  flushImageCache(): Promise<void>;
}

async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => "__e2e" in window);
}

async function showImage(page: Page, src: string): Promise<void> {
  await page.evaluate((s) => (window as unknown as { __e2e: ImageHooks }).__e2e.showNetworkImage(s), src);
}

async function flushImageCache(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __e2e: ImageHooks }).__e2e.flushImageCache());
}

/** The image is on screen and decoded, from bytes the app holds (a blob address). */
async function expectShownFromBytes(page: Page): Promise<void> {
  const img = page.getByRole("img", { name: "e2e image" });
  await expect(img).toBeVisible();
  await expect(img).toHaveAttribute("src", /^blob:/);
  await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
}

test("a network image shows again after its server stops serving it", async ({ page, request, standin }) => {
  await openApp(page);
  await showImage(page, ICON);
  await expectShownFromBytes(page);
  await flushImageCache(page);

  await standin.override({ path: ICON, status: 404, body: "gone", contentType: "text/plain", times: 0 });
  await standin.override({
    path: OTHER_ICON,
    status: 500,
    body: "down",
    contentType: "text/plain",
    times: 0,
  });
  expect((await request.get(ICON)).status()).toBe(404);

  // A fresh start of the app: the copy comes from the device, while the refresh behind it gets the 404.
  await openApp(page);
  const refresh = page.waitForResponse((r) => r.url().endsWith(ICON));
  await showImage(page, ICON);
  await expectShownFromBytes(page);
  expect((await refresh).status()).toBe(404);

  // An image that was never kept has nothing to fall back on.
  await showImage(page, OTHER_ICON);
  await expect(page.getByText("no image")).toBeVisible();

  // The failed refresh left the kept copy in place for the next start too.
  await flushImageCache(page);
  await openApp(page);
  await showImage(page, ICON);
  await expectShownFromBytes(page);
});

test("offline, a kept image still shows", async ({ page, context }) => {
  await openApp(page);
  await showImage(page, ICON);
  await expectShownFromBytes(page);
  await flushImageCache(page);

  await context.setOffline(true);
  await showImage(page, OTHER_ICON);
  await expect(page.getByText("no image")).toBeVisible();
  await showImage(page, ICON);
  await expectShownFromBytes(page);
  await context.setOffline(false);
});
