import { expect, type Locator, type Page } from "@playwright/test";

/** The member dashboard's booking cards, reached from the home page's prayer registration. */
export class BookingCards {
  constructor(readonly page: Page) {}

  /** From the home page, as a signed-in member. */
  async openFromHome(): Promise<void> {
    await this.page.getByRole("button", { name: "PRAYER REGISTRATION" }).click();
    await expect(this.card("DAILY PRAYER BOOKINGS")).toBeVisible();
  }

  card(name: "DAILY PRAYER BOOKINGS" | "FRIDAY PRAYER BOOKINGS" | "EID BOOKINGS" | "MY BOOKINGS"): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }
}

/** A bottom sheet of the booking screens: its text and its buttons. */
export class Sheet {
  readonly root: Locator;
  readonly okay: Locator;
  readonly successMark: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole("dialog");
    this.okay = this.root.getByRole("button", { name: "OKAY" });
    this.successMark = this.root.getByRole("img", { name: "Success" });
  }

  button(name: string): Locator {
    return this.root.getByRole("button", { name, exact: true });
  }
}

/** The daily, Friday or Eid booking screen: its form, table and answers. */
export class BookingScreen {
  readonly heading: Locator;
  readonly body: Locator;
  readonly location: Locator;
  readonly table: Locator;
  readonly bookNow: Locator;
  readonly agree: Locator;
  readonly terms: Locator;
  readonly startDate: Locator;
  readonly endDate: Locator;
  readonly sheet: Sheet;
  /** The short bar message at the foot of the screen. */
  readonly message: Locator;

  constructor(
    readonly page: Page,
    readonly title: "Daily Prayer Bookings" | "Friday Prayer Bookings" | "EID Prayer Bookings",
  ) {
    this.heading = page.getByRole("heading", { name: title, exact: true });
    this.body = page.getByRole("region", { name: title });
    this.location = page.getByRole("combobox", { name: "Prayer location" });
    this.table = page.getByRole("table");
    this.bookNow = page.getByRole("button", { name: "BOOK NOW" });
    this.agree = page.getByRole("checkbox", { name: "I agree" });
    this.terms = page.getByRole("region", { name: "Terms and Conditions" });
    this.startDate = page.getByRole("textbox", { name: "Start Date" });
    this.endDate = page.getByRole("textbox", { name: "End Date" });
    this.sheet = new Sheet(page);
    this.message = page.getByRole("status");
  }

  async expectOpen(): Promise<void> {
    await expect(this.heading).toBeVisible();
  }

  async chooseLocation(name: string): Promise<void> {
    await this.location.selectOption({ label: name });
  }

  /** The count field of a prayer's row; of its row in `room`, where the table is by room (daily, Eid). */
  count(prayer: string, room?: string): Locator {
    const name = room ? `${prayer}, ${room}` : prayer;
    return this.page.getByRole("textbox", { name: `Number of Members for ${name}`, exact: true });
  }

  /**
   * The table's rows as text: the prayer ("Fajr, Main Prayer Hall" where the row names its room), then
   * the capacity and booked columns where shown.
   */
  async rows(): Promise<string[][]> {
    const rows = this.table.locator("tbody tr");
    return rows.evaluateAll((trs) =>
      trs.map((tr) =>
        [...tr.children]
          .filter((c) => !c.querySelector("input"))
          .map((c) =>
            [...c.childNodes]
              .map((n) => n.textContent?.trim() ?? "")
              .filter(Boolean)
              .join(", "),
          ),
      ),
    );
  }

  /** The line that says the location's prayers couldn't be read, with its "Try again". */
  capacitiesFailed(): Locator {
    return this.page.getByRole("status").filter({ hasText: "Some error occured. Please try again" });
  }

  /** The text that stands in for the form while booking is closed. */
  closedText(text: string | RegExp): Locator {
    return this.body.getByText(text);
  }
}

/** The member's bookings at a chosen location. */
export class MyBookingsScreen {
  readonly heading: Locator;
  readonly location: Locator;
  readonly table: Locator;
  readonly none: Locator;
  readonly sheet: Sheet;

  constructor(readonly page: Page) {
    this.heading = page.getByRole("heading", { name: "My Bookings", exact: true });
    this.location = page.getByRole("combobox", { name: "Prayer location" });
    this.table = page.getByRole("table");
    this.none = page.getByText("NO BOOKINGS", { exact: true });
    this.sheet = new Sheet(page);
  }

  async chooseLocation(name: string): Promise<void> {
    await this.location.selectOption({ label: name });
  }

  /** Each booking as its date, prayer and places. */
  async bookings(): Promise<string[][]> {
    return this.table
      .locator("tbody tr")
      .evaluateAll((trs) =>
        trs.map((tr) => [...tr.children].slice(0, 3).map((c) => c.textContent?.trim() ?? "")),
      );
  }

  deleteButton(prayer: string, date: string): Locator {
    return this.page.getByRole("button", { name: `Delete the booking of ${prayer} on ${date}` });
  }

  failure(text: string): Locator {
    return this.page.getByRole("status").filter({ hasText: text });
  }
}
