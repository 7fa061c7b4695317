import type { Locator, Page } from "@playwright/test";

/** The home page's prayer times: one page per day, today's with the next prayer and its countdown. */
export class PrayerTable {
  readonly root: Locator;
  /** Today's page of the table. */
  readonly today: Locator;
  /** The row of the next prayer on today's page. */
  readonly current: Locator;
  readonly countdown: Locator;
  /** The line over the stored table when the service's answer failed. */
  readonly notUpdated: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole("region", { name: "Prayer times" });
    this.today = this.root.locator('article[aria-current="date"]');
    this.current = this.today.getByRole("listitem").and(this.today.locator("[data-current]"));
    this.countdown = this.current.getByRole("timer", { name: "Time left" });
    this.notUpdated = page.getByRole("status").filter({ hasText: "Prayer times couldn't be updated" });
  }

  /** The day pages in the page (the day on screen and its neighbours). */
  get pages(): Locator {
    return this.root.getByRole("article");
  }

  /** The page of the day with that date ("16 December 2026"). */
  day(date: string): Locator {
    return this.root.getByRole("article", { name: date });
  }

  /** The date of the day on screen: the page standing where the table begins. */
  shownDate(): Promise<string | null> {
    return this.root.evaluate((table) => {
      const left = table.getBoundingClientRect().left;
      const shown = [...table.querySelectorAll("article")].find(
        (p) => Math.abs(p.getBoundingClientRect().left - left) < 2,
      );
      return shown?.getAttribute("aria-label") ?? null;
    });
  }

  /** The chevrons of the day on screen. */
  async nextDay(): Promise<void> {
    await this.day((await this.shownDate()) ?? "")
      .getByRole("button", { name: "Next day" })
      .click();
  }

  async previousDay(): Promise<void> {
    await this.day((await this.shownDate()) ?? "")
      .getByRole("button", { name: "Previous day" })
      .click();
  }

  /** The first row of any day: the table is on screen. */
  get anyRow(): Locator {
    return this.root.getByRole("listitem").first();
  }

  /** A prayer's row on today's page ("Fajr", "Sunrise", …). */
  row(name: string): Locator {
    return this.today.getByRole("listitem").filter({ hasText: name });
  }

  /** The adhan and iqamah times of a row, as shown (one for sunrise). */
  times(name: string): Locator {
    return this.row(name).locator(".prayer-time");
  }
}
