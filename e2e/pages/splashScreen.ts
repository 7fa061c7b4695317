import type { Locator, Page } from "@playwright/test";

/** The first screen of every start: a spinner, then the home page or the one failure text. */
export class SplashScreen {
  readonly root: Locator;
  readonly spinner: Locator;
  readonly failure: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("splash");
    this.spinner = this.root.getByRole("progressbar", { name: "Loading" });
    this.failure = this.root.getByText("Something went wrong!");
  }

  /** Starts the app afresh at its first screen. */
  async start(): Promise<void> {
    await this.page.goto("/");
  }
}
