/*
 * Lays out the reset form over useForgotPwdScreenState, which owns the field, both messages and
 * the request. Typing clears the error but leaves a success text standing. A tap on the button
 * goes to the hook's send, which either reports a blank field or starts the request, and the label
 * changes until the answer is in.
 */
import { ErrorTxt } from "@/ui/components/ErrorTxt";
import { RBtn } from "@/ui/components/RBtn";
import { RTF } from "@/ui/components/RTF";
import { RTxt } from "@/ui/components/RTxt";
import { READABLE_GREEN, READABLE_RED } from "@/ui/components/readableColors";
import { Colors } from "@/ui/components/textStyle";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { useForgotPwdScreenState } from "./useForgotPwdScreenState";

/** Asks the portal to send the reset instructions; the outcome shows in place. */
export function ForgotPwdScreen() {
  // Each answer fills one of the two texts and clears the other.
  const s = useForgotPwdScreenState();
  return (
    <ScreenFrame title="Reset Password">
      <div className="account-form">
        <RTxt text="Please enter your registered Email ID or mobile number and We will send a verification code" />
        <RTF controller={s.field} hintText="Email/Phone No" onChange={s.onChanged} autoComplete="email" />
        <ErrorTxt text={s.successText} color={READABLE_GREEN} textAlign="center" />
        <ErrorTxt text={s.errorText} color={READABLE_RED} textAlign="center" />
        <RBtn
          text={s.busy ? "PLEASE WAIT" : "SEND"}
          onPressed={s.send}
          textColor={Colors.white}
          fontSize={16}
        />
      </div>
    </ScreenFrame>
  );
}
