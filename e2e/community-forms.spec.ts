// The ask-the-imam, contact-us and newsletter forms as a member fills them in: the checks, what goes over
// the wire (the stand-in's request log), the result messages, and the lists' stored copies.
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, type StandinControl, test } from "./fixtures";
import { Drawer } from "./pages/drawer";
import { AskImamScreen, ContactUsScreen, NewsLetterScreen } from "./pages/formScreens";
import { HomePage } from "./pages/homePage";
import { expectBarMessageShown, noteBarMessages } from "./pages/signInScreen";

const CLIENT = "/kiosk-rest/clients/43";

/**
 * Returns as soon as the entry is tapped. The lists may still be loading, so callers wait for a
 * field, a choice or the failure line.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  const home = new HomePage(page);
  await home.open();
  const drawer = await home.openDrawer();
  await drawer.entry(entry).click();
}

/** The bodies of the posts to `path`, as sent, with the header that names their type. */
async function posts(standin: StandinControl, path: string) {
  const log = await standin.requests();
  // Runs of slashes are folded into one, so a request to "/kiosk-rest//clients/43/newsletters"
  // still matches its plain path. The method is checked as well, because the newsletter list is
  // fetched from the same path that subscriptions are posted to.
  return log
    .filter((r) => r.method === "POST" && r.path.replace(/\/{2,}/g, "/") === path)
    .map((r) => ({ contentType: r.headers["content-type"], body: JSON.parse(r.body) as unknown }));
}

/**
 * The spaces around the name are there on purpose: they must reach the service unchanged. Imam and
 * category are given by the names shown on screen, and the expected post holds their ids.
 */
const QUESTION = {
  name: " Amal Haddad ",
  email: "amal@example.org",
  mobile: "9735550143",
  imam: "Sheikh Abdullah Haddad",
  category: "Fasting and zakat",
  question: "May zakat go to a cousin?",
};

test.describe("ask the imam", () => {
  test("checks the form in order, then posts the question once and empties the form", async ({
    page,
    standin,
  }) => {
    // Called before anything opens, so that a message which comes and goes early is still noted
    // for the check further down.
    await noteBarMessages(page);
    await openFromDrawer(page, "Ask the Imam");
    const form = new AskImamScreen(page);
    await expect(form.choice("Select Category")).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await form.send.click();
    await expect(form.message("Please enter Name.")).toBeVisible();
    // Name, email and number are all unfit here, yet the form complains about the name alone. That
    // shows both that it is checked first and that spaces count as nothing entered.
    await form.field("Name").fill("   ");
    await form.field("Email").fill("no at sign");
    await form.field("mobile number").fill("1");
    await form.send.click();
    // A count of 1 rather than mere visibility: the second tap must not leave two copies of the
    // same message.
    await expect(form.message("Please enter Name.")).toHaveCount(1);

    await form.fillIn(QUESTION);
    // Held back, so the second tap lands while the post is out.
    await standin.override({ method: "POST", path: `${CLIENT}/imamQuestions`, delayMs: 1500 });
    await form.send.click();
    await expect(form.sending).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Beside the dialog, above the bar message still showing: it closes, the post goes on.
    await page.mouse.click(20, 300);
    // The dialog has to be gone before the second tap, which is meant for the button and not for
    // the dialog.
    await expect(form.sending).toBeHidden();
    // force skips Playwright's checks that the button is enabled and uncovered, so the tap is made
    // whatever state the button is in while the post is out.
    await form.send.click({ force: true });

    // Noted rather than looked for: on a busy machine the second tap can come after the answer, and
    // its own message then takes the place of this one.
    await expectBarMessageShown(page, "Question posted successfuly.");
    // Read after the success message, so the first post is complete. Comparing the whole array
    // means that a second post from the extra tap would fail the test.
    expect(await posts(standin, `${CLIENT}/imamQuestions`)).toEqual([
      {
        contentType: "application/json",
        body: {
          imamId: 2,
          imamQuestionCategoryId: 2,
          question: "May zakat go to a cousin?",
          questionAskedByEmail: "amal@example.org",
          questionAskedByName: " Amal Haddad ",
          questionAskedByPhone: "9735550143",
          questionFor: null,
        },
      },
    ]);
    // Success empties the form, and both choices go back to their unchosen value.
    await expect(form.field("Name")).toHaveValue("");
    await expect(form.choice("Select Imam")).toHaveValue("");
    await expect(form.choice("Select Category")).toHaveValue("");
  });

  test("a refused question keeps the form as it was", async ({ page, standin }) => {
    await standin.override({ method: "POST", path: `${CLIENT}/imamQuestions`, status: 500, body: "{}" });
    await openFromDrawer(page, "Ask the Imam");
    const form = new AskImamScreen(page);
    await form.fillIn(QUESTION);
    await form.send.click();
    await expect(form.message("Something went wrong!")).toBeVisible();
    await expect(form.field("Name")).toHaveValue(" Amal Haddad ");
    // The option's value is not the imam's id: this choice has the value 1, while the same imam is
    // posted as id 2.
    await expect(form.choice("Select Imam")).toHaveValue("1");
    await expect(form.field("Enter your question")).toHaveValue("May zakat go to a cousin?");
  });

  test("lists that fail to load on a first visit end in a failure line, and Try again loads them", async ({
    page,
    standin,
  }) => {
    // Only the categories fail, not the list of imams, and that is enough to bring up the failure
    // line. It fails once, so Try again meets the ordinary answer.
    await standin.override({
      method: "GET",
      path: `${CLIENT}/imamQuestions/categories`,
      status: 500,
      body: "down",
    });
    await openFromDrawer(page, "Ask the Imam");
    const form = new AskImamScreen(page);
    await expect(form.failureLine).toBeVisible();
    // Bold amber, dark enough to read.
    expect(
      await form.failureLine.evaluate((p) => [getComputedStyle(p).color, getComputedStyle(p).fontWeight]),
    ).toEqual(["rgb(161, 92, 0)", "700"]);
    await expectNoSeriousA11yViolations(page);
    await form.tryAgain.click();
    await expect(form.choice("Select Category")).toBeVisible();
  });
});

/**
 * Used by two tests. The category is the visible name, which the post turns into id 5.
 */
const HALL_BOOKING = {
  name: "Omar",
  email: "omar@example.org",
  mobile: "9735550101",
  subject: "Hall booking",
  category: "Facility booking",
  message: "Is the hall free on 3 January?",
};

test.describe("contact us", () => {
  test("checks the form, posts the message and says so", async ({ page, standin }) => {
    await openFromDrawer(page, "Contact Us");
    const form = new ContactUsScreen(page);
    await expect(form.choice("Select Category")).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await form.field("Name").fill("Omar");
    await form.field("Email").fill("omar@example.org");
    await form.field("Mobile number").fill("9735550101");
    // The fields before Subject are filled properly and the category is still unchosen, so a
    // complaint about Subject shows that it is checked ahead of the category.
    await form.field("Subject").fill("  ");
    await form.send.click();
    await expect(form.message("Please check Subject's value.")).toBeVisible();

    await form.fillIn(HALL_BOOKING);
    await form.send.click();
    await expect(form.message("Request sent successfully!")).toBeVisible();
    // One entry is expected, so the tap refused over the blank subject sent nothing.
    expect(await posts(standin, `${CLIENT}/contact-us`)).toEqual([
      {
        contentType: "application/json",
        body: {
          body: "Is the hall free on 3 January?",
          categoryId: 5,
          email: "omar@example.org",
          mobileNumber: "9735550101",
          name: "Omar",
          subject: "Hall booking",
        },
      },
    ]);
    await expect(form.field("Subject")).toHaveValue("");
    await expect(form.choice("Select Category")).toHaveValue("");
  });

  test("a refused message keeps the form; the next visit shows the list stored by the first", async ({
    page,
    standin,
  }) => {
    await standin.override({ method: "POST", path: `${CLIENT}/contact-us`, status: 400, body: "{}" });
    await openFromDrawer(page, "Contact Us");
    const form = new ContactUsScreen(page);
    await form.fillIn({
      name: "Omar",
      email: "omar@example.org",
      mobile: "",
      subject: "Hall",
      category: "Volunteering",
      message: "Hello",
    });
    // A single digit gets past this form's own checks: the message that follows is the one for a
    // post the service refused.
    await form.field("Mobile number").fill("5");
    await form.send.click();
    await expect(form.message("Something went wrong!")).toBeVisible();
    // Volunteering has the option value 5 here, while Facility booking is posted as category id 5
    // in the test above. The value therefore can't be the id, and the two must not be mixed up.
    await expect(form.choice("Select Category")).toHaveValue("5");

    // Offline for the lists now: the stored copy still fills the form.
    await standin.override({
      method: "GET",
      path: `${CLIENT}/contact-us/categories`,
      status: 503,
      body: "",
      times: 0,
    });
    await page.goBack();
    // Back from the form leads to the drawer it was opened from.
    await new Drawer(page).entry("Contact Us").click();
    // Options of a closed select don't count as visible in Playwright, so the check is that the
    // option is attached.
    await expect(form.choice("Select Category").getByRole("option", { name: "Volunteering" })).toBeAttached();
  });
});

test("refused taps don't hold back the answer's message: each replaces the one showing", async ({ page }) => {
  await openFromDrawer(page, "Contact Us");
  const form = new ContactUsScreen(page);
  await expect(form.choice("Select Category")).toBeVisible();
  await form.send.click();
  await expect(form.message("Please check Name's value.")).toBeVisible();
  await form.field("Name").fill("Omar");
  await form.send.click();
  // The short limit is the point of the test: a message that queued behind one showing for longer
  // than two seconds would come too late.
  await expect(form.message("Please check Email's value.")).toBeVisible({ timeout: 2000 });
  await form.fillIn(HALL_BOOKING);
  await form.send.click();
  await expect(form.message("Request sent successfully!")).toBeVisible({ timeout: 2000 });
  // Three messages have been shown by now and one bar is left, so they replace each other instead
  // of stacking.
  await expect(page.locator(".nav-snackbar")).toHaveCount(1);
});

test.describe("newsletter", () => {
  test("a list that fails to load says so with Try again, and no empty choice is sent", async ({
    page,
    standin,
  }) => {
    // The override names GET, so posts to the same path are untouched. It fails one request, which
    // leaves the retry to succeed.
    await standin.override({ method: "GET", path: `${CLIENT}/newsletters`, status: 503, body: "down" });
    await openFromDrawer(page, "Newsletter");
    const form = new NewsLetterScreen(page);
    await expect(page.getByText("Newsletters couldn't be loaded.")).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // A valid email is entered first, so the missing newsletter is what the form has left to
    // complain about.
    await form.field("Email").fill("zayd@example.org");
    await form.send.click();
    await expect(form.message("Please select a newsletter")).toBeVisible();

    await form.tryAgain.click();
    await expect(form.newsletter("Ramadan Updates")).toBeChecked();
    // The email isn't typed again: it has to survive the retry for this send to go through.
    await form.send.click();
    await expect(form.message("Submitted Successfully")).toBeVisible();
    const sent = await posts(standin, `${CLIENT}/newsletters`);
    // Newsletters start out ticked, so all three ids go out in list order. A single entry also
    // shows that the earlier refused tap posted nothing.
    expect(sent.map((p) => (p.body as { newsletterIds: number[] }).newsletterIds)).toEqual([[2, 5, 7]]);
  });

  test("subscribes to the newsletters still ticked, in ticking order", async ({ page, standin }) => {
    await openFromDrawer(page, "Newsletter");
    const form = new NewsLetterScreen(page);
    const youth = form.newsletter("Youth and Family Programs");
    await expect(youth).toBeChecked();
    await expectNoSeriousA11yViolations(page);

    // The ids start as 2, 5, 7. Unticking Youth leaves 2, 7, unticking the bulletin leaves 7, and
    // ticking Youth again puts 5 at the end. Hence 7, 5 in the post below, and not the list's own
    // order.
    await youth.uncheck();
    await form.newsletter("Weekly Masjid Bulletin").uncheck();
    await youth.check();
    await form.field("First Name").fill("Zayd");
    // It has an at sign but no dot after it, which this form doesn't accept.
    await form.field("Email").fill("zayd@example");
    await form.send.click();
    await expect(form.message("Invalid Email.")).toBeVisible();
    await form.field("Email").fill("zayd@example.org");
    await form.field("Mobile").fill("97355501");
    await form.send.click();
    await expect(form.message("Invalid Mobile Number")).toBeVisible();
    // The number may be left out but not be half given: eight digits were refused, while an empty
    // field is sent as an empty string.
    await form.field("Mobile").fill("");

    await form.send.click();
    await expect(form.message("Submitted Successfully")).toBeVisible();
    expect(await posts(standin, `${CLIENT}/newsletters`)).toEqual([
      {
        contentType: "application/json",
        body: {
          contactNumber: "",
          email: "zayd@example.org",
          firstName: "Zayd",
          lastName: "",
          newsletterIds: [7, 5],
        },
      },
    ]);
    // Unlike the imam and contact forms, this one keeps what was typed after a success.
    await expect(form.field("First Name")).toHaveValue("Zayd");
  });

  test("a refused subscription says so and leaves everything for another try", async ({ page, standin }) => {
    await standin.override({ method: "POST", path: `${CLIENT}/newsletters`, status: 500, body: "{}" });
    await openFromDrawer(page, "Newsletter");
    const form = new NewsLetterScreen(page);
    // Newsletters start out ticked, so an unticked one makes it possible to tell a form that was
    // kept from one that was set up afresh.
    await form.newsletter("Ramadan Updates").uncheck();
    await form.field("Email").fill("zayd@example.org");
    await form.send.click();
    await expect(form.message("Failed, Please Try Again")).toBeVisible();
    await expect(form.newsletter("Ramadan Updates")).not.toBeChecked();
    // Sent again without touching a field. The failing answer was good for one post, so this one
    // gets through.
    await form.send.click();
    await expect(form.message("Submitted Successfully")).toBeVisible();
  });
});
