/*
 * Draws the volunteer login page: one code field, a LOGIN button and an error line. The hook holds
 * the field's controller, the two flags and the login call, and this component only turns them
 * into widgets. LOGIN runs doLogin, which raises isError for an empty code or else sends the
 * request. A 201 with a session id makes the hook put the check-in screen in place of this one.
 */
import { ErrorTxt } from "@/ui/components/ErrorTxt";
import { GlobalWidget } from "@/ui/components/GlobalWidget";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { RBtn } from "@/ui/components/RBtn";
import { RTF } from "@/ui/components/RTF";
import { READABLE_RED } from "@/ui/components/readableColors";
import { Colors } from "@/ui/components/textStyle";
import { useNavigator } from "@/ui/navigator";
import { AppBarAction } from "@/ui/screen/BackAppBar";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { useMQAdminLoginScreenState } from "./useMQAdminLoginScreenState";
import "../checkIn.css";

/** The volunteer's way into check-in mode: the volunteer code and "LOGIN". */
export function MQAdminLoginScreen() {
  const navigator = useNavigator();
  // doLogin reads the code from codeController when it runs, so the typed text needs no state
  // here. Typing alone doesn't clear the error, since only a login attempt sets it again.
  const { codeController, isError, showCode, toggleShowCode, doLogin } = useMQAdminLoginScreenState();
  // Serves both the leading button and the Dismiss action.
  const close = () => void navigator.maybePop();
  return (
    <ScreenFrame
      title="Volunteer Login"
      titleHidden
      leading="close"
      onLeading={close}
      actions={<AppBarAction path={icons.close} label="Dismiss" onTap={close} />}
      className="check-in-page"
      testId="volunteer-login"
    >
      <GlobalWidget>
        <div className="volunteer-login">
          <RTF
            controller={codeController}
            hintText="Volunteer Code"
            labelText="Volunteer Code"
            isPassword={!showCode}
            suffixIcon={<Icon path={showCode ? icons.visibilityOff : icons.visibility} />}
            suffixIconLabel={showCode ? "Hide Volunteer Code" : "Show Volunteer Code"}
            suffixIconTap={toggleShowCode}
          />
          <div className="volunteer-login-button">
            <RBtn text="LOGIN" textColor={Colors.white} fontSize={16} onPressed={() => void doLogin()} />
          </div>
          {isError ? (
            <ErrorTxt
              text="Please enter Volunteer code"
              color={READABLE_RED}
              textAlign="left"
              fontWeight={400}
            />
          ) : null}
        </div>
      </GlobalWidget>
    </ScreenFrame>
  );
}
