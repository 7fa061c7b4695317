import { expect, type Locator, type Page } from "@playwright/test";

/**
 * The shared components' gallery, which the browser-test build mounts over the app (src/test/e2eHooks.ts):
 * form fields, buttons and text, and openers for the dialogs, sheets and overlays.
 */
export class SharedUiGallery {
  readonly form: Locator;
  readonly html: Locator;

  constructor(readonly page: Page) {
    this.form = page.getByTestId("gallery-form");
    this.html = page.getByTestId("gallery-html");
  }

  /** Starts the app and mounts the gallery over it once the test hooks are in. */
  static async open(page: Page): Promise<SharedUiGallery> {
    const gallery = new SharedUiGallery(page);
    await page.goto("/");
    await page.waitForFunction(() => window.__e2e !== undefined);
    await page.evaluate(() => window.__e2e!.showSharedUiGallery());
    await expect(gallery.form).toBeVisible();
    return gallery;
  }

  /** The button that opens one of the dialogs, sheets or overlays ("Loading", "Terms", …). */
  opener(name: string): Locator {
    return this.page.getByTestId("gallery-openers").getByRole("button", { name, exact: true });
  }
}
