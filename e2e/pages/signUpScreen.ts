/*
 * Drives the sign-up form through locators found by role and label. They are built once in the
 * constructor but looked up on the page at each use, so the object may exist before the screen
 * opens. Filling only types; choosing a picture and pressing the button are separate steps for the
 * caller.
 */
import type { Locator, Page } from "@playwright/test";
import { choosePictureThrough, type PictureFile } from "./pictureSource";

export interface NewMember {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
}

/** The sign-up screen (parent details). */
export class SignUpScreen {
  readonly heading: Locator;
  readonly picture: Locator;
  readonly signUpButton: Locator;
  readonly signIn: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "Sign Up (parent details)" });
    this.picture = page.getByRole("button", { name: /profile picture/ });
    this.signUpButton = page.getByRole("button", { name: "Sign Up", exact: true });
    this.signIn = page.getByRole("button", { name: "Already have an account? Sign In" });
  }

  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  async fill(member: NewMember): Promise<void> {
    await this.field("First Name").fill(member.firstName);
    await this.field("Last Name").fill(member.lastName);
    await this.field("Email").fill(member.email);
    await this.field("Phone").fill(member.phone);
    await this.field("Password").fill(member.password);
    // The one password goes into both fields, so this helper cannot produce a mismatch between
    // them.
    await this.field("Confirm Password").fill(member.password);
  }

  /** Chooses a picture through the picture-source dialog's "Gallery". */
  async choosePicture(file: PictureFile): Promise<void> {
    await choosePictureThrough(this.picture, file);
  }
}
