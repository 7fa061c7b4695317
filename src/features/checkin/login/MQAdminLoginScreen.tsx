import { ErrorTxt } from "@/ui/components/ErrorTxt";
import { GlobalWidget } from "@/ui/components/GlobalWidget";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { RBtn } from "@/ui/components/RBtn";
import { RTF } from "@/ui/components/RTF";
import { Colors } from "@/ui/components/textStyle";
import { useNavigator } from "@/ui/navigator";
import { CHECK_IN_RED } from "../components/colors";
import { useMQAdminLoginScreenState } from "./useMQAdminLoginScreenState";
import "../checkIn.css";

/** The volunteer's way into check-in mode: the volunteer code and "LOGIN". */
export function MQAdminLoginScreen() {
  const navigator = useNavigator();
  const { codeController, isError, showCode, toggleShowCode, doLogin } = useMQAdminLoginScreenState();
  const close = () => void navigator.maybePop();
  return (
    <div className="check-in-page" data-testid="volunteer-login">
      <header className="check-in-bar">
        <button type="button" className="check-in-bar-button" aria-label="Close" onClick={close}>
          <Icon path={icons.close} />
        </button>
        <h1 className="check-in-bar-title visually-hidden">Volunteer Login</h1>
        <button
          type="button"
          className="check-in-bar-button check-in-bar-end"
          aria-label="Dismiss"
          onClick={close}
        >
          <Icon path={icons.close} />
        </button>
      </header>
      <GlobalWidget>
        <main className="volunteer-login">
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
              color={CHECK_IN_RED}
              textAlign="left"
              fontWeight={400}
            />
          ) : null}
        </main>
      </GlobalWidget>
    </div>
  );
}
