import { expect, test } from "./fixtures";

// The box store has no screen: what it leaves in the browser is one database per box.
const boxDatabases = () =>
  indexedDB.databases().then((all) => all.filter((d) => d.name?.startsWith("/documents/")).length);

test("the box store opens its twenty boxes once the home page is up", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masjid Al-Noor" })).toBeVisible();
  await expect.poll(() => page.evaluate(boxDatabases)).toBe(20);
});
