// The member portal when the portal is slow or fails: the profile never blanks the member's data and
// keeps what is typed, and every section of the dashboard and the welcome page says when it failed.
import type { Page, TestInfo } from "@playwright/test";
import { settle } from "./animations";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, type StandinControl, test } from "./fixtures";
import { DashboardScreen } from "./pages/dashboardScreen";
import { HomePage } from "./pages/homePage";
import { galleryPhoto } from "./pages/pictureSource";
import { ProfileScreen } from "./pages/profileScreen";
import { expectBarMessageShown, noteBarMessages, SignInScreen } from "./pages/signInScreen";
import { WelcomeScreen } from "./pages/welcomeScreen";
import { AMINA, withSetting, YUSUF } from "./portalSetup";

test.use({ timezoneId: "America/New_York" });

const TEN_AM = new Date("2026-12-16T10:00:00-05:00");
const ACCOUNT = "/portal-rest/account";
const FAMILY = "/portal-rest/familyMembers";
const PROGRAMS = "/portal-rest/paymentOptions";
/** As slow as the portal was seen to be. */
const SLOW_MS = 6000;

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

async function signIn(page: Page, member: { email: string; password: string }): Promise<void> {
  await new HomePage(page).open({ at: TEN_AM });
  await page.getByRole("button", { name: "Member portal" }).click();
  await new SignInScreen(page).signIn(member.email, member.password);
}

const sent = async (standin: StandinControl, method: string, path: string) =>
  (await standin.requests()).filter((r) => r.method === method && r.path.split("?")[0] === path);

test("a slow profile read: the stored profile shows at once, a save sends it, and what is typed outlasts the late answer and a picture's reload", async ({
  page,
  standin,
}, info) => {
  test.setTimeout(60_000);
  await noteBarMessages(page);
  // The date of birth hidden: before the mend, a save sent its stand-in "1900-01-01".
  await withSetting(standin, "MP_FAMILY_MEMBER_DOB", "false");
  await signIn(page, AMINA);
  const dashboard = new DashboardScreen(page);
  await expect(dashboard.card).toBeVisible();
  // The card shows from the stored profile: the dashboard's own profile read goes first.
  await expect.poll(async () => (await sent(standin, "GET", ACCOUNT)).length).toBeGreaterThan(0);
  await standin.override({ method: "GET", path: ACCOUNT, delayMs: SLOW_MS });
  await standin.clearRequests();
  await dashboard.profileButton.click();

  const profile = new ProfileScreen(page);
  await expect(profile.loading).toBeVisible();
  await expect(profile.field("First Name")).toHaveValue("Amina");
  await expectNoSeriousA11yViolations(page);
  await shot(page, info, "profile-loading");

  await profile.field("Street *").fill("18 Orchard Lane");
  await profile.save(0).click();
  await expectBarMessageShown(page, "Profile Updated");
  const [saved] = await sent(standin, "PUT", ACCOUNT);
  expect(JSON.parse(saved.body)).toMatchObject({
    firstName: "Amina",
    lastName: "Rahman",
    email: AMINA.email,
    dob: "1985-07-09",
    street: "18 Orchard Lane",
    city: "Newark",
  });

  // Typed while the read is still out; the late answer leaves it.
  await profile.field("City *").fill("Hoboken");
  await expect(profile.loading).toHaveCount(0, { timeout: SLOW_MS + 5000 });
  await expect(profile.field("Street *")).toHaveValue("18 Orchard Lane");
  await expect(profile.field("City *")).toHaveValue("Hoboken");

  // A new picture reloads the profile; the unsaved city stays.
  await profile.choosePicture(await galleryPhoto(page));
  await expectBarMessageShown(page, "Profile picture updated successfully...");
  expect((await sent(standin, "GET", ACCOUNT)).length).toBe(2);
  await expect(profile.field("City *")).toHaveValue("Hoboken");
  await expect(profile.field("Street *")).toHaveValue("18 Orchard Lane");
  // The long labels of the emergency contacts wrap rather than lose their ends.
  await profile.field("Contact Details (Cell #, Email Address etc) *", 0).fill("9735550144");
  await profile.field("Contact Details (Cell #, Email Address etc) *", 1).scrollIntoViewIfNeeded();
  await shot(page, info, "profile-emergency");
});

test("a profile read that fails says so over the stored profile, with Try again", async ({
  page,
  standin,
}, info) => {
  await signIn(page, AMINA);
  const dashboard = new DashboardScreen(page);
  await expect(dashboard.card).toBeVisible();
  // The card shows from the stored profile: the dashboard's own profile read must have gone before the
  // failure is set up for the profile screen's.
  await expect.poll(async () => (await sent(standin, "GET", ACCOUNT)).length).toBeGreaterThan(0);
  await standin.override({ method: "GET", path: ACCOUNT, status: 500, body: "{}" });
  await dashboard.profileButton.click();
  const profile = new ProfileScreen(page);
  await expect(page.getByText("Your profile couldn't be loaded.")).toBeVisible();
  await expect(profile.field("First Name")).toHaveValue("Amina");
  await expectNoSeriousA11yViolations(page);
  await shot(page, info, "profile-failed");
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByText("Your profile couldn't be loaded.")).toHaveCount(0);
});

test("the dashboard shows each section loading, then each failure with Try again", async ({
  page,
  standin,
}, info) => {
  test.setTimeout(60_000);
  await signIn(page, AMINA);
  const dashboard = new DashboardScreen(page);
  await expect(dashboard.card).toContainText("Active Member");
  await expect.poll(() => dashboard.memberNames()).toHaveLength(3);
  await page.getByRole("button", { name: "Home" }).click();

  // Back in by the home page's portal entry: the family and the programs are slow.
  await standin.override({ method: "GET", path: FAMILY, delayMs: 3000 });
  await standin.override({ method: "GET", path: PROGRAMS, delayMs: 3000 });
  await page.getByRole("button", { name: "Member portal" }).click();
  await expect(dashboard.heading).toBeVisible();
  await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(2);
  await shot(page, info, "dashboard-loading");
  await expect(dashboard.programs).toBeVisible();
  await page.getByRole("button", { name: "Home" }).click();

  // The profile fails, the family answers 500 and the programs answer what is no list.
  await standin.override({ method: "GET", path: ACCOUNT, status: 500, body: "{}" });
  await standin.override({ method: "GET", path: FAMILY, status: 500, body: "{}" });
  await standin.override({
    method: "GET",
    path: PROGRAMS,
    body: "<html>maintenance</html>",
    contentType: "text/html",
  });
  await page.getByRole("button", { name: "Member portal" }).click();
  await expect(page.getByText("Your family members couldn't be loaded.")).toBeVisible();
  await expect(page.getByText("Programs/Services couldn't be loaded.")).toBeVisible();
  // The stored profile still shows the card.
  await expect(dashboard.card).toContainText("Amina Rahman");
  await expectNoSeriousA11yViolations(page);
  await shot(page, info, "dashboard-failed");
  await page.getByText("Programs/Services couldn't be loaded.").scrollIntoViewIfNeeded();
  await shot(page, info, "dashboard-programs-failed");

  await page.getByRole("button", { name: "Try again" }).first().click();
  await expect.poll(() => dashboard.memberNames()).toHaveLength(3);
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(dashboard.programs.getByRole("button").first()).toBeVisible();
});

test("a welcome page whose profile read failed says so, and Try again greets the member", async ({
  page,
  standin,
}, info) => {
  await withSetting(standin, "MP_SHOW_ADDRESS_ON_SIGNUP", "true");
  // Sign-in's profile read fails, and so does the welcome page's first.
  await standin.override({ method: "GET", path: ACCOUNT, status: 500, body: "{}", times: 2 });
  await signIn(page, YUSUF);
  await expect(page.getByText("Your profile couldn't be loaded.")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await shot(page, info, "welcome-failed");
  await page.getByRole("button", { name: "Try again" }).click();
  const welcome = new WelcomeScreen(page);
  await expect(welcome.greeting).toContainText("Yusuf");
  await expect(welcome.progress).toHaveText("Your Profile is 60 complete");
});
