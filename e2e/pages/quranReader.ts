import { expect, type Locator, type Page } from "@playwright/test";
import type { HomePage } from "./homePage";

/** The Quran reader: header with the sura picker and text size, the verse list, the player bar. */
export class QuranReader {
  readonly root: Locator;
  readonly picker: Locator;
  readonly loading: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator(".ayah-list-screen");
    this.picker = page.getByRole("button", { name: /^Surah \d+/ });
    this.loading = page.getByText("Loading...");
    this.back = this.root.getByRole("button", { name: "Back" });
  }

  /** Opens the reader from the home page's footer and waits for its verses. */
  static async fromFooter(home: HomePage): Promise<QuranReader> {
    await home.footer.button("QURAN").click();
    const reader = new QuranReader(home.page);
    await reader.waitForVerses();
    return reader;
  }

  /** Opens the reader from the drawer's entry and waits for its verses. */
  static async fromDrawer(home: HomePage): Promise<QuranReader> {
    const drawer = await home.openDrawer();
    await drawer.entry("Quran").click();
    const reader = new QuranReader(home.page);
    await reader.waitForVerses();
    return reader;
  }

  async waitForVerses(): Promise<void> {
    await expect(this.root.locator("[data-verse-id]").first()).toBeVisible({ timeout: 10_000 });
  }

  /** The row of the verse with this id (1 to 6236); only rows near the view exist. */
  verse(id: number): Locator {
    return this.root.locator(`[data-verse-id="${id}"]`);
  }

  verseText(id: number): Locator {
    return this.verse(id).locator(".verse-text");
  }

  /** Ids of the verses whose text carries the highlight. */
  highlighted(): Promise<number[]> {
    return this.root
      .locator(".verse-text.is-selected")
      .evaluateAll((els) =>
        els.map((el) => Number(el.closest("[data-verse-id]")?.getAttribute("data-verse-id"))),
      );
  }

  current(): Locator {
    return this.root.locator('.verse-line[aria-current="true"]');
  }

  async tapVerse(id: number): Promise<void> {
    await this.verse(id).locator(".verse-line").click();
  }

  async doubleTapVerse(id: number): Promise<void> {
    await this.verse(id).locator(".verse-line").dblclick();
  }

  async chooseSura(number: number): Promise<void> {
    await this.picker.click();
    await this.page
      .getByRole("listbox", { name: "Surahs" })
      .getByRole("option")
      .nth(number - 1)
      .click();
    await expect(this.picker).toHaveAccessibleName(new RegExp(`^Surah ${number} `));
  }

  button(
    name: "Previous" | "Play" | "Pause" | "Next" | "Bookmark" | "Bookmarked" | "Bookmarks" | "Quran settings",
  ): Locator {
    return this.root.getByRole("button", { name, exact: true });
  }

  /** The short bar message with this text. */
  message(text: string): Locator {
    return this.page.getByRole("status").filter({ hasText: text });
  }

  /** The font family the verse text is drawn in. */
  fontOf(id: number): Promise<string> {
    return this.verseText(id).evaluate((el) => getComputedStyle(el).fontFamily);
  }
}

/** The bookmark dialog over the reader. */
export class BookmarkDialog {
  readonly root: Locator;
  readonly note: Locator;

  constructor(page: Page) {
    this.root = page.getByRole("dialog", { name: "BOOKMARK" });
    this.note = this.root.getByRole("textbox", { name: "Bookmark note" });
  }

  action(name: "CANCEL" | "ADD" | "DELETE" | "EDIT"): Locator {
    return this.root.getByRole("button", { name, exact: true });
  }
}

/** The bookmarks screen. */
export class QuranBookmarks {
  readonly heading: Locator;
  readonly rows: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "Bookmarks" });
    this.rows = page.locator(".bookmark-row");
    this.back = page.locator(".app-bar").filter({ has: this.heading }).getByRole("button", { name: "Back" });
  }

  sort(name: "By Sura" | "By Date" | "Most Played"): Locator {
    return this.page.getByRole("button", { name });
  }

  /** The sura numbers of the rows, top to bottom. */
  suras(): Promise<number[]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((r) => Number(/Surah: (\d+)/.exec(r.textContent ?? "")?.[1])),
    );
  }
}

/** The Quran settings screen: font and reciter. */
export class QuranSettings {
  readonly heading: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "SETTINGS" });
    this.back = page.locator(".app-bar").filter({ has: this.heading }).getByRole("button", { name: "Back" });
  }

  font(name: "Uthmani" | "IndoPak"): Locator {
    return this.page.getByRole("list", { name: "Font" }).getByRole("button", { name });
  }

  reciter(name: string): Locator {
    return this.page.getByRole("list", { name: "Reciter" }).getByRole("button", { name });
  }
}
