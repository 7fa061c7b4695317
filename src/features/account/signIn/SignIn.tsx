/*
 * Lays out the sign-in form and leaves its behaviour to useSignInState, whose result supplies the
 * controllers, the error text and the handlers. Enter in either field and the "Sign In" button run
 * the same `_login`, so the checks and the guard against a double submit hold for each way in. The
 * title and the info text come from settings and may be missing, in which case the form still
 * works without them.
 */
import { Preferences } from "@/services/store/preferences/Preferences";
import { Statics } from "@/services/store/statics";
import { ErrorTxt } from "@/ui/components/ErrorTxt";
import { HtmlText } from "@/ui/components/HtmlText";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { RBtn } from "@/ui/components/RBtn";
import { RLinkBtn } from "@/ui/components/RLinkBtn";
import { RTF } from "@/ui/components/RTF";
import { RTitle } from "@/ui/components/RTitle";
import { READABLE_RED } from "@/ui/components/readableColors";
import { Colors } from "@/ui/components/textStyle";
import { usePreference } from "@/ui/state/usePreference";
import * as accountIcons from "../shell/accountIcons";
import { FormPage } from "../shell/FormPage";
import { NewAccountBtn } from "./NewAccountBtn";
import { useSignInState } from "./useSignInState";
import "./signIn.css";

export interface SignInProps {
  /**
   * Shown as a passing message about a second after the screen opens, not in the form's error
   * line; an empty text shows nothing.
   */
  messageToShow?: string | null;
}

/** The door of the member portal. Opening it signs the member out on this phone. */
export function SignIn({ messageToShow }: SignInProps) {
  const s = useSignInState(messageToShow);
  // Gives an empty title while there is no application info, so the form can be drawn before the
  // settings are there.
  const clientName = usePreference(() => Statics.applicationInfo?.clientName ?? "");
  // Treated as HTML when drawn; an empty or missing text leaves the block out altogether.
  const infoText = usePreference(() => Preferences.mpSignInInfoText);
  return (
    <FormPage title={clientName} bodyLabel="Sign In" leading="home" onLeading={s.close} centreTitle>
      <div className="account-form sign-in-form">
        <div className="account-centred">
          <RTitle text="SIGN IN" textAlign="center" />
        </div>
        <RTF
          controller={s.email}
          labelText="Enter your email"
          hintText="Email"
          prefixIcon={<Icon path={icons.email} />}
          autoComplete="email"
          onSubmitted={s._login}
        />
        <RTF
          controller={s.password}
          labelText="Enter passsword"
          hintText="Password"
          keyboardType="text"
          isPassword={s.passwordHidden}
          prefixIcon={<Icon path={accountIcons.lockOpen} />}
          suffixIcon={<Icon path={s.passwordHidden ? icons.visibility : icons.visibilityOff} />}
          suffixIconLabel={s.passwordHidden ? "Show password" : "Hide password"}
          suffixIconTap={s.togglePassword}
          autoComplete="current-password"
          onSubmitted={s._login}
        />
        <ErrorTxt text={s.errorText} color={READABLE_RED} />
        <div className="account-row-between">
          <RLinkBtn text="Forgot Password?" onTap={s.openForgotPassword} />
          <RBtn text="Sign In" onPressed={s._login} textColor={Colors.white} fontSize={16} />
        </div>
        <NewAccountBtn text="Don't have an account? Sign up" onTap={s.openSignUp} />
        {infoText ? <HtmlText text={infoText} fontSize={14} /> : null}
      </div>
    </FormPage>
  );
}
