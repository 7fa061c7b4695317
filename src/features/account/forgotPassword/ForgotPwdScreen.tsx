import { ErrorTxt } from "@/ui/components/ErrorTxt";
import { RBtn } from "@/ui/components/RBtn";
import { RTF } from "@/ui/components/RTF";
import { RTxt } from "@/ui/components/RTxt";
import { Colors } from "@/ui/components/textStyle";
import { useNavigator } from "@/ui/navigator";
import { AccountAppBar, AccountPage } from "../shell/AccountAppBar";
import { ERROR_RED, SUCCESS_GREEN } from "../shell/colors";
import { useForgotPwdScreenState } from "./useForgotPwdScreenState";

/** Asks the portal to send the reset instructions; the outcome shows in place. */
export function ForgotPwdScreen() {
  const s = useForgotPwdScreenState();
  const navigator = useNavigator();
  return (
    <AccountPage
      bar={
        <AccountAppBar title="Reset Password" leading="back" onLeading={() => void navigator.maybePop()} />
      }
    >
      <div className="account-form">
        <RTxt text="Please enter your registered Email ID or mobile number and We will send a verification code" />
        <RTF controller={s.field} hintText="Email/Phone No" onChange={s.onChanged} />
        <ErrorTxt text={s.successText} color={SUCCESS_GREEN} textAlign="center" />
        <ErrorTxt text={s.errorText} color={ERROR_RED} textAlign="center" />
        <RBtn
          text={s.busy ? "PLEASE WAIT" : "SEND"}
          onPressed={s.send}
          textColor={Colors.white}
          fontSize={16}
        />
      </div>
    </AccountPage>
  );
}
