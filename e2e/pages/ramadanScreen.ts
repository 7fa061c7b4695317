import type { Locator, Page } from "@playwright/test";

type DayKind = "ARE_PREV_DAYS" | "IS_TODAY" | "ARE_COMING_DAYS";

/** This year's Ramadan timetable. */
export class RamadanScreen {
  readonly heading: Locator;
  readonly back: Locator;
  readonly timetable: Locator;
  /** Every day of the table (one row group each, notes included). */
  readonly days: Locator;
  /** The line shown when the table couldn't be loaded, and its retry. */
  readonly failure: Locator;
  readonly tryAgain: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "RAMADAN", exact: true });
    this.back = page.getByRole("button", { name: "Back" });
    this.timetable = page.getByRole("region", { name: "Ramadan timetable" });
    this.days = this.timetable.getByRole("table").locator("tbody");
    this.failure = page.getByRole("status").filter({ hasText: "Error Loading Data." });
    this.tryAgain = this.failure.getByRole("button", { name: "Try again" });
  }

  /** The days that are past, today, or still to come. */
  daysOfKind(kind: DayKind): Locator {
    return this.timetable.locator(`tbody[data-day="${kind}"]`);
  }
}
