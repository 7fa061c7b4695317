import { useState } from "react";
import { logData } from "@/foundation/logger";
import { Services } from "@/services/portal/Services";
import { Success } from "@/services/results";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useStillOpen } from "@/ui/state/useStillOpen";

export const REQUIRED_MESSAGE = "Email/Phone Number is required";

/**
 * The forgotten-password request: the address is sent trimmed, as sign-in sends it (a phone's
 * keyboard adds a blank after a suggested address), and each result, as it arrives, says how it went
 * in place. The screen never leaves by itself.
 */
export function useForgotPwdScreenState() {
  const [field] = useState(() => new TextEditingController());
  const [successText, setSuccessText] = useState<string | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const stillOpen = useStillOpen();

  const _sendForgtPwdReq = async (text: string) => {
    setBusy(true);
    const result = await Services.sendForgotPassword(text);
    if (!stillOpen()) return;
    logData(`Response : ${result.code}`);
    if (result instanceof Success) {
      setSuccessText(result.message);
      setErrorText(null);
    } else {
      setErrorText(result.message);
      setSuccessText(null);
    }
    setBusy(false);
  };

  return {
    field,
    successText,
    errorText,
    busy,
    onChanged: () => setErrorText(null),
    send: () => {
      const text = field.text.trim();
      if (text === "") {
        setErrorText(REQUIRED_MESSAGE);
        return;
      }
      void _sendForgtPwdReq(text);
    },
  };
}
