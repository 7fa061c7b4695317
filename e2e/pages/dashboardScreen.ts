import { expect, type Locator, type Page } from "@playwright/test";

/** The member dashboard: the membership card, family tiles, booking cards and programs. */
export class DashboardScreen {
  readonly heading: Locator;
  readonly card: Locator;
  readonly qrCode: Locator;
  readonly profileButton: Locator;
  readonly logoutButton: Locator;
  readonly addMember: Locator;
  readonly programs: Locator;
  readonly profileNotice: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "Dashboard" });
    this.card = page.getByRole("region", { name: "Membership card" });
    this.qrCode = this.card.getByRole("img", { name: "Your membership QR code" });
    this.profileButton = page.getByRole("button", { name: "Profile", exact: true });
    this.logoutButton = page.getByRole("button", { name: "Logout" });
    this.addMember = page.getByRole("button", { name: "Add New Family Member" });
    this.programs = page.getByRole("region", { name: "Programs/Services" });
    this.profileNotice = page.getByRole("region", { name: "Your profile" });
  }

  /** A family tile by the member's name ("Omar Rahman"). */
  member(name: string): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  /** Every family tile's name, the add tile left out, in order. */
  async memberNames(): Promise<string[]> {
    return this.page.locator(".family-tile:not(.family-tile-add) .family-name").allTextContents();
  }

  async expectOpen(): Promise<void> {
    await expect(this.heading).toBeVisible();
  }

  async logout(): Promise<void> {
    await this.logoutButton.click();
    await this.page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
  }
}
