/*
 * Replays lists of events through the sign-up reducer and checks the effects it asks for and the
 * state it ends in, with no screen, network or timer. Small builders make the events, and each
 * test plays the chain as far as it needs. Many checks skip a known number of leading effects, so
 * adding an effect early in the flow shifts those positions.
 */
import { describe, expect, it } from "vitest";
import { RegistrationModel } from "@/services/models/account/registrationModel";
import { replayFlow } from "@/test/replayFlow";
import type { LoginOutcome } from "../session/loginAnswer";
import { initialSignUp, REGISTRATION_FAILED, type SignUpEvent, signUpFlow } from "./signUpFlow";

/**
 * The leading blank in the e-mail and the trailing one in the password show that the flow passes
 * both on untrimmed.
 */
const model = new RegistrationModel({ email: " maryam@example.org", password: "Bayt-2025! " });
const submit = (withPicture = false): SignUpEvent => ({
  type: "submit",
  check: { ok: true, model },
  withPicture,
});
/**
 * The defaults stand for success; a refusal passes its status and, if the portal gave one, its
 * first error.
 */
const registered = (status = 200, firstError: string | null = null): SignUpEvent => ({
  type: "registered",
  status,
  firstError,
});
const answered = (outcome: LoginOutcome): SignUpEvent => ({ type: "answered", outcome });
/**
 * With both flags false and completion on, the expected route is the welcome steps; other cases
 * override the flags.
 */
const newAccount: LoginOutcome = {
  kind: "signedIn",
  token: "tok",
  hasAddress: false,
  hasEmergencyContact: false,
};
const profile = (profileCompleteEnabled: boolean): SignUpEvent => ({
  type: "profileLoaded",
  profileCompleteEnabled,
});
const replay = (...events: SignUpEvent[]) => replayFlow(signUpFlow, initialSignUp, events);
/**
 * Shortens effects to their kind, adding the route for "open", so that order and destination can
 * be compared as plain strings.
 */
const kinds = (events: SignUpEvent[]) =>
  replay(...events).effects.map((e) => ("route" in e ? `open ${e.route}` : e.kind));

describe("sign-up flow", () => {
  it("shows a failed check and sends nothing", () => {
    const { state, effects } = replay({
      type: "submit",
      check: { ok: false, message: "Please enter Email" },
      withPicture: false,
    });
    expect(effects).toEqual([{ kind: "message", text: "Please enter Email" }]);
    // A failed check never leaves "editing", so the next press is accepted.
    expect(state.phase).toBe("editing");
  });

  it("signs in with the e-mail and password exactly as typed once the account exists", () => {
    const { effects } = replay(submit(), registered());
    expect(effects).toEqual([
      { kind: "showLoading" },
      { kind: "register", model },
      { kind: "showSuccess" },
      { kind: "login", email: " maryam@example.org", password: "Bayt-2025! " },
    ]);
  });

  it("sends once however often Sign Up is pressed", () => {
    // The repeated presses arrive while registering, while signing in and while loading the
    // profile. Each phase but "editing" ignores them.
    const effects = kinds([submit(), submit(), registered(), submit(), answered(newAccount), submit()]);
    expect(effects.filter((k) => k === "register")).toHaveLength(1);
    expect(effects.filter((k) => k === "login")).toHaveLength(1);
  });

  it.each([
    ["with a picture: uploads it before the profile", true, ["holdToken", "upload", "loadProfile"]],
    ["without a picture: goes straight to the profile", false, ["holdToken", "loadProfile"]],
  ])("%s", (_, withPicture, expected) => {
    // Both rows get the "uploaded" event. Without a picture the flow is already loading the
    // profile, so the event changes nothing and no second "loadProfile" appears.
    const effects = kinds([submit(withPicture), registered(), answered(newAccount), { type: "uploaded" }]);
    // The first four effects are the same in both rows: showLoading, register, showSuccess and
    // login.
    expect(effects.slice(4)).toEqual(expected);
  });

  it.each([
    [
      "completion on, a new account: the welcome steps",
      true,
      newAccount,
      ["closeSuccess", "hideLoading", "open welcome"],
    ],
    [
      "completion on, both parts there: the dashboard over the form",
      true,
      { ...newAccount, hasAddress: true, hasEmergencyContact: true },
      ["closeSuccess", "hideLoading", "open completeDashboard"],
    ],
    [
      "completion off: a pause, then the dashboard in the form's place",
      false,
      newAccount,
      ["closeSuccess", "pause", "hideLoading", "open dashboardAfterPause"],
    ],
  ] as const)("routes %s", (_, completion, outcome, expected) => {
    // The "paused" event is sent in every row; where no pause was asked for, the phase is already
    // "done" and the event is ignored.
    const effects = kinds([
      submit(),
      registered(),
      answered(outcome),
      profile(completion),
      { type: "paused" },
    ]);
    // Six effects come before the routing: the four up to login, then holdToken and loadProfile.
    expect(effects.slice(6)).toEqual(expected);
    expect(
      replay(submit(), registered(), answered(outcome), profile(completion), { type: "paused" }).state.phase,
    ).toBe("done");
  });

  it.each([
    ["a refused sign-up", [registered(400, "Taken.")], "Taken."],
    ["a refused sign-up without an error item", [registered(400, null)], REGISTRATION_FAILED],
    ["an error page", [registered(500, null)], REGISTRATION_FAILED],
    ["a sign-up without an answer", [{ type: "registerFailed" }], "Something went wrong"],
  ] as const)("%s closes the overlay, says so and leaves the form to try again", (_, events, text) => {
    const { state, effects } = replay(submit(), ...(events as readonly SignUpEvent[]));
    // Skips showLoading and register. The overlay must go before the message is shown, and no
    // login may appear.
    expect(effects.slice(2)).toEqual([{ kind: "hideLoading" }, { kind: "message", text }]);
    // The whole state is back at its start, so the kept e-mail and password are dropped as well.
    expect(state).toEqual(initialSignUp);
  });

  it.each([
    ["refused", { kind: "refused", description: "Locked." }],
    ["refused without a reason", { kind: "refused", description: null }],
    ["without an answer", { kind: "failed" }],
  ] as const)("a sign-in %s after the account was made leads to sign-in with the e-mail", (_, outcome) => {
    // The last submit proves that the flow is finished: a second registration would only be
    // refused, as the account exists.
    const { state, effects } = replay(submit(), registered(), answered(outcome), submit());
    expect(effects.slice(4)).toEqual([
      { kind: "closeSuccess" },
      { kind: "hideLoading" },
      { kind: "toSignIn", email: " maryam@example.org" },
    ]);
    expect(state.phase).toBe("done");
  });
});
