import { readFileSync } from "node:fs";
import { expect, test } from "./fixtures";

const SETTINGS_PATH = "/kiosk-rest/clients/43/settings/app";
const settingsText = readFileSync(new URL("../standin/fixtures/settings-app.json", import.meta.url), "utf8");

/** What the end-to-end build of the app installs on window (src/main.tsx). */
interface E2EHooks {
  httpGet(path: string): Promise<{ status: number; body: string }>;
}

test("the app starts at the phone viewport in the default theme colour", async ({ page }) => {
  await page.goto("/");
  const root = page.locator(".theme-root");
  await expect(root).toHaveAttribute("data-theme-color", "#1b5e20");
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
});

test("the app's HTTP layer reaches the stand-in and reads the settings document as sent", async ({
  page,
  standin,
}) => {
  await page.goto("/");
  await page.waitForFunction(() => "__e2e" in window);
  const answer = await page.evaluate(
    (path) => (window as unknown as { __e2e: E2EHooks }).__e2e.httpGet(path),
    SETTINGS_PATH,
  );

  expect(answer.status).toBe(200);
  // Byte for byte, non-ASCII text included: the body was decoded as the UTF-8 that the answer names.
  expect(answer.body).toBe(settingsText);
  expect(JSON.parse(answer.body)).toMatchObject({ clientId: 43, clientName: "Masjid Al-Noor" });

  const sent = (await standin.requests()).filter((r) => r.path === SETTINGS_PATH);
  // Has to come before the loop, which would pass without checking anything if no request to this
  // path had been logged.
  expect(sent.length).toBeGreaterThan(0);
  for (const request of sent) {
    expect(request.method).toBe("GET");
    expect(request.headers.authorization).toBeUndefined();
  }
});
