/*
 * Drives the volunteer check-in flow from login to walk-in. Logging in yields the check-in screen,
 * and its walk-in button yields the walk-in form; both steps return the next page object only once
 * its root is visible, so a caller can use it at once. The people-count sheet is built separately,
 * since a scanned code rather than a method here leads to it. The objects hold no state beyond
 * locators, which look the page up afresh at each use.
 */
import { expect, type Locator, type Page } from "@playwright/test";

/** The volunteer login: the code field (characters hidden), LOGIN and the red line of an empty code. */
export class VolunteerLogin {
  readonly root: Locator;
  readonly code: Locator;
  readonly showCode: Locator;
  readonly login: Locator;
  readonly emptyCode: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("volunteer-login");
    // The exact match keeps out longer labels that merely contain these words, such as one reading
    // "Show Volunteer Code".
    this.code = this.root.getByLabel("Volunteer Code", { exact: true });
    this.showCode = this.root.getByRole("button", { name: "Show Volunteer Code" });
    this.login = this.root.getByRole("button", { name: "LOGIN", exact: true });
    this.emptyCode = this.root.getByText("Please enter Volunteer code");
  }

  /**
   * Only for a code that gets in: it fails if the check-in screen doesn't appear. To test an empty
   * code, click `login` directly and look at `emptyCode`.
   */
  async logIn(code: string): Promise<CheckInScreen> {
    await this.code.fill(code);
    await this.login.click();
    const screen = new CheckInScreen(this.page);
    await expect(screen.root).toBeVisible();
    return screen;
  }
}

/** The check-in screen: the total, room and prayer, camera or keyboard, the result line, WALK-IN. */
export class CheckInScreen {
  readonly root: Locator;
  readonly total: Locator;
  readonly room: Locator;
  readonly prayer: Locator;
  readonly code: Locator;
  readonly camera: Locator;
  readonly result: Locator;
  readonly pleaseWait: Locator;
  readonly walkInButton: Locator;
  readonly close: Locator;
  readonly logout: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("check-in-screen");
    this.total = this.root.getByRole("heading", { level: 1 });
    this.room = this.root.getByRole("combobox", { name: "Prayer Room" });
    // Names match by substring unless exact, so without it "Prayer" would also find the "Prayer
    // Room" box and the locator would be ambiguous.
    this.prayer = this.root.getByRole("combobox", { name: "Prayer", exact: true });
    this.code = this.root.getByRole("textbox", { name: "QR Code" });
    this.camera = this.root.getByTestId("qr-camera").locator("video");
    this.result = this.root.getByRole("status");
    this.pleaseWait = this.root.getByText("Please wait...");
    this.walkInButton = this.root.getByRole("button", { name: "WALK-IN" });
    this.close = this.root.getByRole("button", { name: "Close" });
    this.logout = this.root.getByRole("button", { name: "Logout" });
  }

  /**
   * Options are picked by their visible label, and each pick waits for its option to exist, so a
   * prayer list that fills late is still handled.
   */
  async choose(room: string, prayer: string): Promise<void> {
    await this.room.selectOption({ label: room });
    await this.prayer.selectOption({ label: prayer });
  }

  option(name: "Camera" | "Keyboard/QR Code"): Locator {
    return this.root.getByRole("radio", { name });
  }

  /** A code from a scanner that types like a keyboard, with the Enter it sends after it. */
  async typeCode(code: string): Promise<void> {
    // The text is set in one go, without a key press per character; only the Enter is sent as a
    // key.
    await this.code.fill(code);
    await this.code.press("Enter");
  }

  async expectTotal(total: number): Promise<void> {
    // Compares the heading's whole text and retries until it matches, so an expected 1 doesn't
    // pass on 12 and a late update is waited for.
    await expect(this.total).toHaveText(String(total));
  }

  /** The camera is running: it has shown pictures for a while, each of which it looks at. */
  async cameraHasLooked(): Promise<void> {
    // The video's clock moves on only while it plays, so passing 0.6 seconds shows a running
    // stream and not just a video element on the page. The 10 seconds leave time for the camera to
    // start.
    await expect
      .poll(() => this.camera.evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0.6);
  }

  async walkIn(): Promise<WalkInForm> {
    await this.walkInButton.click();
    const form = new WalkInForm(this.page);
    await expect(form.root).toBeVisible();
    return form;
  }
}

/** "How many people?" over the check-in screen. */
export class MemberCountSheet {
  readonly root: Locator;
  readonly count: Locator;
  readonly done: Locator;
  readonly cancel: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole("region", { name: "How many people?" });
    this.count = this.root.getByLabel("Total Member Count", { exact: true });
    this.done = this.root.getByRole("button", { name: "Done" });
    this.cancel = this.root.getByRole("button", { name: "Cancel" });
  }

  /**
   * Checks the booked numbers shown in the text and the count the field starts with.
   */
  async expectBooked(male: number, female: number, count: number): Promise<void> {
    // Runs of spaces are collapsed before comparing, so the padding after the colon needn't match
    // the page exactly.
    await expect(this.root).toContainText(`Male:     ${male}`);
    await expect(this.root).toContainText(`Female: ${female}`);
    await expect(this.count).toHaveValue(String(count));
  }
}

/** The walk-in form. */
export class WalkInForm {
  readonly root: Locator;
  readonly phone: Locator;
  readonly name: Locator;
  readonly email: Locator;
  readonly count: Locator;
  readonly submit: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("walk-in-form");
    this.phone = this.root.getByLabel("Phone Number", { exact: true });
    this.name = this.root.getByLabel("Name", { exact: true });
    this.email = this.root.getByLabel("Email", { exact: true });
    this.count = this.root.getByLabel("Walk-in Count", { exact: true });
    this.submit = this.root.getByRole("button", { name: "SUBMIT" });
    this.back = this.root.getByRole("button", { name: "Back" });
  }

  gender(name: "Male" | "Female"): Locator {
    return this.root.getByRole("radio", { name });
  }

  /** The short bar message the form shows for a field it refuses. */
  message(text: string): Locator {
    // Searched on the whole page, not within the form's root; the text tells this message from
    // other status lines.
    return this.page.getByRole("status").filter({ hasText: text });
  }
}
