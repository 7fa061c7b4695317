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

type Noted = { barMessages?: string[] };

/**
 * From the next page load on, the page notes the text of every bar message it shows. A bar stays
 * a second: on a busy machine it can come and go between two looks of a test.
 */
export async function noteBarMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const noted: string[] = [];
    (window as Noted).barMessages = noted;
    // What each bar on screen said when last looked at: a new bar, or new words in one, is a showing.
    const seen = new WeakMap<Element, string>();
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[role="status"]')) {
        const text = bar.textContent ?? "";
        if (text && seen.get(bar) !== text) noted.push(text);
        seen.set(bar, text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * The bar message with `text` has been shown since the last one this found (see `noteBarMessages`),
 * whether or not it is still there.
 */
export async function expectBarMessageShown(page: Page, text: string): Promise<void> {
  const takeShown = (t: string) => {
    const noted = (window as Noted).barMessages;
    // Fails at once, saying why, rather than waiting for a message nothing notes.
    if (!noted) return "not noted: call noteBarMessages before the page loads";
    const at = noted.findIndex((m) => m.includes(t));
    if (at >= 0) noted.splice(0, at + 1);
    return at >= 0;
  };
  await expect.poll(() => page.evaluate(takeShown, text)).toBe(true);
}
