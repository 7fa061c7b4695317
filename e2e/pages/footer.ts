import type { Locator, Page } from "@playwright/test";
import { Drawer } from "./drawer";

/** The footer: the four configured buttons and "MORE", which opens the drawer. */
export class Footer {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole("navigation", { name: "Footer" });
  }

  button(name: string): Locator {
    return this.root.getByRole("button", { name, exact: true });
  }

  async openDrawer(): Promise<Drawer> {
    await this.button("MORE").click();
    const drawer = new Drawer(this.page);
    await drawer.settingsEntry.waitFor();
    // In place, as a member sees it once it has slid in: measured while sliding, its parts disagree.
    await this.page
      .locator(".end-drawer")
      .evaluate((panel) => Promise.all(panel.getAnimations().map((a) => a.finished)));
    return drawer;
  }
}
