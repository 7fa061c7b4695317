/*
 * Takes one phone-sized screenshot of the Announcements page, reached through the menu of an app
 * already serving on local port 8391.
 */
import { chromium } from "@playwright/test";

const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const ctx = await browser.newContext({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
});
const page = await ctx.newPage();
// Prints console messages of every type, each cut to 200 characters.
page.on("console", (m) => console.log("console:", m.type(), m.text().slice(0, 200)));
await page.goto("http://127.0.0.1:8391/");
await page.getByTestId("home-page").waitFor();
await page.getByRole("button", { name: "MORE" }).click();
await page
  .getByRole("dialog", { name: "Menu" })
  .getByRole("button", { name: "Announcements", exact: true })
  .click();
await page.waitForTimeout(2000);
await page.screenshot({ path: "/tmp/shots/a2.png" });
await browser.close();
