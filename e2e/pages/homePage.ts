import { expect, type Locator, type Page } from "@playwright/test";
import type { Drawer } from "./drawer";
import { Footer } from "./footer";
import { PrayerTable } from "./prayerTable";
import { TopMenu } from "./topMenu";

/** The app's hub: app bar, top menu, slideshow, prayer table, announcements, today's events, footer. */
export class HomePage {
  readonly root: Locator;
  readonly title: Locator;
  readonly topMenu: TopMenu;
  readonly prayerTable: PrayerTable;
  readonly footer: Footer;
  readonly todaysEvents: Locator;
  readonly eventsFailure: Locator;
  readonly announcements: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("home-page");
    this.title = this.root.getByRole("heading", { level: 1 });
    this.topMenu = new TopMenu(page);
    this.prayerTable = new PrayerTable(page);
    this.footer = new Footer(page);
    this.todaysEvents = page.getByRole("region", { name: "Today's Event(s)" });
    this.eventsFailure = page.getByText("Today's events couldn't be loaded. Pull down to try again.");
    this.announcements = page.getByRole("list", { name: "Announcements" });
  }

  /**
   * Starts the app and waits for the home page; with `at`, the page's clock starts there first. With
   * `prayerTimes` it also waits for the prayer table (the drawer's entries have a request of their own).
   */
  async open({ at, prayerTimes = true }: { at?: Date; prayerTimes?: boolean } = {}): Promise<void> {
    if (at) await this.page.clock.install({ time: at });
    await this.page.goto("/");
    await expect(this.root).toBeVisible();
    if (prayerTimes) await expect(this.prayerTable.anyRow).toBeVisible();
  }

  /** A slide of the slideshow by its title. */
  slide(title: string): Locator {
    return this.page.getByRole("button", { name: title });
  }

  async openDrawer(): Promise<Drawer> {
    return this.footer.openDrawer();
  }

  /** The drawer is closed (after Home, back or a tap outside it). */
  async expectDrawerClosed(): Promise<void> {
    await expect(this.page.getByRole("dialog", { name: "Menu" })).toHaveCount(0);
  }

  /** The app bar's colour, as computed: the theme colour in force. */
  appBarColour(): Promise<string> {
    return this.root
      .getByRole("banner", { includeHidden: true })
      .evaluate((el) => getComputedStyle(el).backgroundColor);
  }

  /** A member's finger dragging the page down from the slideshow, far enough to refresh it. */
  async pullDown(): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: 195, y }],
      });
    await touch("touchStart", 250);
    for (const y of [280, 320, 360, 400]) await touch("touchMove", y);
    await touch("touchEnd", 400);
    await cdp.detach();
  }
}
