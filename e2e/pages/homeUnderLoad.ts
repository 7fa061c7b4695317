import type { Locator, Page } from "@playwright/test";

/**
 * The parts of the home page that a bad or slow server tests: the prayer table with its pager and
 * failure line, the announcement strip, today's events, the top menu and the drawer.
 */
export class HomeUnderLoad {
  readonly root: Locator;
  readonly prayerTable: Locator;
  /** Today's page of the prayer table. */
  readonly today: Locator;
  /** The row of the next prayer on today's page. */
  readonly current: Locator;
  readonly countdown: Locator;
  readonly notUpdated: Locator;
  readonly announcements: Locator;
  readonly todaysEvents: Locator;
  readonly topMenu: Locator;
  readonly drawer: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("home-page");
    this.prayerTable = page.getByRole("region", { name: "Prayer times" });
    this.today = this.prayerTable.locator('article[aria-current="date"]');
    this.current = this.today.locator(".prayer-row[data-current]");
    this.countdown = this.current.getByRole("timer");
    this.notUpdated = page.getByRole("status").filter({ hasText: "Prayer times couldn't be updated" });
    this.announcements = page.getByRole("list", { name: "Announcements" });
    this.todaysEvents = page.getByRole("region", { name: "Today's Event(s)" });
    this.topMenu = page.getByRole("navigation", { name: "Top menu" });
    this.drawer = page.locator(".home-drawer");
  }

  /** Starts the app with the page's clock at `at` and waits for the prayer table. */
  async open(at: Date): Promise<void> {
    await this.page.clock.install({ time: at });
    await this.page.goto("/");
    await this.prayerTable.getByRole("listitem").first().waitFor();
  }

  /** The day page of the table with that date ("16 December 2026"). */
  day(date: string): Locator {
    return this.prayerTable.getByRole("article", { name: date });
  }

  /** Pages the table by the chevrons of the day on screen. */
  async nextDay(): Promise<void> {
    await this.day((await this.shownDate()) ?? "")
      .getByRole("button", { name: "Next day" })
      .click();
  }

  async previousDay(): Promise<void> {
    await this.day((await this.shownDate()) ?? "")
      .getByRole("button", { name: "Previous day" })
      .click();
  }

  /** The date of the day page on screen: the one standing where the table begins. */
  shownDate(): Promise<string | null> {
    return this.prayerTable.evaluate((table) => {
      const left = table.getBoundingClientRect().left;
      const pages = [...table.querySelectorAll("article")];
      const shown = pages.find((p) => Math.abs(p.getBoundingClientRect().left - left) < 2);
      return shown?.getAttribute("aria-label") ?? null;
    });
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

  async openDrawer(): Promise<void> {
    await this.page.getByRole("navigation", { name: "Footer" }).getByRole("button", { name: "MORE" }).click();
    await this.drawer.waitFor();
  }

  /** A tap on the dimmed page beside the drawer. */
  async tapBesideDrawer(): Promise<void> {
    await this.page.mouse.click(30, 400);
  }
}
