import type { Locator, Page } from "@playwright/test";
import { choosePictureThrough, type PictureFile } from "./pictureSource";

/** The profile screen, a full-screen dialog over the dashboard. */
export class ProfileScreen {
  readonly heading: Locator;
  readonly close: Locator;
  readonly picture: Locator;
  readonly qrCode: Locator;
  /** "Loading your profile…" while the profile read is under way. */
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "Profile", exact: true });
    this.close = page.getByRole("button", { name: "Close" });
    this.picture = page.getByRole("button", { name: "Change profile picture" });
    this.qrCode = page.getByRole("img", { name: "Your membership QR code" });
    this.loading = page.getByRole("status").filter({ hasText: "Loading your profile" });
  }

  /** A field by its label; the two contact-details fields share theirs, so `nth` tells them apart. */
  field(label: string, nth = 0): Locator {
    return this.page.getByLabel(label, { exact: true }).nth(nth);
  }

  /** The "Save" of the address section (0) or of the emergency contacts (1). */
  save(section: 0 | 1): Locator {
    return this.page.getByRole("button", { name: "Save", exact: true }).nth(section);
  }

  async choosePicture(file: PictureFile): Promise<void> {
    await choosePictureThrough(this.picture, file);
  }
}
