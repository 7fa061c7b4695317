/*
 * Drives the whole sign-up screen against a fake portal, from typing in the fields to the route
 * that ends up on the navigator's stack. Each test registers its answers, shows the screen, fills
 * it in and presses "Sign Up", then compares the stack from bottom to top. Between them the cases
 * cover both completion settings, a refused account, and an account whose own sign-in fails.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import { Statics } from "@/services/store/statics";
import { PORTAL_VIEW, profileJson, tokenJson } from "@/test/portalFixtures";
import { type PortalTestBed, portalTestBed } from "@/test/portalTestBed";
import { act, fireEvent, screen } from "@/test/render";
import { settle } from "@/test/testKit";
import { SignUpScreen } from "./SignUpScreen";
import { ACCOUNT_MADE, REGISTRATION_FAILED } from "./signUpFlow";

// Vitest hoists this call above the imports, so the screen's modules already get the capturing
// logger when they load.
vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

let bed: PortalTestBed;

// A new test bed, settings and date-of-birth switch for each test, so that no answers or recorded
// calls carry over.
beforeEach(async () => {
  bed = await portalTestBed();
  Statics.portalSettings = PORTAL_VIEW;
  Preferences.mpShowDOBOnReg = false;
});

/**
 * The exact match matters: a loose search for "Password" would also find "Confirm Password" and
 * fail on two results.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label, { exact: true }), { target: { value: text } });

/**
 * The password ends in a blank on purpose, so a trim anywhere on the way to the token request
 * would show.
 */
function fill() {
  type("First Name", "Maryam");
  type("Last Name", "Siddiqui");
  type("Email", "maryam@example.org");
  type("Password", "Bayt-2025! ");
  type("Confirm Password", "Bayt-2025! ");
}

const signUp = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "Sign Up" })));

describe("SignUpScreen", () => {
  it.each([
    ["left open", false],
    ["closed by the member first", true],
  ])(
    "with completion off and the success message %s, the dashboard takes the form's place two seconds on",
    async (_, closeEarly) => {
      // Only the timeout functions are faked; promises and the other clocks stay real, which is
      // why the test flushes by hand.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      // Ten rounds of zero milliseconds let chained promises and zero-delay timers finish while
      // the fake clock stands still, so none of the two seconds is used up.
      const flush = async () => {
        for (let i = 0; i < 10; i++) await act(() => vi.advanceTimersByTimeAsync(0));
      };
      Preferences.profileCompleteEnabled = false;
      Preferences.membershipPaymentOptionID = 0;
      // Filled in when the token request arrives. Until the test calls it the sign-in hangs, which
      // gives time to look at the success message and close it.
      let signedIn: (answer: { body: string }) => void = () => {};
      // The same path serves two requests: POST makes the account and GET reads the profile, so
      // the method tells the answers apart.
      bed.fake.on("/portal-rest/account", { body: profileJson() }, { method: "POST" });
      bed.fake.on("/oauth/token", () => new Promise((done) => (signedIn = done)));
      bed.fake.on("/portal-rest/account", { body: profileJson({ firstName: "Maryam" }) }, { method: "GET" });
      bed.show(<SignUpScreen />);
      fill();
      await signUp();
      await flush();
      // The account exists and the token is still awaited: the overlay is up and the success
      // message lies above it.
      expect(bed.stack()).toEqual(["home", "screen", "loading", "bottomMessageWithOK"]);
      // With the message closed by hand, the flow's later attempt to close it must leave the other
      // routes alone.
      if (closeEarly) await act(async () => fireEvent.click(screen.getByRole("button", { name: "OKAY" })));
      signedIn({ body: tokenJson(false, false) });
      await flush();
      // The overlay covers the pause; the message has gone with the profile.
      expect(bed.stack()).toEqual(["home", "screen", "loading"]);
      // One millisecond short of the 2000 ms pause nothing may have moved; the next single
      // millisecond brings the dashboard.
      await act(() => vi.advanceTimersByTimeAsync(1999));
      expect(bed.stack()).toEqual(["home", "screen", "loading"]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(bed.stack()).toEqual(["home", "DashboardScreen"]);
      // This run's session is held in memory only.
      expect(Preferences.accessToken).toBe("tok-1001");
      // The getter above has the token while the stored key is empty: sign-up holds the token
      // without writing it.
      expect(Preferences.getString(PrefKeys.accessToken)).toBeNull();
      // The token request is a URL-encoded form. If no such call was made, the empty body yields
      // null and the password check below fails.
      const login = new URLSearchParams(
        bed.fake.calls.find((c) => c.url.endsWith("/oauth/token"))?.body ?? "",
      );
      expect(login.get("password")).toBe("Bayt-2025! ");
    },
  );

  it("with completion on, a new account goes to the welcome steps in the form's place", async () => {
    // With completion on there is no pause before the route, so this test runs on real timers and
    // a plain settle is enough.
    Preferences.profileCompleteEnabled = true;
    bed.fake.on("/portal-rest/account", { body: profileJson() }, { method: "POST" });
    bed.fake.on("/oauth/token", { body: tokenJson(false, false) });
    bed.fake.on("/portal-rest/account", { body: profileJson() }, { method: "GET" });
    bed.show(<SignUpScreen />);
    fill();
    await signUp();
    await act(settle);
    expect(bed.stack()).toEqual(["home", "WelcomeScreen"]);
  });

  it("shows the portal's first error and leaves the form to correct", async () => {
    bed.fake.on(
      "/portal-rest/account",
      {
        status: 400,
        body: '{"time":"2026-12-16T15:00:00Z","status":"BAD_REQUEST","errors":[{"code":"EMAIL_EXISTS","message":"An account with this email already exists. Please sign in."}]}',
      },
      { method: "POST" },
    );
    bed.show(<SignUpScreen />);
    fill();
    await signUp();
    await act(settle);
    // The overlay has gone but the form is still under the message, with the typed values kept for
    // another try.
    expect(bed.stack()).toEqual(["home", "screen", "bottomMessageWithOK"]);
    expect(screen.getByText("An account with this email already exists. Please sign in.")).toBeVisible();
    expect(screen.getByLabelText("First Name", { exact: true })).toHaveValue("Maryam");
  });

  it.each([
    ["answered 500", { status: 500, body: "" }],
    ["answered 400 without error items", { status: 400, body: '{"status":"BAD_REQUEST","errors":[]}' }],
  ])("says so when the account can't be made (%s), and leaves the form to try again", async (_, refusal) => {
    bed.fake.on("/portal-rest/account", refusal, { method: "POST" });
    bed.show(<SignUpScreen />);
    fill();
    await signUp();
    await act(settle);
    expect(bed.stack()).toEqual(["home", "screen", "bottomMessageWithOK"]);
    expect(screen.getByText(REGISTRATION_FAILED)).toBeVisible();
    // No token request may follow a refusal, since there is no account to sign in to.
    expect(bed.fake.calls.filter((c) => c.url.endsWith("/oauth/token"))).toEqual([]);
  });

  it("with the account made but its sign-in failed, leads to sign-in with the e-mail and says the account is made", async () => {
    bed.fake.on("/portal-rest/account", { body: profileJson() }, { method: "POST" });
    bed.fake.on("/oauth/token", { status: 500, body: "<html>Bad gateway</html>" });
    bed.show(<SignUpScreen />);
    // The trailing blank is deliberate: the address is expected back from the store without it at
    // the end of this test.
    type("Email", "maryam@example.org ");
    type("First Name", "Maryam");
    type("Last Name", "Siddiqui");
    type("Password", "Bayt-2025! ");
    type("Confirm Password", "Bayt-2025! ");
    await signUp();
    await act(settle);
    expect(bed.stack()).toEqual(["home", "SignIn", "bottomMessageWithOK"]);
    expect(screen.getByText(ACCOUNT_MADE)).toBeVisible();
    // The success message must be closed before sign-in opens, or two messages would lie on top of
    // each other.
    expect(screen.queryByText("Registration Success")).toBeNull();
    // Sign-in fills its e-mail field from this stored value, so the member has only the password
    // left to type.
    expect(await Preferences.loadSignInEmailAddress()).toBe("maryam@example.org");
  });
});
