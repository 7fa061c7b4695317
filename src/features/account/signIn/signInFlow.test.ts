/*
 * Replays lists of events through the sign-in flow and compares the resulting state and the
 * effects it asks for, without rendering a screen or sending a request. A full sign-in takes three
 * events in order: submit, the login's answer, then profileLoaded, which brings the completion
 * setting that the route depends on. A refusal or a failure ends after the second event.
 */
import { describe, expect, it } from "vitest";
import { replayFlow } from "@/test/replayFlow";
import type { LoginOutcome } from "../session/loginAnswer";
import { initialSignIn, type SignInEvent, signInFlow } from "./signInFlow";

/**
 * Each replay starts from the initial state and gathers the effects of all its events into one
 * list, which is why later tests pick effects by position.
 */
const replay = (...events: SignInEvent[]) => replayFlow(signInFlow, initialSignIn, events);
const submit = (email: string, password: string): SignInEvent => ({ type: "submit", email, password });
const answered = (outcome: LoginOutcome): SignInEvent => ({ type: "answered", outcome });
const signedIn = (hasAddress: boolean, hasEmergencyContact: boolean): LoginOutcome => ({
  kind: "signedIn",
  token: "tok",
  hasAddress,
  hasEmergencyContact,
});

describe("sign-in checks", () => {
  // The e-mail is checked first, so two empty fields give only the e-mail message. A password of
  // nothing but spaces counts as missing, although spaces around a real one are kept.
  it.each([
    ["", "", "Please enter Email."],
    ["   ", "", "Please enter Email."],
    ["amina@example.org", "", "Please enter Password."],
    ["amina@example.org", "  ", "Please enter Password."],
  ])("e-mail %j, password %j: %s and nothing sent", (email, password, message) => {
    expect(replay(submit(email, password)).effects).toEqual([{ kind: "message", text: message }]);
  });

  it("sends the e-mail trimmed and the password exactly as typed", () => {
    const { state, effects } = replay(submit("  amina@example.org ", " Noor 2024! "));
    expect(state.busy).toBe(true);
    // The order matters: the overlay is asked for before the login, so it already covers the form
    // when the request starts.
    expect(effects).toEqual([
      { kind: "hideKeyboard" },
      { kind: "showLoading" },
      { kind: "login", email: "amina@example.org", password: " Noor 2024! " },
    ]);
  });

  it("does not send twice while a sign-in is under way", () => {
    // No answer comes between the two submits, so the second one meets a busy state and must be
    // dropped.
    const { effects } = replay(submit("a@b.org", "pw"), submit("a@b.org", "pw"));
    expect(effects.filter((e) => e.kind === "login")).toHaveLength(1);
  });
});

describe("sign-in answers", () => {
  it.each([
    [
      "a refusal",
      { kind: "refused", description: "The e-mail address or password is incorrect." },
      "The e-mail address or password is incorrect.",
    ],
    ["a refusal without a description", { kind: "refused", description: null }, "Something went wrong"],
    ["no answer", { kind: "failed" }, "Something went wrong"],
  ] as const)(
    "%s shows its error text, closes the overlay and lets the member try again",
    (_, outcome, text) => {
      const { state, effects } = replay(submit("a@b.org", "pw"), answered(outcome));
      expect(state).toEqual({ busy: false, errorText: text, signedIn: null });
      expect(effects.at(-1)).toEqual({ kind: "hideLoading" });
      // The next "Sign In" clears it first.
      const again = replayFlow(signInFlow, state, [submit("a@b.org", "")]);
      expect(again.state.errorText).toBe("");
    },
  );

  // With completion off the flags have no say: even a member with neither address nor emergency
  // contact goes to the dashboard.
  it.each([
    [true, true, true, "completeDashboard"],
    [true, true, false, "welcome"],
    [true, false, true, "welcome"],
    [true, false, false, "welcome"],
    [false, true, true, "dashboard"],
    [false, false, false, "dashboard"],
  ] as const)(
    "completion %s, address %s, emergency contact %s: keeps the session, then goes to %s",
    (completion, address, emergency, route) => {
      const { state, effects } = replay(submit("a@b.org", "pw"), answered(signedIn(address, emergency)), {
        type: "profileLoaded",
        profileCompleteEnabled: completion,
      });
      // Skips the submit's three effects (keyboard, overlay, login). The session must be kept
      // before the next screen opens, because that screen may need the token, and the overlay goes
      // first so that it doesn't cover it.
      expect(effects.slice(3)).toEqual([
        { kind: "keepSession", token: "tok", hasAddress: address, hasEmergencyContact: emergency },
        { kind: "hideLoading" },
        { kind: "open", route },
      ]);
      // Nothing of the finished sign-in stays in the state: the token is dropped, and a later
      // submit isn't blocked as busy.
      expect(state).toEqual(initialSignIn);
    },
  );

  it("ignores a profile event that no sign-in asked for", () => {
    // Without a signed-in outcome waiting in the state there are no flags to route by, so the
    // event must open nothing.
    expect(replay({ type: "profileLoaded", profileCompleteEnabled: true }).effects).toEqual([]);
  });
});
