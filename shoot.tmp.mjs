/*
 * Saves phone-sized screenshots of pages opened from the app's menu, using an installed Chromium.
 * The app must already be serving on local port 8391.
 */
import { chromium } from "@playwright/test";

const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const ctx = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  timezoneId: "America/New_York",
});
const page = await ctx.newPage();
page.on("console", (m) => {
  if (m.type() === "error") console.log("console:", m.text());
});
const base = "http://127.0.0.1:8391";
/**
 * Reloads the home page each time, so an entry doesn't depend on where the last one ended.
 */
async function openDrawerEntry(name) {
  await page.goto(base + "/");
  await page.getByTestId("home-page").waitFor();
  await page.getByRole("button", { name: "MORE" }).click();
  await page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name, exact: true }).click();
}
const shots = process.argv.slice(2);
for (const [entry, file, after] of [
  ["Announcements", "announcements"],
  ["Events", "events"],
  ["Services", "services"],
  ["About Us", "about"],
  ["Duas", "duas"],
  ["Local Businesses", "businesses"],
]) {
  // No arguments shoots the whole list; "events duas" shoots those two.
  if (shots.length && !shots.includes(file)) continue;
  await openDrawerEntry(entry);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/shots/${file}.png` });
}
await browser.close();
