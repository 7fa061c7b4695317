import type { Locator, Page } from "@playwright/test";

/** The home page's prayer times: one page per day, today's with the next prayer and its countdown. */
export class PrayerTable {
  readonly root: Locator;
  /** Today's page of the table. */
  readonly today: Locator;
  /** The row of the next prayer on today's page. */
  readonly current: Locator;
  readonly countdown: Locator;

  constructor(page: Page) {
    this.root = page.getByRole("region", { name: "Prayer times" });
    this.today = this.root.locator('article[aria-current="date"]');
    this.current = this.today.getByRole("listitem").and(this.today.locator("[data-current]"));
    this.countdown = this.current.getByRole("timer", { name: "Time left" });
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
