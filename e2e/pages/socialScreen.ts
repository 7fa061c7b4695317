import type { Locator, Page } from "@playwright/test";

/** The social links: one button per link the portal settings give. */
export class SocialScreen {
  readonly links: Locator;

  constructor(readonly page: Page) {
    this.links = page.getByRole("region", { name: "Social media" });
  }

  link(name: "Facebook" | "Twitter" | "Instagram" | "WhatsApp"): Locator {
    return this.links.getByRole("button", { name, exact: true });
  }
}
