/*
 * Locates the parts of the password reset form.
 */
import type { Locator, Page } from "@playwright/test";

/** The forgotten-password screen. */
export class ForgotPasswordScreen {
  readonly heading: Locator;
  readonly field: Locator;
  readonly send: Locator;
  readonly result: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "Reset Password" });
    this.field = page.getByRole("textbox", { name: "Email/Phone No" });
    // Accepts either label, so the same locator still finds the button while it reads PLEASE WAIT.
    this.send = page.getByRole("button", { name: /^(SEND|PLEASE WAIT)$/ });
    this.result = page.getByRole("alert");
  }
}
