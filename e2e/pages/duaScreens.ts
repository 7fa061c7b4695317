import type { Locator, Page } from "@playwright/test";

/** The dua categories. */
export class DuaCategoriesScreen {
  readonly heading: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "Duas", level: 1 });
    this.back = page.getByRole("button", { name: "Back" });
  }

  async open(category: string): Promise<DuasScreen> {
    await this.page.getByRole("button", { name: category, exact: true }).click();
    const duas = new DuasScreen(this.page, category);
    await duas.heading.waitFor();
    return duas;
  }
}

/** The duas of one category. */
export class DuasScreen {
  readonly heading: Locator;
  readonly back: Locator;
  readonly favouritesOnly: Locator;
  readonly duas: Locator;
  /** The titles drawn over the duas (one per title, over its first dua). */
  readonly titles: Locator;

  constructor(
    readonly page: Page,
    category: string,
  ) {
    this.heading = page.getByRole("heading", { name: category, level: 1 });
    this.back = page.getByRole("button", { name: "Back" });
    this.favouritesOnly = page.getByRole("button", { name: "Favourites only" });
    this.duas = page.getByRole("article");
    this.titles = this.duas.getByRole("heading", { level: 2 });
  }

  /** The bookmark of the (first) dua of a title. */
  bookmark(title: string, n = 0): Locator {
    return this.page.getByRole("button", { name: `Favourite: ${title}`, exact: true }).nth(n);
  }

  /** The short bar message at the foot of the screen. */
  message(): Locator {
    return this.page.getByRole("status").filter({ hasText: "Favorites" });
  }
}

/** What the phone keeps as the favourite duas: the id texts, in marking order. */
export function favDuas(page: Page): Promise<string[] | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem("mosque43.fav_duas");
    return text?.startsWith("l:") ? (JSON.parse(text.slice(2)) as string[]) : null;
  });
}
