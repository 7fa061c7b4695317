/*
 * Finds the community content screens by their level 1 title and moves between them. The services
 * and business category lists each open an entry by its button, then wait for the next screen's
 * heading before handing that screen over. Titles match exactly, so a wrong or renamed screen
 * makes the wait time out.
 */
import type { Locator, Page } from "@playwright/test";

/** A screen of the community content, found by its app bar title. */
class TitledScreen {
  readonly heading: Locator;
  readonly back: Locator;

  constructor(
    readonly page: Page,
    title: string,
  ) {
    this.heading = page.getByRole("heading", { name: title, exact: true, level: 1 });
    this.back = page.getByRole("button", { name: "Back" });
  }
}

export class ServicesScreen extends TitledScreen {
  constructor(page: Page) {
    super(page, "Services");
  }

  async open(name: string): Promise<ServiceDetailsScreen> {
    // The button's name may run on after the service's name, so only its start is matched. The
    // name becomes part of a pattern and must hold no regular expression characters.
    await this.page.getByRole("button", { name: new RegExp(`^${name}`) }).click();
    const details = new ServiceDetailsScreen(this.page, name);
    await details.heading.waitFor();
    return details;
  }
}

export class ServiceDetailsScreen extends TitledScreen {
  readonly name: Locator;

  constructor(page: Page, name: string) {
    super(page, "Service Details");
    this.name = page.getByRole("heading", { name, level: 2 });
  }
}

export class AboutUsScreen extends TitledScreen {
  readonly mosque: Locator;
  readonly version: Locator;

  constructor(page: Page) {
    super(page, "About Us");
    // Takes the first level 2 heading in page order, as the screen may have several.
    this.mosque = page.getByRole("heading", { level: 2 }).first();
    this.version = page.getByText(/^Version /);
  }
}

export class BusinessCategoriesScreen extends TitledScreen {
  constructor(page: Page) {
    super(page, "Local Businesses");
  }

  async open(category: string): Promise<BusinessesScreen> {
    await this.page.getByRole("button", { name: category, exact: true }).click();
    const list = new BusinessesScreen(this.page, category);
    await list.heading.waitFor();
    return list;
  }
}

export class BusinessesScreen extends TitledScreen {
  readonly names: Locator;

  constructor(page: Page, category: string) {
    super(page, category);
    this.names = page.getByRole("article").getByRole("heading", { level: 2 });
  }

  /**
   * The whole card whose heading contains the name, so its other parts can be looked up inside it.
   */
  card(name: string): Locator {
    return this.page.getByRole("article").filter({ has: this.page.getByRole("heading", { name, level: 2 }) });
  }
}
