/*
 * Locates the parts of the family-member form, with one heading serving both adding and editing.
 */
import type { Locator, Page } from "@playwright/test";

/** The add and edit family-member forms. */
export class FamilyMemberScreen {
  readonly heading: Locator;
  readonly relationship: Locator;
  readonly save: Locator;
  readonly edit: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "Family Member Details" });
    this.relationship = page.getByRole("combobox", { name: "Relationship" });
    this.save = page.getByRole("button", { name: "Save", exact: true });
    this.edit = page.getByRole("button", { name: "Edit", exact: true });
  }

  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  /**
   * Exact, because names otherwise match by substring in any letter case, and "Male" would also
   * find "Female".
   */
  gender(name: "Male" | "Female"): Locator {
    return this.page.getByRole("radio", { name, exact: true });
  }
}
