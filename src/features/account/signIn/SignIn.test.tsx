/*
 * Renders the sign-in screen in the portal test bed, answers its requests from a fake, and checks
 * what ends up in the preferences, on the navigator's stack and on the screen. The first group
 * covers what opening the screen does by itself. The second types into the form, submits it and
 * follows the result to the dashboard, the welcome steps or an error text. Each test gets a fresh
 * bed, so answers must be registered before the form is submitted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { profileDataFromJson } from "@/services/models/account/profileData";
import { PrefKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import { Statics } from "@/services/store/statics";
import { PORTAL_VIEW, profileJson, tokenJson } from "@/test/portalFixtures";
import { type PortalTestBed, portalTestBed } from "@/test/portalTestBed";
import { act, fireEvent, screen } from "@/test/render";
import { settle } from "@/test/testKit";
import { SignIn } from "./SignIn";

// Vitest hoists this above the imports, so the modules under test load the captured log in place
// of the logger.
vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

let bed: PortalTestBed;

beforeEach(async () => {
  // Seeds the e-mail of an earlier sign-in, which the opening test expects to find in the field
  // and a successful sign-in overwrites.
  bed = await portalTestBed({ [PrefKeys.signInEmail]: "last@example.org" });
  Statics.portalSettings = PORTAL_VIEW;
  // The settings reload is not what these tests are about.
  bed.fake.on("settings/app", { status: 503, body: "down" });
});

/**
 * Finds fields by their exact label, so the spelling "passsword" used below has to match the one
 * the screen renders.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const signIn = async (email: string, password: string) => {
  type("Enter your email", email);
  type("Enter passsword", password);
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Sign In" })));
  // The click only starts the sign-in; this second act gives the requests and the navigation after
  // it time to finish.
  await act(settle);
};

describe("opening sign-in", () => {
  it("signs the member out here, offers the last e-mail and shows a handed-in message a second later", async () => {
    Preferences.accessToken = "old";
    await Preferences.saveProfileData(profileDataFromJson(profileJson()));
    // Only the timeout functions are faked, so the message's delay can be stepped by hand while
    // dates and other timers stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { messenger } = bed.show(<SignIn messageToShow="Your  Session expired. Please Sign In." />);
    // Advancing by 0 ms lets pending promises run without using up any of the message's one-second
    // delay.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect([Preferences.accessToken, Preferences.profileData]).toEqual([null, null]);
    // The stored copy has to go as well as the one in memory, or the old profile could come back
    // on the next start.
    expect(Preferences.getString(PrefKeys.profileData)).toBeNull();
    expect(screen.getByLabelText("Enter your email")).toHaveValue("last@example.org");
    expect(messenger.getSnapshot()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(messenger.getSnapshot()?.content).toBe("Your  Session expired. Please Sign In.");
  });

  it("shows no message for an empty one", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { messenger } = bed.show(<SignIn messageToShow="" />);
    // Waits well past the one-second delay, so a message that is merely late would still be
    // caught.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(messenger.getSnapshot()).toBeNull();
  });
});

describe("signing in", () => {
  it("keeps the token, the flags, the profile and its e-mail, and puts the dashboard in sign-in's place", async () => {
    // With completion on, both flags must be true to reach the dashboard; one false flag would
    // lead to the welcome steps.
    Preferences.profileCompleteEnabled = true;
    bed.fake.on("/oauth/token", { body: tokenJson(true, true) });
    bed.fake.on("/portal-rest/account", { body: profileJson() });
    bed.show(<SignIn />);
    await signIn(" amina.rahman@example.org ", "Noor-2024! ");

    expect(Preferences.accessToken).toBe("tok-1001");
    expect(Preferences.getString(PrefKeys.accessToken)).toBe("tok-1001");
    expect([Preferences.addressCompleted, Preferences.emergencyCompleted]).toEqual([true, true]);
    expect(Preferences.profileData?.firstName).toBe("Amina");
    expect(Preferences.getString(PrefKeys.signInEmail)).toBe("amina.rahman@example.org");
    // Sign-in's own entry is gone from the stack, so going back from the dashboard leads home and
    // not to the form.
    expect(bed.stack()).toEqual(["home", "DashboardScreen"]);
    expect(bed.opened.at(-1)).toEqual({ screen: "DashboardScreen", inputs: [undefined] });
    // No membership check on this road.
    expect(bed.paths().filter((p) => p.includes("/payment"))).toEqual([]);
  });

  it("signs in with the keyboard's enter key, the fields named for the phone's autofill", async () => {
    bed.fake.on("/oauth/token", { body: tokenJson(true, true) });
    bed.fake.on("/portal-rest/account", { body: profileJson() });
    bed.show(<SignIn />);
    type("Enter your email", "amina.rahman@example.org");
    type("Enter passsword", "Noor-2024!");
    expect(
      ["Enter your email", "Enter passsword"].map((l) =>
        screen.getByLabelText(l).getAttribute("autocomplete"),
      ),
    ).toEqual(["email", "current-password"]);
    await act(async () => fireEvent.keyDown(screen.getByLabelText("Enter passsword"), { key: "Enter" }));
    await act(settle);
    // Counts the token requests to make sure that one press of Enter submits once.
    expect(bed.fake.calls.filter((c) => c.url.endsWith("/oauth/token"))).toHaveLength(1);
    expect(bed.stack()).toEqual(["home", "DashboardScreen"]);
  });

  it("routes by the token answer's flags even when the profile can't be read", async () => {
    Preferences.profileCompleteEnabled = true;
    // The address is there but the emergency contact is not, which is enough to choose the welcome
    // steps.
    bed.fake.on("/oauth/token", { body: tokenJson(true, false) });
    bed.fake.on("/portal-rest/account", { status: 500, body: "" });
    bed.show(<SignIn />);
    await signIn("yusuf.khan@example.org", "Qalam-2024!");
    // The failed profile read leaves nothing stored, yet the route below is still chosen, since it
    // needs only the token answer's flags.
    expect(Preferences.profileData).toBeNull();
    expect(bed.stack()).toEqual(["home", "WelcomeScreen"]);
  });

  it("shows a refusal's sentence, closes the overlay and keeps what was typed", async () => {
    bed.fake.on("/oauth/token", {
      status: 400,
      body: '{"error":"invalid_grant","error_description":"The e-mail address or password is incorrect."}',
    });
    bed.show(<SignIn />);
    await signIn("amina.rahman@example.org", "wrong");
    expect(screen.getByRole("alert")).toHaveTextContent("The e-mail address or password is incorrect.");
    // The entry "screen" is sign-in itself; an overlay left open would stand above it.
    expect(bed.stack()).toEqual(["home", "screen"]);
    expect(screen.getByLabelText("Enter passsword")).toHaveValue("wrong");
  });

  it("says something went wrong when the token service can't be reached", async () => {
    // Stands for a fetch that rejects because no connection was made, so there is no portal
    // sentence to show and the general text appears.
    bed.fake.on("/oauth/token", new TypeError("Failed to fetch"));
    bed.show(<SignIn />);
    await signIn("amina.rahman@example.org", "pw");
    expect(screen.getByRole("alert")).toHaveTextContent("Something went wrong");
    expect(bed.stack()).toEqual(["home", "screen"]);
  });
});
