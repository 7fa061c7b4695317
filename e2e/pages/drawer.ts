import type { Locator, Page } from "@playwright/test";
import { RamadanScreen } from "./ramadanScreen";
import { SettingsScreen } from "./settingsScreen";

/** The end drawer over the home page: the content service's entries, App settings, the maker, the version. */
export class Drawer {
  readonly root: Locator;
  readonly settingsEntry: Locator;
  readonly maker: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole("dialog", { name: "Menu" });
    this.settingsEntry = this.entry("App settings");
    this.maker = this.root.getByRole("button", { name: "Powered By Korvelunix" });
  }

  /** A tap on the dimmed page beside the drawer. */
  async tapOutside(): Promise<void> {
    await this.page.mouse.click(30, 400);
  }

  entry(name: string): Locator {
    return this.root.getByRole("button", { name, exact: true });
  }

  async openSettings(): Promise<SettingsScreen> {
    await this.settingsEntry.click();
    const settings = new SettingsScreen(this.page);
    await settings.heading.waitFor();
    return settings;
  }

  async openRamadan(): Promise<RamadanScreen> {
    await this.entry("Ramadan Timetable").click();
    const ramadan = new RamadanScreen(this.page);
    await ramadan.heading.waitFor();
    return ramadan;
  }
}
