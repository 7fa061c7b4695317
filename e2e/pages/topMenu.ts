import type { Locator, Page } from "@playwright/test";

/** The up to three server-configured shortcuts under the home page's app bar. */
export class TopMenu {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByRole("navigation", { name: "Top menu" });
  }

  entry(name: string): Locator {
    return this.root.getByRole("button", { name, exact: true });
  }
}
