/*
 * Holds the typed sign-up fields, the vaccinated flag and the chosen picture, and carries out the
 * effects `signUpFlow` asks for. A press reads the fields, runs `checkSignUp` on them and
 * dispatches the result as a single `submit` event. From there `run` performs one effect at a
 * time, and effects with an outcome dispatch an event back, so the order of the steps is decided
 * by the flow and not here. The loading overlay and the success message's route are kept beside
 * the flow's state, because they are handles to things on screen.
 */
import { useRef, useState } from "react";
import { APIManager } from "@/services/content/APIManager";
import type { HttpResponse } from "@/services/http";
import { regErrorFromJson } from "@/services/models/account/regError";
import { Services } from "@/services/portal/Services";
import { Preferences } from "@/services/store/preferences/Preferences";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useBuildContext } from "@/ui/context/BuildContext";
import type { Route } from "@/ui/navigator";
import { LoadingOverlay } from "@/ui/portal/LoadingOverlay";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { useFlow } from "@/ui/state/useFlow";
import { uploadPicture } from "../session/pictureUpload";
import { keepSignedInProfile } from "../session/profileLoad";
import { signInWith } from "../session/signInCall";
import { pickPastDate } from "../shell/pickPastDate";
import { closeRoute, showOkayMessage } from "./okayMessage";
import { ACCOUNT_MADE, initialSignUp, type SignUpEffect, type SignUpEvent, signUpFlow } from "./signUpFlow";
import { checkSignUp, initialSignUpDob, type SignUpForm } from "./signUpForm";

/** The first error of a refused sign-up, when the answer holds one. */
function firstError(response: HttpResponse): string | null {
  // Runs for accepted and refused answers alike, so a body that doesn't parse into errors must
  // give null instead of throwing; an empty error list gives null too.
  try {
    return regErrorFromJson(response.body).errors[0]?.message ?? null;
  } catch {
    return null;
  }
}

/** The sign-up screen's fields and its one action; see `signUpFlow` for what "Sign Up" does. */
export function useSignUpScreenState() {
  const context = useBuildContext();
  // The initializer runs on the first render only, so the controllers and their text survive later
  // renders. The date-of-birth preference is read at that moment as well.
  const [fields] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    dob: new TextEditingController(initialSignUpDob(Preferences.mpShowDOBOnReg)),
    password: new TextEditingController(),
    confirmPassword: new TextEditingController(),
    vaccinationDate: new TextEditingController(),
  }));
  const [vaccinated, setVaccinated] = useState(false);
  const [picture, setPicture] = useState<File | null>(null);
  // The overlay is built once and would keep the first render's context; reading it through this
  // ref gives it the current one.
  const latest = useRef(context);
  latest.current = context;
  const [overlay] = useState(() => new LoadingOverlay(() => latest.current));
  // Bridges `showSuccess` and `closeSuccess`: the first stores the route, the second closes
  // exactly that route and forgets it. A ref is enough, as nothing is drawn from it.
  const success = useRef<Route | undefined>(undefined);

  // Effects that dispatch nothing, such as `message` or `holdToken`, report nothing back, so the
  // flow can't wait for an event from them.
  const run = async (
    effect: SignUpEffect,
    dispatch: (event: SignUpEvent) => void,
    later: (ms: number, event: SignUpEvent) => void,
  ) => {
    switch (effect.kind) {
      case "message":
        showOkayMessage(context, effect.text);
        return;
      case "showLoading":
        return overlay.show();
      case "hideLoading":
        return overlay.hide();
      case "register": {
        let response: HttpResponse;
        try {
          response = await Services.registerUser(effect.model);
        } catch {
          // Only a call that throws ends here. An answer with an error status goes on as
          // `registered`, and the flow judges it by the status.
          return dispatch({ type: "registerFailed" });
        }
        return dispatch({ type: "registered", status: response.status, firstError: firstError(response) });
      }
      case "showSuccess":
        success.current = showOkayMessage(context, "Registration Success", true);
        return;
      case "closeSuccess":
        closeRoute(context, success.current);
        success.current = undefined;
        return;
      case "login":
        return dispatch({ type: "answered", outcome: await signInWith(effect.email, effect.password) });
      case "holdToken":
        Preferences.accessToken = effect.token;
        return;
      case "upload":
        // With no picture the event is still sent, so a flow waiting for `uploaded` moves on
        // either way.
        if (picture) await uploadPicture(picture);
        return dispatch({ type: "uploaded" });
      case "loadProfile":
        await keepSignedInProfile();
        return dispatch({
          type: "profileLoaded",
          profileCompleteEnabled: Preferences.profileCompleteEnabled,
        });
      case "pause":
        return later(effect.ms, { type: "paused" });
      case "toSignIn":
        // Sign-in offers the stored sign-in e-mail in its field.
        await Preferences.setSignInEmailAddress(effect.email.trim());
        // The e-mail is stored before sign-in opens, so its field can find it, and the message
        // waits until the opening call has resolved.
        await ScreenUtils.openSignInScreen(context, { replace: true });
        showOkayMessage(context, ACCOUNT_MADE);
        return;
      case "open":
        // Two routes are picked out by name; whatever else the flow asks for replaces this screen
        // with the dashboard.
        if (effect.route === "completeDashboard") return ScreenUtils.openDashboardScreen(context);
        if (effect.route === "welcome") return ScreenUtils.openWelcomePage(context, true);
        return ScreenUtils.openDashboardScreen(context, { replace: true });
    }
  };
  const [state, dispatch] = useFlow(signUpFlow, () => initialSignUp, run);

  // The texts live in the controllers and not in React state, so they are gathered when this is
  // called.
  const form = (): SignUpForm => ({
    firstName: fields.firstName.text,
    lastName: fields.lastName.text,
    email: fields.email.text,
    phone: fields.phone.text,
    dob: fields.dob.text,
    password: fields.password.text,
    confirmPassword: fields.confirmPassword.text,
    vaccinated,
    vaccinationDate: fields.vaccinationDate.text,
  });

  return {
    fields,
    vaccinated,
    picture,
    busy: state.phase !== "editing",
    setVaccinated,
    setPicture,
    pickDate: (field: TextEditingController) => pickPastDate(context, field),
    // The check is done before the event is sent, so the flow receives either a finished model or
    // a message. A phone of "555-0100" has 8 characters, not 10, and yields `ok: false` with
    // "Please enter valid phone number".
    _onSubmit: () =>
      dispatch({
        type: "submit",
        check: checkSignUp(form(), { familyMemberDob: Preferences.mpFamilyMemberDOB }, APIManager.clientId),
        withPicture: picture !== null,
      }),
    close: () => void ScreenUtils.pop(context, 1),
    openSignIn: () => void ScreenUtils.openSignInScreen(context, { replace: true }),
  };
}
