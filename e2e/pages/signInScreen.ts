import { expect, type Locator, type Page } from "@playwright/test";

/** The member portal's sign-in screen. */
export class SignInScreen {
  readonly title: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly signInButton: Locator;
  readonly error: Locator;
  readonly forgotPassword: Locator;
  readonly signUp: Locator;
  readonly home: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByText("SIGN IN", { exact: true });
    this.email = page.getByLabel("Enter your email");
    this.password = page.getByLabel("Enter passsword");
    this.signInButton = page.getByRole("button", { name: "Sign In", exact: true });
    this.error = page.getByRole("alert");
    this.forgotPassword = page.getByRole("button", { name: "Forgot Password?" });
    this.signUp = page.getByRole("button", { name: "Don't have an account? Sign up" });
    this.home = page.getByRole("button", { name: "Home" });
  }

  async expectOpen(): Promise<void> {
    await expect(this.title).toBeVisible();
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.signInButton.click();
  }
}

/** The short bar message at the foot of the screen. */
export const barMessage = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
