import type { FlowReducer, Step } from "@/ui/state/useFlow";
import { type LoginOutcome, type PortalRoute, routeAfterLogin } from "../session/loginAnswer";

const stay = (state: SignInState): Step<SignInState, SignInEffect> => ({ state, effects: [] });

export interface SignInState {
  /** From "Sign In" passing its checks until the overlay closes. */
  readonly busy: boolean;
  /** Shown in red under the password field. */
  readonly errorText: string;
  /** The flags of the token answer, kept until the profile has been asked for. */
  readonly signedIn: { hasAddress: boolean; hasEmergencyContact: boolean } | null;
}

export const initialSignIn: SignInState = { busy: false, errorText: "", signedIn: null };

export type SignInEvent =
  | { type: "submit"; email: string; password: string }
  | { type: "answered"; outcome: LoginOutcome }
  /** The profile request has ended, however it went; the switch is read as the route is taken. */
  | { type: "profileLoaded"; profileCompleteEnabled: boolean };

export type SignInEffect =
  | { kind: "message"; text: string }
  | { kind: "hideKeyboard" }
  | { kind: "showLoading" }
  | { kind: "hideLoading" }
  | { kind: "login"; email: string; password: string }
  /** Keeps the token (waited for) and the two completion flags, then asks for the profile. */
  | { kind: "keepSession"; token: string; hasAddress: boolean; hasEmergencyContact: boolean }
  | { kind: "open"; route: PortalRoute };

export const SOMETHING_WENT_WRONG = "Something went wrong";

const step = (state: SignInState, ...effects: SignInEffect[]): Step<SignInState, SignInEffect> => ({
  state,
  effects,
});

/**
 * Sign-in: the checks, the password grant, the profile, and the route. The e-mail is sent trimmed,
 * the password exactly as typed (a password may begin or end with a blank).
 */
export const signInFlow: FlowReducer<SignInState, SignInEvent, SignInEffect> = (state, event) => {
  switch (event.type) {
    case "submit": {
      if (state.busy) return stay(state);
      const cleared = { ...state, errorText: "" };
      const email = event.email.trim();
      if (email === "") return step(cleared, { kind: "message", text: "Please enter Email." });
      if (event.password.trim() === "") {
        return step(cleared, { kind: "message", text: "Please enter Password." });
      }
      return step(
        { ...cleared, busy: true },
        { kind: "hideKeyboard" },
        { kind: "showLoading" },
        { kind: "login", email, password: event.password },
      );
    }
    case "answered": {
      if (!state.busy || state.signedIn) return stay(state);
      const { outcome } = event;
      if (outcome.kind === "signedIn") {
        const { hasAddress, hasEmergencyContact } = outcome;
        return step(
          { ...state, signedIn: { hasAddress, hasEmergencyContact } },
          { kind: "keepSession", token: outcome.token, hasAddress, hasEmergencyContact },
        );
      }
      const errorText = (outcome.kind === "refused" && outcome.description) || SOMETHING_WENT_WRONG;
      return step({ ...state, busy: false, errorText }, { kind: "hideLoading" });
    }
    case "profileLoaded": {
      if (!state.signedIn) return stay(state);
      const route = routeAfterLogin(event.profileCompleteEnabled, state.signedIn);
      return step(initialSignIn, { kind: "hideLoading" }, { kind: "open", route });
    }
  }
};
