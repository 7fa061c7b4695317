import type { RegistrationModel } from "@/services/models/account/registrationModel";
import type { FlowReducer, Step } from "@/ui/state/useFlow";
import { type LoginOutcome, type PortalRoute, routeAfterLogin } from "../session/loginAnswer";
import { SOMETHING_WENT_WRONG } from "../signIn/signInFlow";

const stay = (state: SignUpState): Step<SignUpState, SignUpEffect> => ({ state, effects: [] });

/** Where the new member goes once the sign-up has finished. */
export type SignUpRoute = Exclude<PortalRoute, "dashboard"> | "dashboardAfterPause";

export type SignUpPhase =
  "editing" | "registering" | "signingIn" | "uploading" | "loadingProfile" | "pausing" | "done";

export interface SignUpState {
  readonly phase: SignUpPhase;
  /** The e-mail and password of the account just made, for the sign-in that follows. */
  readonly credentials: { email: string; password: string } | null;
  readonly withPicture: boolean;
  readonly flags: { hasAddress: boolean; hasEmergencyContact: boolean } | null;
}

export const initialSignUp: SignUpState = {
  phase: "editing",
  credentials: null,
  withPicture: false,
  flags: null,
};

export type SignUpEvent =
  /** "Sign Up" with the fields checked: the message of the first failed check, or the body to send. */
  | {
      type: "submit";
      check: { ok: false; message: string } | { ok: true; model: RegistrationModel };
      withPicture: boolean;
    }
  | { type: "registered"; status: number; firstError: string | null }
  | { type: "registerFailed" }
  | { type: "answered"; outcome: LoginOutcome }
  | { type: "uploaded" }
  | { type: "profileLoaded"; profileCompleteEnabled: boolean }
  | { type: "paused" };

export type SignUpEffect =
  /** A bottom message with "OKAY". */
  | { kind: "message"; text: string }
  | { kind: "showLoading" }
  | { kind: "hideLoading" }
  | { kind: "register"; model: RegistrationModel }
  | { kind: "showSuccess" }
  /** Closes "Registration Success" unless the member already has. */
  | { kind: "closeSuccess" }
  | { kind: "login"; email: string; password: string }
  /** The token for this run only: it is not stored, nor are the completion flags. */
  | { kind: "holdToken"; token: string }
  | { kind: "upload" }
  | { kind: "loadProfile" }
  /** A moment for "Registration Success" before the dashboard. */
  | { kind: "pause"; ms: number }
  /**
   * The account exists but its sign-in didn't go through: sign-in in the form's place, the e-mail
   * filled in, saying the account is made.
   */
  | { kind: "toSignIn"; email: string }
  | { kind: "open"; route: SignUpRoute };

export const PAUSE_BEFORE_DASHBOARD_MS = 2000;

/** A refusal that names no reason, or an error page: the member must not take silence for success. */
export const REGISTRATION_FAILED = "Your account couldn't be created. Please try again.";
/** Said on the sign-in screen when the new account's own sign-in didn't go through. */
export const ACCOUNT_MADE = "Your account has been created. Please sign in.";

const step = (state: SignUpState, ...effects: SignUpEffect[]): Step<SignUpState, SignUpEffect> => ({
  state,
  effects,
});

const message = (text: string | null): SignUpEffect[] => (text ? [{ kind: "message", text }] : []);

/** Back to the form, with the overlay (and the success message) gone. */
const backToForm = (text: string | null, ...closing: SignUpEffect[]) =>
  step(initialSignUp, ...closing, { kind: "hideLoading" }, ...message(text));

/**
 * Sign-up: the account, then a sign-in with the same e-mail and password as typed, the picture,
 * the profile and the route. The overlay covers the whole chain, so "Sign Up" sends once.
 */
export const signUpFlow: FlowReducer<SignUpState, SignUpEvent, SignUpEffect> = (state, event) => {
  switch (event.type) {
    case "submit": {
      if (state.phase !== "editing") return stay(state);
      const { check } = event;
      if (!check.ok) return step(state, { kind: "message", text: check.message });
      const { model } = check;
      return step(
        {
          ...state,
          phase: "registering",
          credentials: { email: model.email ?? "", password: model.password ?? "" },
          withPicture: event.withPicture,
        },
        { kind: "showLoading" },
        { kind: "register", model },
      );
    }
    case "registered": {
      if (state.phase !== "registering" || !state.credentials) return stay(state);
      if (event.status !== 200) return backToForm(event.firstError ?? REGISTRATION_FAILED);
      const { email, password } = state.credentials;
      return step(
        { ...state, phase: "signingIn" },
        { kind: "showSuccess" },
        { kind: "login", email, password },
      );
    }
    case "registerFailed":
      return state.phase === "registering" ? backToForm(SOMETHING_WENT_WRONG) : stay(state);
    case "answered": {
      if (state.phase !== "signingIn") return stay(state);
      const { outcome } = event;
      if (outcome.kind !== "signedIn") {
        // The account is made: "Sign Up" again would only hear that it exists.
        return step(
          { ...initialSignUp, phase: "done" },
          { kind: "closeSuccess" },
          { kind: "hideLoading" },
          { kind: "toSignIn", email: state.credentials?.email ?? "" },
        );
      }
      const flags = { hasAddress: outcome.hasAddress, hasEmergencyContact: outcome.hasEmergencyContact };
      const hold: SignUpEffect = { kind: "holdToken", token: outcome.token };
      return state.withPicture
        ? step({ ...state, phase: "uploading", flags }, hold, { kind: "upload" })
        : step({ ...state, phase: "loadingProfile", flags }, hold, { kind: "loadProfile" });
    }
    case "uploaded":
      return state.phase === "uploading"
        ? step({ ...state, phase: "loadingProfile" }, { kind: "loadProfile" })
        : stay(state);
    case "profileLoaded": {
      if (state.phase !== "loadingProfile" || !state.flags) return stay(state);
      const route = routeAfterLogin(event.profileCompleteEnabled, state.flags);
      if (route === "dashboard") {
        return step(
          { ...state, phase: "pausing" },
          { kind: "closeSuccess" },
          { kind: "pause", ms: PAUSE_BEFORE_DASHBOARD_MS },
        );
      }
      return step(
        { ...state, phase: "done" },
        { kind: "closeSuccess" },
        { kind: "hideLoading" },
        { kind: "open", route },
      );
    }
    case "paused":
      return state.phase === "pausing"
        ? step(
            { ...state, phase: "done" },
            { kind: "hideLoading" },
            { kind: "open", route: "dashboardAfterPause" },
          )
        : stay(state);
  }
};
