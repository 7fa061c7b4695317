// The social links and the volunteer page, reached from a top-menu entry the mosque configures.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, type StandinControl, test } from "./fixtures";
import { HomePage } from "./pages/homePage";
import { SocialScreen } from "./pages/socialScreen";

const SETTINGS = "/kiosk-rest/clients/43/settings/app";
/**
 * Kept as text and edited as text, so everything `configure` doesn't touch is sent exactly as the
 * fixture has it.
 */
const settingsText = readFileSync(new URL("../standin/fixtures/settings-app.json", import.meta.url), "utf8");

/** The mosque's settings with the third top-menu entry leading to `code`, and the social links replaced. */
async function configure(standin: StandinControl, code: string, links: Record<string, string | null> = {}) {
  // Each replacement looks for the exact text in the fixture and changes nothing if it isn't
  // there, so these strings must follow the fixture's wording and spacing.
  let text = settingsText
    .replace('"appTopMenuButton3Text": "Duas"', `"appTopMenuButton3Text": "${code}"`)
    .replace('"appTopMenuButton3Url": "DUAS"', `"appTopMenuButton3Url": "${code}"`);
  for (const [key, value] of Object.entries(links)) {
    // Matches a null or a quoted value. `JSON.stringify` writes null without quotes, so
    // `socialTwitterUrl: null` becomes a real JSON null and not the word in a string.
    text = text.replace(new RegExp(`"${key}": (null|"[^"]*")`), `"${key}": ${JSON.stringify(value)}`);
  }
  // Zero keeps the answer for every request until the reset before the next test.
  await standin.override({ method: "GET", path: SETTINGS, body: text, times: 0 });
}

/**
 * Call `configure` first: it writes the code as the entry's label too, and that is how the entry
 * is found here.
 */
async function openFromTopMenu(page: Page, code: string): Promise<void> {
  const home = new HomePage(page);
  await home.open();
  await home.topMenu.entry(code).click();
}

test("the social links open the mosque's pages inside the app, one button per link set", async ({
  page,
  context,
  standin,
}) => {
  await configure(standin, "SOCIAL_MEDIA_LINKS", { socialTwitterUrl: null });
  // Set on the context because the link opens a page of its own, which a route on `page` wouldn't
  // cover. The answer is made here, so the test needs no network.
  await context.route("https://www.instagram.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>Instagram</title>" }),
  );
  await openFromTopMenu(page, "SOCIAL_MEDIA_LINKS");
  const social = new SocialScreen(page);
  await expect(social.link("Facebook")).toBeVisible();
  await expect(social.link("Instagram")).toBeVisible();
  await expect(social.link("WhatsApp")).toBeVisible();
  // Checked after the other three are visible, so the missing button isn't just one that has yet
  // to appear.
  await expect(social.link("Twitter")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  // Starts listening before the click, since the event could otherwise pass unseen. It is awaited
  // in the poll below, which also gives the new page time to reach its address.
  const opened = context.waitForEvent("page");
  await social.link("Instagram").click();
  await expect.poll(async () => (await opened).url()).toBe("https://www.instagram.com/masjidalnoornj");
});

test("one social link set: its button sits in the middle of the page", async ({ page, standin }) => {
  await configure(standin, "SOCIAL_MEDIA_LINKS", {
    socialFacebookUrl: null,
    socialTwitterUrl: null,
    socialWhatsapp: null,
  });
  await openFromTopMenu(page, "SOCIAL_MEDIA_LINKS");
  const social = new SocialScreen(page);
  await expect(social.link("Instagram")).toBeVisible();
  const button = (await social.link("Instagram").boundingBox())!;
  const width = page.viewportSize()!.width;
  // Compares the two centres, allowing under one pixel for rounding.
  expect(Math.abs(button.x + button.width / 2 - width / 2)).toBeLessThan(1);
});

test("the volunteer page is a page of its own that back closes", async ({ page, standin }) => {
  await configure(standin, "VOLUNTEER");
  await openFromTopMenu(page, "VOLUNTEER");
  const body = page.getByRole("region", { name: "Volunteer" });
  await expect(body).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(new HomePage(page).root).toBeVisible();
  // A count of zero means the page is gone from the document, not merely hidden behind the home
  // page.
  await expect(body).toHaveCount(0);
});
