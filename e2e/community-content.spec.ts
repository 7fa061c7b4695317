import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { AboutUsScreen, BusinessCategoriesScreen, ServicesScreen } from "./pages/contentScreens";
import { HomePage } from "./pages/homePage";

test.use({ timezoneId: "America/New_York" });

const TEN_AM = new Date("2026-12-16T10:00:00-05:00");

/**
 * Returns right after the tap, without waiting for the new screen, so callers first wait for
 * something that belongs to it.
 */
async function fromDrawer(home: HomePage, entry: string): Promise<void> {
  await (await home.openDrawer()).entry(entry).click();
}

test("the services and a service's details, whose web links open inside the app", async ({
  page,
  standin,
}) => {
  await page
    .context()
    .route("https://masjid.example/**", (route) => route.fulfill({ status: 200, body: "page" }));
  const description = '<p>Book "early": <a href="https://masjid.example/nikah">the form</a>.</p>';
  await standin.override({
    method: "GET",
    path: "/kiosk-rest/clients/43/services",
    body: JSON.stringify([
      {
        id: 31,
        serviceName: "Nikah (Marriage)",
        description: "Ceremonies",
        formattedDescription: description,
      },
      { id: 32, serviceName: "Janazah", description: "Funerals", formattedDescription: "" },
    ]),
  });
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  await fromDrawer(home, "Services");
  const services = new ServicesScreen(page);
  await expect(services.heading).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  let details = await services.open("Janazah");
  // The record does have the short text "Funerals", yet the details page shows this line: that
  // text doesn't stand in for the formatted description.
  await expect(page.getByText("Details not available...")).toBeVisible();
  // The next service is opened from the list, so the details must be left first.
  await details.back.click();

  details = await services.open("Nikah");
  // The description as sent: its quotation marks stay.
  await expect(page.getByText('Book "early":')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole("link", { name: "the form" }).click();
  await expect(page.getByRole("heading", { name: "Nikah (Marriage)", level: 1 })).toBeVisible();
  // The address sits in a frame under the service's own heading, so the app's page stays and no
  // second page is needed.
  await expect(page.locator("iframe")).toHaveAttribute("src", "https://masjid.example/nikah");
});

test("about us: the mosque's logo, name and text, and the version line", async ({ page }) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  await fromDrawer(home, "About Us");
  const about = new AboutUsScreen(page);
  await expect(about.mosque).toHaveText("Masjid Al-Noor");
  await expect(about.version).toHaveText("Version 3.05");
  await expect(page.getByRole("img", { name: "Masjid Al-Noor logo" })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

/**
 * The addresses the page asks the browser to navigate its own frame to: where a browser sends mail
 * and telephone links to the system's handler, the page itself stays.
 */
async function recordNavigationRequests(page: Page): Promise<string[]> {
  // The caller gets this same array, which the listener goes on filling. It is empty on return, so
  // it must be polled after a tap rather than read once.
  const asked: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  cdp.on("Page.frameRequestedNavigation", (e: { url: string }) => asked.push(e.url));
  // The protocol sends Page events only after this call. The listener is already attached, so none
  // is lost in between.
  await cdp.send("Page.enable");
  return asked;
}

test("about us: the mosque's phone number rings and its address writes, from the text as it reads", async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  await fromDrawer(home, "About Us");
  const about = new AboutUsScreen(page);
  await expect(about.mosque).toHaveText("Masjid Al-Noor");
  // Started once the text is there and before the first tap, so the list holds just what the taps
  // ask for.
  const asked = await recordNavigationRequests(page);

  await page.getByRole("link", { name: "(973) 555-0143" }).click();
  // The number's brackets, space and dash go and the country code is added: "(973) 555-0143"
  // becomes +19735550143.
  await expect.poll(() => asked).toEqual(["tel:+19735550143"]);
  await page.getByRole("link", { name: "info@masjidalnoornj.org" }).click();
  // The list grows, so the first address is expected again, in tap order; a repeated request would
  // fail here too.
  await expect.poll(() => asked).toEqual(["tel:+19735550143", "mailto:info@masjidalnoornj.org"]);
  // Still the app, on the same screen.
  await expect(about.version).toBeVisible();

  // English paragraphs read from the left, with the bullets beside their text.
  const paragraph = page.getByText(/^Masjid Al-Noor \(/);
  expect(await paragraph.evaluate((p) => getComputedStyle(p).direction)).toBe("ltr");
  // "start" follows the direction, so together with "ltr" above it means the left edge.
  expect(await paragraph.evaluate((p) => getComputedStyle(p).textAlign)).toBe("start");
  const item = page.getByRole("listitem").filter({ hasText: "A food pantry" });
  const box = (await item.boundingBox())!;
  const text = await item.evaluate((li) => {
    // A range over the item's contents measures where the text itself begins, which the item's own
    // box doesn't tell.
    const range = document.createRange();
    range.selectNodeContents(li);
    return range.getBoundingClientRect().left;
  });
  // With a box at 40 and text at 41 the gap is 1 and passes. A bullet laid inside the item would
  // push the text to, say, 58, a gap of 18, and fail.
  expect(text - box.x).toBeLessThan(2);
});

test("about us without a stored copy and without the service: a retry, and the version line", async ({
  page,
  standin,
}) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  // Set after the home page has opened, so that nothing it loads can use up the one failing answer
  // meant for About Us.
  await standin.override({
    method: "GET",
    path: "/kiosk-rest/clients/43/settings/app",
    status: 503,
    body: "down",
  });
  await fromDrawer(home, "About Us");
  const about = new AboutUsScreen(page);
  await expect(page.getByText("About us couldn't be loaded.")).toBeVisible();
  await expect(about.version).toBeVisible();
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(about.mosque).toHaveText("Masjid Al-Noor");
});

test("the local businesses of a category, as cards with their details", async ({ page }) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  await fromDrawer(home, "Local Businesses");
  const categories = new BusinessCategoriesScreen(page);
  await expect(categories.heading).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  const restaurants = await categories.open("Restaurants");
  // "Restaurants" and "RESTAURANTS" alike.
  await expect(restaurants.names).toHaveText(["Cedar Grill", "Karachi Kitchen", "Istanbul Bakery & Cafe"]);
  await expect(restaurants.card("Cedar Grill").getByText("Phone: (973) 555-0171")).toBeVisible();
  // The names are already on screen at this point, so a count of 0 means that the card has no
  // email line, not that it is still loading.
  await expect(restaurants.card("Istanbul Bakery & Cafe").getByText(/^Email:/)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});
