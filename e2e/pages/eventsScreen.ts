import type { Locator, Page } from "@playwright/test";

/** The events by date, with the app bar's category menu. */
export class EventsScreen {
  readonly heading: Locator;
  readonly back: Locator;
  readonly menuButton: Locator;
  readonly menu: Locator;
  /** The date chips ("Today" or the date text), one per group, in order. */
  readonly chips: Locator;
  readonly cards: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "Events", level: 1 });
    this.back = page.getByRole("button", { name: "Back" });
    this.menuButton = page.getByRole("button", { name: "Event Categories" });
    this.menu = page.getByRole("menu", { name: "Event Categories" });
    const list = page.getByRole("list", { name: "Events by date" });
    this.chips = list.getByRole("heading", { level: 2 });
    this.cards = list.getByRole("article");
    this.empty = page.getByText("For latest events please visit our website.");
  }

  async choose(category: string): Promise<void> {
    await this.menuButton.click();
    await this.menu.getByRole("menuitemradio", { name: category, exact: true }).click();
  }

  /** The cards of one date group, by its chip's text. */
  cardsOf(chip: string): Locator {
    return this.page
      .getByRole("listitem")
      .filter({ has: this.page.getByRole("heading", { name: chip, exact: true, level: 2 }) })
      .getByRole("article");
  }
}

/** Every event of one date in full. */
export class EventDetailsScreen {
  readonly heading: Locator;
  readonly back: Locator;
  /** One block per event, its title upper-cased as the block's heading. */
  readonly titles: Locator;

  constructor(
    readonly page: Page,
    date: string,
  ) {
    this.heading = page.getByRole("heading", { name: date, level: 1 });
    this.back = page.getByRole("button", { name: "Back" });
    this.titles = page.getByRole("article").getByRole("heading", { level: 2 });
  }
}
