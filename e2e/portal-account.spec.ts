// The member portal's door: sign-in and its three routes, refusals, an expired session and the
// forgotten password, driven as a member would, with what went over the wire.
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { expect, type StandinControl, test } from "./fixtures";
import { DashboardScreen } from "./pages/dashboardScreen";
import { ForgotPasswordScreen } from "./pages/forgotPasswordScreen";
import { HomePage } from "./pages/homePage";
import { barMessage, SignInScreen } from "./pages/signInScreen";
import { WelcomeScreen } from "./pages/welcomeScreen";
import {
  AMINA,
  expireSessions,
  giveYusufAnAddress,
  MEMBERSHIP_CHECK,
  SESSION_EXPIRED,
  withSetting,
  YUSUF,
} from "./portalSetup";

test.use({ timezoneId: "America/New_York" });

const TEN_AM = new Date("2026-12-16T10:00:00-05:00");

/** From the home page's portal icon to the sign-in screen of a member nobody signed in yet. */
async function openSignIn(page: Page): Promise<SignInScreen> {
  // Sets the page up for every test in this file, and returns only after the sign-in screen is
  // confirmed open, so callers can type at once.
  const home = new HomePage(page);
  await home.open({ at: TEN_AM });
  await page.getByRole("button", { name: "Member portal" }).click();
  const signIn = new SignInScreen(page);
  await signIn.expectOpen();
  return signIn;
}

/**
 * The query string is cut off before comparing, so "/a?x=1" counts as "/a". The log is read once
 * without retrying: wait for a visible result before calling it.
 */
const sent = async (standin: StandinControl, method: string, path: string) =>
  (await standin.requests()).filter((r) => r.method === method && r.path.split("?")[0] === path);

test.describe("sign-in routes the member by profile completion and the account's two facts", () => {
  // Each row gives the setting's value, the member, an optional preparation and the expected
  // outcome. In "to", the word after "welcome" is the expected percentage; "check" says whether
  // the membership request must be made. In these rows it is made exactly when completion is off.
  const cases = [
    { completion: "true", member: AMINA, setUp: null, to: "dashboard", check: false },
    { completion: "true", member: YUSUF, setUp: null, to: "welcome 60", check: false },
    { completion: "true", member: YUSUF, setUp: giveYusufAnAddress, to: "welcome 80", check: false },
    { completion: "false", member: YUSUF, setUp: null, to: "dashboard", check: true },
    { completion: "false", member: AMINA, setUp: null, to: "dashboard", check: true },
  ] as const;

  // Makes one test per row and puts the row's values in the title, so a failure names its case.
  for (const { completion, member, setUp, to, check } of cases) {
    test(`completion ${completion}, ${member.name}${setUp ? " with an address" : ""}: ${to}, membership check ${check ? "run" : "not run"}`, async ({
      page,
      request,
      standin,
    }) => {
      // The setting and the address are put in place before the app opens, so the app does not
      // start with the earlier values.
      await withSetting(standin, "MP_SHOW_ADDRESS_ON_SIGNUP", completion);
      if (setUp) await setUp(request);
      const signIn = await openSignIn(page);
      // Leaves only what sign-in causes in the log, which the request counts below rely on.
      await standin.clearRequests();
      await signIn.signIn(member.email, member.password);

      if (to === "dashboard") {
        const dashboard = new DashboardScreen(page);
        await dashboard.expectOpen();
        await expect(dashboard.member(member.name)).toBeVisible();
      } else {
        const welcome = new WelcomeScreen(page);
        await expect(welcome.greeting).toContainText(member.name.split(" ")[0]);
        // "welcome 80" splits into "welcome" and "80", so the page must read "Your Profile is 80
        // complete".
        await expect(welcome.progress).toHaveText(`Your Profile is ${to.split(" ")[1]} complete`);
      }
      // Sign-in itself opened nothing but its route: back leads to the home page.
      await expect(signIn.title).toHaveCount(0);
      // Counted after the target screen has shown. The exact length also catches a check that runs
      // twice.
      expect(await sent(standin, "GET", MEMBERSHIP_CHECK)).toHaveLength(check ? 1 : 0);
      const [token] = await sent(standin, "POST", "/portal-rest/oauth/token");
      // The user name on the wire is the e-mail, the separator "(::)" and the portal's own suffix;
      // parsing the body undoes the form encoding first.
      expect(new URLSearchParams(token.body).get("username")).toBe(`${member.email}(::)alnoor-nj`);
    });
  }
});

test("the e-mail is sent trimmed and the password exactly as typed; a refusal shows the portal's sentence", async ({
  page,
  standin,
}) => {
  const signIn = await openSignIn(page);
  await expectNoSeriousA11yViolations(page);
  // Blanks are put around the e-mail and in front of the password. The first must be gone from the
  // request; the second must still be there, which is why this sign-in is refused.
  await signIn.signIn(`  ${AMINA.email} `, ` ${AMINA.password}`);
  await expect(signIn.error).toHaveText("The e-mail address or password is incorrect.");
  const [login] = await sent(standin, "POST", "/portal-rest/oauth/token");
  const form = new URLSearchParams(login.body);
  expect([form.get("username"), form.get("password")]).toEqual([
    `${AMINA.email}(::)alnoor-nj`,
    ` ${AMINA.password}`,
  ]);
  // The token request must go out without an Authorization header.
  expect(login.headers.authorization).toBeUndefined();

  // What was typed stays; the next try clears the error first.
  await expect(signIn.email).toHaveValue(`  ${AMINA.email} `);
  // Only the password is emptied, so its own message is the one expected, and the earlier refusal
  // must vanish although nothing new was accepted.
  await signIn.password.fill("");
  await signIn.signInButton.click();
  await expect(barMessage(page, "Please enter Password.")).toBeVisible();
  await expect(signIn.error).toHaveCount(0);
});

test("an expired session on a dashboard call leads to sign-in with the session message", async ({
  page,
  request,
}) => {
  const signIn = await openSignIn(page);
  await signIn.signIn(AMINA.email, AMINA.password);
  const dashboard = new DashboardScreen(page);
  await expect(dashboard.card).toBeVisible();
  // Leaving for the home page and coming back makes the dashboard load again, this time with the
  // expired session.
  await page.getByRole("button", { name: "Home" }).click();

  // Done through the request fixture, not in the page, so the app learns of the expiry only from
  // the answer to its next call.
  await expireSessions(request);
  await page.getByRole("button", { name: "Member portal" }).click();
  await signIn.expectOpen();
  // A count of zero means the dashboard is gone, not merely hidden behind sign-in.
  await expect(dashboard.heading).toHaveCount(0);
  const message = barMessage(page, "Session expired");
  await expect(message).toBeVisible();
  // The locator needs only part of the message; this compares the whole text, spaces included.
  expect(await message.textContent()).toBe(SESSION_EXPIRED);
  // Sign-in took the dashboard's place and ended the session here: the e-mail is offered again.
  await expect(signIn.email).toHaveValue(AMINA.email);
  await signIn.home.click();
  // The portal entry must lead to sign-in again. Had the app kept the session, it would try the
  // dashboard instead.
  await page.getByRole("button", { name: "Member portal" }).click();
  await signIn.expectOpen();
});

test.describe("the forgotten password", () => {
  // The stand-in knows Amina's e-mail (200) and no other (404); the 500 is played by an override.
  const cases = [
    // The blank a phone keyboard adds after a suggested address.
    { status: 200, email: `${AMINA.email} `, text: "We have sent you an email with an reset instructions" },
    {
      status: 404,
      email: " nobody@example.org",
      text: "You have not registered with this Email. Please re-check or contact system administrator.",
    },
    { status: 500, email: AMINA.email, text: "Something went wrong. Please try again later." },
  ];
  // The three answers share one flow; only the address typed, the override and the expected
  // sentence differ.
  for (const { status, email, text } of cases) {
    test(`answered ${status}: "${text.slice(0, 30)}…"`, async ({ page, standin }) => {
      const signIn = await openSignIn(page);
      await signIn.forgotPassword.click();
      const reset = new ForgotPasswordScreen(page);
      await expect(reset.heading).toBeVisible();
      // The screen is the same in all three cases at this point, so one accessibility check is
      // enough.
      if (status === 200) await expectNoSeriousA11yViolations(page);

      // Sent empty first. This must be stopped in the app: a request from it would be the first in
      // the log and fail the body check below.
      await reset.send.click();
      await expect(reset.result).toHaveText("Email/Phone Number is required");
      if (status === 500) {
        await standin.override({
          method: "POST",
          path: "/portal-rest/account/forgotPassword",
          status,
          body: "{}",
        });
      }
      await reset.field.fill(email);
      // Typing clears the red text at once.
      await expect(reset.result).toHaveCount(0);
      await reset.send.click();
      await expect(reset.result).toHaveText(text);
      const [request] = await sent(standin, "POST", "/portal-rest/account/forgotPassword");
      // Sent trimmed, as sign-in sends it.
      expect(JSON.parse(request.body)).toEqual({ clientId: "43", email: email.trim() });
      // The screen stays; back leads to sign-in.
      await page.getByRole("button", { name: "Back" }).click();
      await signIn.expectOpen();
    });
  }
});
