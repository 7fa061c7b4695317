/*
 * Two page objects for the steps after sign-up. The first reads the welcome page and opens a step;
 * the second then fills and saves that step's form, told apart by the heading it is given. Saving
 * leads back to the first, whose locators look the page up afresh.
 */
import type { Locator, Page } from "@playwright/test";

/** The welcome screen with its two steps, and the completion page after it. */
export class WelcomeScreen {
  readonly greeting: Locator;
  readonly progress: Locator;
  readonly address: Locator;
  readonly emergencyContact: Locator;
  readonly complete: Locator;
  readonly skip: Locator;
  readonly addFamilyMember: Locator;

  constructor(readonly page: Page) {
    this.greeting = page.getByText(/^Welcome /);
    this.progress = page.getByText(/^Your Profile is \d+ complete$/);
    // The accessible name carries the step's state, so the pattern accepts both "Address 0%" and
    // "Address done".
    this.address = page.getByRole("button", { name: /^Address\s+(\d+%|done)$/ });
    this.emergencyContact = page.getByRole("button", { name: /^Emergency Contact\s+(\d+%|done)$/ });
    this.complete = page.getByText("Great Job!, Your profile is 100% complete now.");
    this.skip = page.getByRole("button", { name: "Skip" });
    this.addFamilyMember = page.getByRole("button", { name: "Add family member" });
  }
}

/** A form of labelled fields with a "Save": the address and emergency-contact steps. */
export class PortalForm {
  readonly save: Locator;

  constructor(
    readonly page: Page,
    readonly heading: string,
  ) {
    this.save = page.getByRole("button", { name: "Save", exact: true });
  }

  get title(): Locator {
    return this.page.getByRole("heading", { name: this.heading, exact: true });
  }

  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  async fill(values: Record<string, string>): Promise<void> {
    // Keys are the exact labels, " *" included, and are filled in the order written.
    for (const [label, value] of Object.entries(values)) await this.field(label).fill(value);
  }
}
