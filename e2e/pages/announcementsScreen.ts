import type { Locator, Page } from "@playwright/test";

/** The list of the mosque's announcements. */
export class AnnouncementsScreen {
  readonly heading: Locator;
  readonly back: Locator;
  readonly list: Locator;
  readonly items: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "Announcements", level: 1 });
    this.back = page.getByRole("button", { name: "Back" });
    this.list = page.getByRole("list", { name: "Announcements" });
    this.items = this.list.getByRole("article");
    this.empty = page.getByText("No Announcements");
  }

  /** An announcement by its title; the title is the button that opens its page. */
  item(title: string): Locator {
    return this.items.filter({ has: this.page.getByRole("button", { name: title, exact: true }) });
  }

  async open(title: string): Promise<AnnouncementPage> {
    await this.list.getByRole("button", { name: title, exact: true }).click();
    const page = new AnnouncementPage(this.page, title);
    await page.heading.waitFor();
    return page;
  }
}

/** One announcement on its own page. */
export class AnnouncementPage {
  readonly heading: Locator;
  readonly back: Locator;
  /** The page's scrolling body, named after the announcement. */
  readonly body: Locator;

  constructor(
    readonly page: Page,
    title: string,
  ) {
    this.heading = page.getByRole("heading", { name: title, level: 1 });
    this.back = page.getByRole("button", { name: "Back" });
    this.body = page.getByRole("region", { name: title });
  }

  action(name: string): Locator {
    return this.body.getByRole("button", { name, exact: true });
  }
}
