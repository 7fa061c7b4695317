/*
 * Walks through the dua categories and their duas as a member does, with favourites as the main
 * subject. Marks are made on a category's screen and checked in three places: the button's pressed
 * state, the bar message and the ids read by favDuas. The other tests look at the request sent for
 * a category and at a category list that fails. Each begins at the home page through openDuas.
 */
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, test } from "./fixtures";
import { DuaCategoriesScreen, favDuas } from "./pages/duaScreens";
import { HomePage } from "./pages/homePage";

test.use({ timezoneId: "America/New_York" });

const TEN_AM = new Date("2026-12-16T10:00:00-05:00");

async function openDuas(home: HomePage): Promise<DuaCategoriesScreen> {
  await home.topMenu.entry("Duas").click();
  const categories = new DuaCategoriesScreen(home.page);
  // The heading appears even when the list fails to load, which the last test relies on.
  await categories.heading.waitFor();
  return categories;
}

test("favourites are marked and unmarked across categories, kept in marking order, and shown alone", async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  const categories = await openDuas(home);
  await expectNoSeriousA11yViolations(page);

  let sleep = await categories.open("Sleep");
  // Two duas titled "Before sleeping" stand together: the title is drawn once, over the first.
  await expect(sleep.titles).toHaveText(["Before sleeping", "Upon waking up"]);
  await sleep.bookmark("Upon waking up").click();
  await expect(sleep.message()).toHaveText("Saved 'Upon waking up' to Favorites");
  // Two duas share this title, so the 1 says which of them is meant.
  await sleep.bookmark("Before sleeping", 1).click();
  await expect(sleep.bookmark("Before sleeping", 1)).toHaveAttribute("aria-pressed", "true");
  await sleep.page.getByRole("button", { name: "Show more" }).first().click();
  await expect(page.getByText("Sahih al-Bukhari 6324")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await sleep.back.click();

  const travel = await categories.open("Travel");
  await travel.bookmark("Setting out on a journey").click();
  await expect(travel.bookmark("Setting out on a journey")).toHaveAttribute("aria-pressed", "true");
  // 402 is "Upon waking up", 403 the chosen "Before sleeping" and 501 the journey: the order in
  // which they were marked, across both categories.
  await expect.poll(() => favDuas(page)).toEqual(["402", "403", "501"]);
  await travel.back.click();

  sleep = await categories.open("Sleep");
  await expect(sleep.bookmark("Upon waking up")).toHaveAttribute("aria-pressed", "true");
  await sleep.favouritesOnly.click();
  // Three duas are marked by now, but the one from Travel doesn't count here: the filter works
  // within the open category.
  await expect(sleep.duas).toHaveCount(2);
  await expect(sleep.titles).toHaveText(["Before sleeping", "Upon waking up"]);
  await sleep.bookmark("Upon waking up").click();
  await expect(sleep.message()).toHaveText("Removed 'Upon waking up' from Favorites");
  // With the filter on, unmarking takes the dua off the list at once, from two to one.
  await expect(sleep.duas).toHaveCount(1);
  await expect.poll(() => favDuas(page)).toEqual(["403", "501"]);

  // Kept on the phone: still there after a restart.
  await page.reload();
  await home.root.waitFor();
  const again = await (await openDuas(home)).open("Travel");
  await expect(again.bookmark("Setting out on a journey")).toHaveAttribute("aria-pressed", "true");
});

test("a category name with & and # is sent as one query value", async ({ page, standin }) => {
  await standin.override({
    method: "GET",
    path: "/kiosk-rest/clients/43/duas/categories",
    body: JSON.stringify([{ id: 9, category: "Hajj #1 & Umrah", updatedDate: "2026-03-01", sortOrder: 1 }]),
  });
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  const categories = await openDuas(home);
  // Cleared after the categories have loaded, so the log holds only what opening the category
  // sends.
  await standin.clearRequests();
  const hajj = await categories.open("Hajj #1 & Umrah");
  // Waiting for the empty result ensures the request was answered before the log is read.
  await expect(page.getByRole("button", { name: /No Data\./ })).toBeVisible();
  await expect(hajj.favouritesOnly).toHaveCount(0);
  const paths = (await standin.requests()).map((r) => r.path);
  // A space becomes %20, # becomes %23 and & becomes %26. Sent raw, & would start another
  // parameter and # would cut off the rest. Comparing the whole list also shows that one request
  // was made.
  expect(paths).toEqual(["/kiosk-rest//clients/43/duas?category=Hajj%20%231%20%26%20Umrah"]);
});

test("a failed category list says so and asks again on Try again", async ({ page, standin }) => {
  await standin.override({
    method: "GET",
    path: "/kiosk-rest/clients/43/duas/categories",
    status: 500,
    body: "down",
  });
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  const categories = await openDuas(home);
  await expect(page.getByText("Error Loading Duas.")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The override failed a single request, so this one gets the ordinary list.
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("button", { name: "Morning & Evening", exact: true })).toBeVisible();
  await expect(categories.heading).toBeVisible();
});
