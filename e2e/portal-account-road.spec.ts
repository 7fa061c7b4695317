// A new member's whole road through the portal, and a second member after them on the same phone.
import type { Page, TestInfo } from "@playwright/test";
import { settle } from "./animations";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, type StandinControl, test } from "./fixtures";
import { DashboardScreen } from "./pages/dashboardScreen";
import { FamilyMemberScreen } from "./pages/familyMemberScreen";
import { HomePage } from "./pages/homePage";
import { galleryPhoto } from "./pages/pictureSource";
import { ProfileScreen } from "./pages/profileScreen";
import { barMessage, expectBarMessageShown, noteBarMessages, SignInScreen } from "./pages/signInScreen";
import { type NewMember, SignUpScreen } from "./pages/signUpScreen";
import { PortalForm, WelcomeScreen } from "./pages/welcomeScreen";
import { AMINA } from "./portalSetup";

// The account body sent at sign-up is expected to carry this same zone as its timeZone.
test.use({ timezoneId: "America/New_York" });

/**
 * The -05:00 offset is New York's in December, so this is ten in the morning in the zone set
 * above.
 */
const TEN_AM = new Date("2026-12-16T10:00:00-05:00");

const MARYAM: NewMember = {
  firstName: "Maryam",
  lastName: "Siddiqui",
  email: "maryam.siddiqui@example.org",
  phone: "9735550177",
  // Sign-up keeps a password as typed, a blank at its end included; so does sign-in.
  password: "Bayt-2025! ",
};

/**
 * The picture goes to the running test's own output folder, so equal names in two tests do not
 * overwrite each other.
 */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/**
 * Keeps the order in which the log lists the requests and drops those outside the portal, so that
 * a test can compare the whole list. It is a single reading of the log: wait for a visible result
 * first, or late requests are missed.
 */
const portalRequests = async (standin: StandinControl) =>
  (await standin.requests()).filter((r) => r.path.startsWith("/portal-rest/"));

// One long test on purpose of its data: each step works on what the step before left behind, from
// the new account to the family member. The last part needs the same page too, since it checks
// that nothing of Maryam's shows for Amina.
test("a new member signs up with a picture, completes the profile, adds and edits family; the next member sees none of it", async ({
  page,
  standin,
}, info) => {
  test.setTimeout(60_000);
  // Comes before the app is opened; the tests in this file that use expectBarMessageShown both
  // begin with it.
  await noteBarMessages(page);
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  await page.getByRole("button", { name: "Member portal" }).click();
  const signIn = new SignInScreen(page);
  await signIn.signUp.click();

  const signUp = new SignUpScreen(page);
  await expect(signUp.heading).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await signUp.fill(MARYAM);
  await signUp.choosePicture(await galleryPhoto(page, "maryam.png"));
  await expect(signUp.picture.locator("img")).toBeVisible();
  // Cleared after the form is filled, so the list compared below begins with the sign-up itself.
  await standin.clearRequests();
  // A double tap sends the account once.
  await signUp.signUpButton.dblclick();

  const welcome = new WelcomeScreen(page);
  await expect(welcome.greeting).toHaveText("Welcome Maryam,");
  await expect(welcome.progress).toHaveText("Your Profile is 60 complete");
  await expectNoSeriousA11yViolations(page);
  // Read only once the greeting and the progress have shown, because the profile read that comes
  // last must already be in the log.
  const road = await portalRequests(standin);
  // The comparison is exact in order and number. A second account request from the double tap
  // would make five entries and fail, and so would an upload sent before the token request.
  expect(road.map((r) => `${r.method} ${r.path}`)).toEqual([
    "POST /portal-rest/account",
    "POST /portal-rest/oauth/token",
    "POST /portal-rest/account/profilePic",
    "GET /portal-rest/account",
  ]);
  // Taken by position, which the check above has just fixed; the fourth entry, the profile read,
  // is not needed.
  const [account, login, upload] = road;
  // Only the listed properties are compared, others may be present. The gender is expected
  // although the form helper fills no such field.
  expect(JSON.parse(account.body)).toMatchObject({
    clientId: 43,
    email: MARYAM.email,
    password: MARYAM.password,
    gender: "Male",
    timeZone: "America/New_York",
  });
  // Parsing the form body undoes its encoding, so the password's trailing blank is compared as a
  // real blank.
  expect(new URLSearchParams(login.body).get("password")).toBe(MARYAM.password);
  expect(upload.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
  // The picture was chosen as maryam.png but must arrive as maryam.jpg with a JPEG type, in the
  // part named "image".
  expect(upload.body).toMatch(/name="image"; filename="maryam\.jpg"\r\nContent-Type: image\/jpeg/);

  // The address step.
  await welcome.address.click();
  const address = new PortalForm(page, "Address");
  await expect(address.title).toBeVisible();
  // Saved while still empty, to see the first required field refused before the form is filled.
  await address.save.click();
  await expectBarMessageShown(page, "Please enter street name.");
  await address.fill({
    "Street *": "18 Orchard Lane",
    "City *": "Newark",
    "State *": "NJ",
    "Zip code *": "07104",
    "Primary contact number *": "9735550177",
  });
  await expectNoSeriousA11yViolations(page);
  await address.save.click();
  // The address takes the progress from 60 to 80; the emergency contacts then lead to the page
  // that says 100%.
  await expect(welcome.progress).toHaveText("Your Profile is 80 complete");
  // The form has closed; its result shows on the welcome screen.
  await expect(barMessage(page, "Address Updated")).toBeVisible();
  await expect(welcome.address).toHaveAccessibleName("Address done");

  // The emergency-contact step, then the completion page.
  await welcome.emergencyContact.click();
  const emergency = new PortalForm(page, "Emergency Contact");
  // The address form's result went with it: nothing stale shows over the next step.
  await expect(barMessage(page, "Address Updated")).toHaveCount(0);
  await emergency.fill({
    "First Emergency Contact Person *": "Bilal Siddiqui",
    "Contact Details (Cell #, Email Address etc) *": "9735550178",
  });
  await expectNoSeriousA11yViolations(page);
  await emergency.save.click();
  await expect(welcome.complete).toBeVisible();
  await expect(barMessage(page, "Emergency Contacts Updated")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await welcome.addFamilyMember.click();

  // The dashboard opens the add-member form by itself.
  const form = new FamilyMemberScreen(page);
  await expect(form.heading).toBeVisible();
  await form.field("First Name").fill("Ibrahim");
  await form.field("Last Name").fill("Siddiqui");
  await form.field("Date of Birth").fill("2016-03-14");
  await form.relationship.selectOption({ label: "Son" });
  await expectNoSeriousA11yViolations(page);
  // Cleared just before the save, so that the only POST found below can be the new member's. GET
  // requests that the dashboard makes afterwards are filtered out there.
  await standin.clearRequests();
  await form.save.click();

  const dashboard = new DashboardScreen(page);
  await expectBarMessageShown(page, "Member Added Successfully.");
  await expect(dashboard.member("Ibrahim Siddiqui")).toBeVisible();
  const [added] = (await portalRequests(standin)).filter((r) => r.method === "POST");
  // Unlike the looser checks on other bodies, this one refuses extra properties. It also fixes how
  // untouched fields travel: some as null, some as an empty string. The option chosen as "Son" is
  // sent as "SON".
  expect(JSON.parse(added.body)).toEqual({
    firstName: "Ibrahim",
    middleName: null,
    lastName: "Siddiqui",
    email: null,
    additionalRemarks: "",
    contactNumber: null,
    dob: "2016-03-14",
    gender: "Male",
    medicalAllergies: "",
    relation: "SON",
    isVacinated: false,
    vacinatedDate: "",
  });
  // A new member is not paid up: the card is red and offers the membership.
  await expect(dashboard.card).toContainText("Maryam Siddiqui");
  await expect(dashboard.card.getByRole("button", { name: "Become a Member" })).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Editing the member: read-only until the pencil.
  await dashboard.member("Ibrahim Siddiqui").click();
  // The form object from the adding step serves again, since its locators look up whatever form is
  // open now.
  await expect(form.field("First Name")).toHaveValue("Ibrahim");
  await expect(form.field("First Name")).toBeDisabled();
  await form.edit.click();
  await form.field("First Name").fill("Ibraheem");
  await form.gender("Male").check();
  await expectNoSeriousA11yViolations(page);
  await form.save.click();
  await expect(dashboard.member("Ibraheem Siddiqui")).toBeVisible();
  // The names are read once, without retrying, so the wait for the new name above has to come
  // first. The account holder stands before the family member, and the old name must be gone.
  expect(await dashboard.memberNames()).toEqual(["Maryam Siddiqui", "Ibraheem Siddiqui"]);

  // Signing out, and Amina signing in on the same phone.
  await dashboard.logout();
  await expect(home.root).toBeVisible();
  await page.getByRole("button", { name: "Member portal" }).click();
  // Signing out keeps the last e-mail address on the sign-in screen, even for a different member.
  await expect(signIn.email).toHaveValue(MARYAM.email);
  await signIn.signIn(AMINA.email, AMINA.password);
  await expect(dashboard.qrCode).toBeVisible();
  await expect(dashboard.card).toContainText("Amina Rahman");
  await expect(dashboard.card).toContainText("Active Member");
  await expect(dashboard.card).not.toContainText("Maryam");
  // Polled because the family may arrive after the card; the exact list also rules out a leftover
  // from Maryam's family.
  await expect.poll(() => dashboard.memberNames()).toEqual(["Amina Rahman", "Omar Rahman", "Zayd Rahman"]);
  // "Ibrah" begins both Ibrahim and Ibraheem, so neither the first name nor the edited one may
  // remain.
  await expect(page.getByText(/Ibrah/)).toHaveCount(0);
  await expect(dashboard.programs.getByRole("button").first()).toBeVisible();
  await shot(page, info, "dashboard");
});

test("the profile screen shows the member's data and saves the address and the emergency contacts", async ({
  page,
  standin,
}, info) => {
  await noteBarMessages(page);
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  await page.getByRole("button", { name: "Member portal" }).click();
  await new SignInScreen(page).signIn(AMINA.email, AMINA.password);
  const dashboard = new DashboardScreen(page);
  await expect(dashboard.card).toBeVisible();
  await dashboard.profileButton.click();

  const profile = new ProfileScreen(page);
  await expect(profile.field("First Name")).toHaveValue("Amina");
  // Only the shape of the date is checked, four digits, two and two, not the day itself.
  await expect(profile.field("Date of Birth")).toHaveValue(/^\d{4}-\d\d-\d\d$/);
  await expect(profile.qrCode).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await shot(page, info, "profile");

  await profile.field("City *").fill("Jersey City");
  // Cleared after the profile has loaded and the city is typed, so that the first portal request
  // in the log is the save.
  await standin.clearRequests();
  // Index 0 is the profile's own save and index 1, used further down, that of the emergency
  // contacts.
  await profile.save(0).click();
  await expectBarMessageShown(page, "Profile Updated");
  const [saved] = await portalRequests(standin);
  expect(saved.method).toBe("PUT");
  expect(JSON.parse(saved.body)).toMatchObject({
    firstName: "Amina",
    middleName: null,
    city: "Jersey City",
    clientId: 43,
  });

  // The profile holds no emergency contacts: both must be given here.
  await profile.field("First Emergency Contact Person *").fill("Omar Rahman");
  // Both contacts' fields share one label, so the index picks the first or the second.
  await profile.field("Contact Details (Cell #, Email Address etc) *", 0).fill("9735550144");
  // Only the first contact is filled at this point, so the save must stop and ask for the second
  // one's name.
  await profile.save(1).click();
  await expectBarMessageShown(page, "Please enter Second Contact Person Name");
  await profile.field("Second Emergency Contact Person *").fill("Huda Rahman");
  await profile.field("Contact Details (Cell #, Email Address etc) *", 1).fill("huda@example.org");
  await profile.save(1).click();
  await expectBarMessageShown(page, "Emergency Contacts Updated");

  await profile.close.click();
  await expect(dashboard.card).toBeVisible();
});
