/*
 * Connects the sign-in screen to its flow: it holds the two text fields and the loading overlay,
 * turns a press into a "submit" event and carries out the effects the flow answers with. Login and
 * session effects are asynchronous and feed their results back as new events, so the chain runs
 * submit, answered, profileLoaded, open. Work that belongs to opening the screen runs once in an
 * effect whose cleanup cancels what is still pending.
 */
import { useEffect, useRef, useState } from "react";
import { unawaited } from "@/services/failureStyles";
import { getPortalSettings } from "@/services/portal/settingsRoutine";
import { Preferences } from "@/services/store/preferences/Preferences";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useBuildContext } from "@/ui/context/BuildContext";
import { openForgotPasswordScreen } from "@/ui/NavigationManager";
import { LoadingOverlay } from "@/ui/portal/LoadingOverlay";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { useFlow } from "@/ui/state/useFlow";
import { Utils } from "@/ui/utils/Utils";
import { keepSignedInProfile } from "../session/profileLoad";
import { signInWith } from "../session/signInCall";
import { openSignUpScreen } from "../signUp/openSignUp";
import { initialSignIn, type SignInEffect, type SignInEvent, signInFlow } from "./signInFlow";

/** The handed-in message shows this long after the screen opens. */
export const MESSAGE_DELAY_MS = 1000;

/**
 * The sign-in screen's state. Opening it signs the member out on this phone, shows a handed-in
 * message after a second, puts the last e-mail in its field and reloads the portal's settings.
 */
export function useSignInState(messageToShow: string | null | undefined) {
  const context = useBuildContext();
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [passwordHidden, setPasswordHidden] = useState(true);
  // The overlay is built once but may be shown many renders later, so it gets a getter over this
  // ref instead of the first render's context.
  const latest = useRef(context);
  latest.current = context;
  const [overlay] = useState(() => new LoadingOverlay(() => latest.current));

  // Carries out one effect. Only "login" and "keepSession" dispatch again; without those
  // dispatches the flow would stay busy with the overlay up.
  const run = async (effect: SignInEffect, dispatch: (event: SignInEvent) => void) => {
    switch (effect.kind) {
      case "message":
        return Utils.showMessage(context, effect.text);
      case "hideKeyboard":
        return Utils.hideKeyboard(context);
      case "showLoading":
        return overlay.show();
      case "hideLoading":
        return overlay.hide();
      case "login":
        return dispatch({ type: "answered", outcome: await signInWith(effect.email, effect.password) });
      case "keepSession":
        // The token is waited for before the profile is requested. The two flags are written
        // without waiting, since the flow holds its own copy for choosing the route.
        await Preferences.setAccessToken(effect.token);
        void Preferences.setAddressCompleted(effect.hasAddress);
        void Preferences.setEmergencyCompleted(effect.hasEmergencyContact);
        await keepSignedInProfile();
        // The switch is read here, after the profile request has ended, so a value that changed in
        // the meantime decides the route.
        return dispatch({
          type: "profileLoaded",
          profileCompleteEnabled: Preferences.profileCompleteEnabled,
        });
      case "open":
        if (effect.route === "completeDashboard") return ScreenUtils.openDashboardScreen2(context);
        if (effect.route === "welcome") return ScreenUtils.openWelcomePage(context, true);
        // What is left is the "dashboard" route; a new PortalRoute value would also end up here
        // unless it gets its own branch above.
        return ScreenUtils.openDashboardScreen(context, { replace: true });
    }
  };
  const [state, dispatch] = useFlow(signInFlow, () => initialSignIn, run);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening runs once, as the screen opens.
  useEffect(() => {
    // The stored e-mail may arrive after the screen has closed; this flag keeps that late answer
    // from writing to the field.
    let live = true;
    void Preferences.loadSignInEmailAddress().then((stored) => {
      if (live) email.text = stored;
    });
    // A null, undefined or empty message starts no timer, and the cleanup then has nothing to
    // clear.
    const timer =
      messageToShow && messageToShow !== ""
        ? setTimeout(() => void Utils.showMessage(context, messageToShow), MESSAGE_DELAY_MS)
        : null;
    // The same settings routine as at start-up, without the store links and versions.
    unawaited(getPortalSettings({ skipAppKeys: true }), "portal settings at sign-in");
    void Preferences.clearProfile();
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  return {
    email,
    password,
    passwordHidden,
    errorText: state.errorText,
    togglePassword: () => setPasswordHidden((hidden) => !hidden),
    // Both texts are read at the moment of the press and passed on untouched; trimming and the
    // empty checks belong to the flow.
    _login: () => dispatch({ type: "submit", email: email.text, password: password.text }),
    close: () => void ScreenUtils.pop(context, 1),
    openForgotPassword: () => void openForgotPasswordScreen(context),
    openSignUp: () => openSignUpScreen(context),
  };
}
