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
    return drawer;
  }
}
