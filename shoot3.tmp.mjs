/*
 * Walks through the menu's pages in a phone-sized Chromium and saves screenshots of their inner
 * states, such as filters, lists and details. The app must already be serving on local port 8391.
 * The steps share one page, so each click relies on the state left by the one before, until drawer
 * starts again from home.
 */
import { chromium } from "@playwright/test";

const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
const ctx = await browser.newContext({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
});
const page = await ctx.newPage();
const base = "http://127.0.0.1:8391";
/**
 * Exact matching keeps a longer button name that contains this one from matching too.
 */
async function drawer(name) {
  await page.goto(base + "/");
  await page.getByTestId("home-page").waitFor();
  await page.getByRole("button", { name: "MORE" }).click();
  await page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name, exact: true }).click();
}
await drawer("Duas");
await page.getByRole("button", { name: "Sleep" }).click();
await page.getByRole("button", { name: "Show more" }).first().click();
await page.getByRole("button", { name: "Favourite: Upon waking up" }).click();
await page.waitForTimeout(800);
await page.screenshot({ path: "/tmp/shots/duas-sleep.png" });
// Comes after a dua has been marked, so the filter is used with a favourite chosen.
await page.getByRole("button", { name: "Favourites only" }).click();
await page.waitForTimeout(300);
await page.screenshot({ path: "/tmp/shots/duas-fav.png" });
await drawer("Local Businesses");
await page.getByRole("button", { name: "Restaurants" }).click();
await page.waitForTimeout(800);
await page.screenshot({ path: "/tmp/shots/businesses-list.png" });
await drawer("Events");
await page.getByRole("button", { name: "Event Categories" }).click();
await page.waitForTimeout(300);
await page.screenshot({ path: "/tmp/shots/events-menu.png" });
await page.getByRole("menuitemradio", { name: "Education" }).click();
await page.waitForTimeout(300);
await page.screenshot({ path: "/tmp/shots/events-education.png" });
// Playwright refuses to click when a locator matches several elements; first() settles on one.
await page.getByRole("button", { name: "Weekend Islamic School" }).first().click();
await page.waitForTimeout(800);
await page.screenshot({ path: "/tmp/shots/event-details.png" });
await drawer("Services");
// The pattern matches part of the button's name, so the rest of its text can vary.
await page.getByRole("button", { name: /Janazah/ }).click();
await page.waitForTimeout(800);
await page.screenshot({ path: "/tmp/shots/service-details.png" });
await drawer("Announcements");
await page.getByRole("button", { name: /Roof fund/ }).click();
await page.waitForTimeout(500);
await page.screenshot({ path: "/tmp/shots/announcement-detail.png" });
await browser.close();
