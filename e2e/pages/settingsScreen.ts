import type { Locator, Page } from "@playwright/test";

/** The Settings screen: contact details, theme colour, push topics and prayer notifications. */
export class SettingsScreen {
  readonly heading: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "Settings", exact: true });
    this.back = page.getByRole("button", { name: "Back" });
  }

  /** One of the theme colours, counted from 1. */
  colour(n: number): Locator {
    return this.page.getByRole("button", { name: `Theme colour ${n}`, exact: true });
  }

  /** A notification switch by its label: "All Adhan", "Fajr Iqamah", a push topic's name. */
  switch(name: string): Locator {
    return this.page.getByRole("switch", { name, exact: true });
  }
}
