/*
 * Tries the shared controls and dialogs on a gallery page that has a button to open each kind. A
 * test opens the gallery, brings up one or more of them, checks what shows, and closes it in the
 * way that kind allows: a button, a drag, going back or a call from the page. The screenshots
 * taken on the way go to the test's output folder and are compared with nothing, so a test passes
 * or fails by its expectations. The photo tests share a helper that goes from the dialog to the
 * browser's file chooser.
 */
import type { Page, TestInfo } from "@playwright/test";
import { settle } from "./animations";
import { expect, test } from "./fixtures";
import { SharedUiGallery } from "./pages/sharedUiGallery";

/**
 * Written as rgb() because browsers report computed colours in that form; it equals #1B5E20.
 */
const PRIMARY = "rgb(27, 94, 32)";

/**
 * Waits for animations first, so the picture doesn't catch a sheet halfway. The output path
 * belongs to the running test, so equal names in two tests don't overwrite each other.
 */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

test("form fields, buttons and text look and behave like the phone app's", async ({ page }, info) => {
  const gallery = await SharedUiGallery.open(page);
  const email = page.getByLabel("Email");
  await email.fill("amina@my-mosque.org");
  await expect(page.getByRole("button", { name: "SIGN IN" })).toHaveCSS("background-color", PRIMARY);
  await expect(page.getByRole("button", { name: "BOOK NOW" })).toBeDisabled();

  // Label matching is by part and ignores case, so without exact a label such as "Show password"
  // could match as well.
  const password = page.getByLabel("Password", { exact: true });
  await password.fill("secret");
  await expect(password).toHaveAttribute("type", "password");
  await page.getByRole("button", { name: "Show password" }).click();
  await expect(password).toHaveAttribute("type", "text");

  // Text is laid out at scale 1.0: a larger root font size changes nothing.
  // Through the CSSOM: the page's Content-Security-Policy refuses a style element of a test's own.
  await page.evaluate(() => {
    // The usual root size is 16px. Text sized in rem would grow 2.5 times, from 14px to 35px, and
    // fail the check below.
    document.documentElement.style.fontSize = "40px";
  });
  await expect(page.getByText("Members of the masjid sign in", { exact: false })).toHaveCSS(
    "font-size",
    "14px",
  );
  // An English paragraph reads from the left.
  await expect(gallery.html.locator("p").first()).toHaveCSS("text-align", "start");
  // Both values are needed: "start" means left only when the direction is left to right.
  await expect(gallery.html.locator("p").first()).toHaveCSS("direction", "ltr");
  await shot(page, info, "form");
  await gallery.html.scrollIntoViewIfNeeded();
  await shot(page, info, "html-and-progress");
});

test("a validation message shows as one short bar", async ({ page }) => {
  await SharedUiGallery.open(page);
  // The form is still empty, and the email is the first thing asked for.
  await page.getByRole("button", { name: "SIGN IN" }).click();
  const bar = page.getByRole("status");
  await expect(bar).toHaveText("Please enter email");
  // Nothing is pressed: the bar has to go by itself within three seconds.
  await expect(bar).toHaveCount(0, { timeout: 3000 });
});

test("the loading overlay leaves the screen visible, refuses back and goes with its closer", async ({
  page,
}, info) => {
  const gallery = await SharedUiGallery.open(page);
  await gallery.opener("Loading").click();
  // Takes the last match, since a second progress bar of the same name on the page would otherwise
  // make the locator ambiguous.
  const spinner = page.getByRole("progressbar", { name: "Loading" }).last();
  await expect(spinner).toBeVisible();
  await expect(gallery.form).toBeVisible();
  await shot(page, info, "loading-overlay");
  // Going back must not close the overlay, or the user could leave in the middle of the work it
  // stands for.
  await page.goBack();
  await expect(spinner).toBeVisible();
  // The overlay goes only when its closer is called, and the page's test hook does that here. If
  // the hook is missing, the call throws and the test fails.
  await page.evaluate(() => window.__e2e!.hideGalleryLoading());
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
});

test("message sheets: the success sheet's OKAY closes it, a drag down closes the error sheet", async ({
  page,
}, info) => {
  const gallery = await SharedUiGallery.open(page);
  await gallery.opener("Success sheet").click();
  await expect(page.getByRole("img", { name: "Success" })).toBeVisible();
  await expect(page.locator(".sheet b")).toHaveText("My Bookings");
  await shot(page, info, "sheet-success");
  await page.getByRole("button", { name: "OKAY" }).click();
  // The sheet must be gone before the next opener is pressed, as the locators below expect a
  // single one.
  await expect(page.locator(".sheet")).toHaveCount(0);

  await gallery.opener("Error sheet").click();
  // A locator is looked up afresh at each use, so this one also serves the member limit sheet
  // further down.
  const sheet = page.locator(".sheet");
  await expect(sheet).toContainText("Transaction Failed. Please Try Again.");
  await shot(page, info, "sheet-error");
  // The screenshot before this waited for the animation, so the box is measured at rest and the
  // drag starts on the sheet.
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  await page.mouse.down();
  // From 100 to 260 pixels below the sheet's top is 160 pixels, sent as 8 moves of 20. The sheet
  // sees a gradual drag and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);

  await gallery.opener("Member limit").click();
  await shot(page, info, "sheet-member-limit");
  await sheet.getByRole("button", { name: "CANCEL" }).click();
  await expect(sheet).toHaveCount(0);
});

test("the logout alert ignores a tap beside it and closes on back", async ({ page }, info) => {
  const gallery = await SharedUiGallery.open(page);
  await gallery.opener("Logout").click();
  const alert = page.getByRole("region", { name: "Logout" });
  await expect(alert).toBeVisible();
  await shot(page, info, "logout-alert");
  // A point near the top left corner, beside the alert.
  await page.mouse.click(20, 20);
  await expect(alert).toBeVisible();
  // Going back counts as a way out here, unlike with the loading overlay.
  await page.goBack();
  await expect(alert).toHaveCount(0);
});

test("the terms dialog shows HTML terms and closes on Okay", async ({ page }, info) => {
  const gallery = await SharedUiGallery.open(page);
  await gallery.opener("Terms").click();
  await expect(page.getByText("Arrive 10 minutes early.")).toBeVisible();
  await shot(page, info, "terms-dialog");
  await page.getByRole("button", { name: "Okay" }).click();
  // The title is checked, so the whole dialog has to go and not only its terms.
  await expect(page.getByText("Terms and Conditions")).toHaveCount(0);
});

test("the wheel date picker opens on today and hands over the date turned to", async ({ page }, info) => {
  await SharedUiGallery.open(page);
  await page.getByRole("button", { name: "Choose date of birth" }).click();
  const year = page.getByRole("listbox", { name: "Year" });
  // Taken from the clock when the test runs, so the expected year never goes stale.
  const thisYear = String(new Date().getFullYear());
  await expect(year.getByRole("option", { selected: true })).toHaveText(thisYear);
  // The current year is also the last option, so a birth year in the future can't be chosen.
  await expect(year.getByRole("option").last()).toHaveText(thisYear);
  await shot(page, info, "date-picker");

  // Wheel events go to whatever lies under the mouse, so it has to be over the year column first.
  await year.hover();
  // A row is 40 pixels high, so -120 turns the wheel back three years, for example from 2026 to
  // 2023.
  await page.mouse.wheel(0, -3 * 40);
  const wanted = String(Number(thisYear) - 3);
  // Waits until the wheel has come to rest on the wanted year; pressing Done earlier could hand
  // over a year in between.
  await expect(year.getByRole("option", { selected: true })).toHaveText(wanted);
  await page.getByRole("button", { name: "Done" }).click();
  // Only the year was turned, so month and day may be any two digits.
  await expect(page.getByText(new RegExp(`^Picked ${wanted}-\\d\\d-\\d\\d$`))).toBeVisible();
});

test("the registration-closed notice and the push-message dialog", async ({ page }, info) => {
  const gallery = await SharedUiGallery.open(page);
  await gallery.opener("Notice").click();
  const notice = page.getByRole("alert").filter({ hasText: "not accepting any new registration" });
  await expect(notice).toBeVisible();
  await shot(page, info, "notice-bar");
  await notice.getByRole("button", { name: "OKAY" }).click();
  await expect(notice).toHaveCount(0);

  await gallery.opener("Push message").click();
  const close = page.getByRole("button", { name: "Close" });
  const readMore = page.getByRole("button", { name: "Read More" });
  // The boxes are measured after the animation, as a dialog still moving or growing would give
  // changing numbers.
  await settle(page);
  const [a, b] = [(await close.boundingBox())!, (await readMore.boundingBox())!];
  // The two labels differ in length, yet the buttons must be equally wide to within a pixel.
  expect(Math.abs(a.width - b.width)).toBeLessThan(1);
  await shot(page, info, "push-message");
  await close.click();
  await expect(close).toHaveCount(0);
});

/** A small real PNG, drawn by the browser itself. */
async function pngBytes(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(24, 16);
    const ctx = canvas.getContext("2d");
    // Fills the top left quarter. Without a context the picture stays blank but is still a valid
    // PNG.
    if (ctx) ctx.fillRect(0, 0, 12, 8);
    // Only plain values come back from the page, so the bytes travel as a list of numbers and
    // become a Buffer again below.
    return [...new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer())];
  });
  return Buffer.from(bytes);
}

/** Opens the photo dialog, takes the gallery and chooses `file` in the browser's chooser. */
async function chooseInPhotoDialog(
  page: Page,
  gallery: SharedUiGallery,
  file: { name: string; mimeType: string; buffer: Buffer },
  info?: TestInfo,
) {
  await gallery.opener("Photo").click();
  await expect(page.getByRole("region", { name: "Upload Profile Image" })).toBeVisible();
  if (info) await shot(page, info, "photo-dialog");
  // The wait starts before the click and is awaited later; started after it, the chooser's event
  // could be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Gallery" }).click();
  // The dialog has to close before any file is handed over, not after.
  await expect(page.getByRole("region", { name: "Upload Profile Image" })).toHaveCount(0);
  await (await chooser).setFiles(file);
}

test("the photo dialog closes, then hands over the chosen picture as a JPEG", async ({ page }, info) => {
  const gallery = await SharedUiGallery.open(page);
  const png = await pngBytes(page);
  await chooseInPhotoDialog(page, gallery, { name: "me.png", mimeType: "image/png", buffer: png }, info);
  // The ending changes from png to jpg along with the format, and the rest of the name is kept.
  await expect(page.getByText("Picked file me.jpg")).toBeVisible();
});

test("the photo dialog says so when the chosen file is no picture", async ({ page }) => {
  const gallery = await SharedUiGallery.open(page);
  // The name and type claim a PNG, but two bytes can't hold a picture, so the refusal must come
  // from reading the content.
  await chooseInPhotoDialog(page, gallery, {
    name: "me.png",
    mimeType: "image/png",
    buffer: Buffer.from([0x89, 0x50]),
  });
  await expect(page.getByText("This picture can't be read. Please choose another one.")).toBeVisible();
  // Checked after the message has appeared, so the app has already decided about the file.
  await expect(page.getByText(/Picked file/)).toHaveCount(0);
});

test("a slide opens on its own page with its title, image and button", async ({ page }, info) => {
  await SharedUiGallery.open(page);
  await page.getByRole("button", { name: "Open slide" }).click();
  const heading = page.getByTestId("e2e-shared-ui").getByRole("heading", { level: 1 });
  await expect(heading).toHaveText("Welcome to the Masjid");
  // The picture is announced by the slide's title, so the same text names both heading and image.
  await expect(page.getByRole("img", { name: "Welcome to the Masjid" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Learn More" })).toBeVisible();
  await shot(page, info, "slide-page");
  await page.getByRole("button", { name: "Close" }).click();
  await expect(heading).toHaveCount(0);
});
