import { useCallback, useEffect, useState } from "react";
import { logData } from "@/foundation/logger";
import { APIManager } from "@/services/content/APIManager";
import { volunteerLoginFromJson } from "@/services/models/checkin/volunteerLogin";
import { Preferences } from "@/services/store/preferences/Preferences";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useBuildContext } from "@/ui/context/BuildContext";
import { useSendOnce } from "@/ui/portal/useSendOnce";
import { useStillOpen } from "@/ui/state/useStillOpen";
import { Utils } from "@/ui/utils/Utils";
import { openMosqListScreen } from "../routes/openMosqListScreen";

export interface MQAdminLoginScreenState {
  codeController: TextEditingController;
  /** "Please enter Volunteer code" is shown. */
  isError: boolean;
  /** The code field shows its characters. */
  showCode: boolean;
  toggleShowCode(): void;
  doLogin(): Promise<void>;
}

/** The volunteer login: the code as last submitted fills the field; a 201 opens the check-in screen. */
export function useMQAdminLoginScreenState(): MQAdminLoginScreenState {
  const context = useBuildContext();
  const [codeController] = useState(() => new TextEditingController());
  const [isError, setError] = useState(false);
  const [showCode, setShowCode] = useState(false);
  const stillOpen = useStillOpen();
  const { send: sendLogin } = useSendOnce();

  useEffect(() => {
    void Preferences.getVolunteerCode().then((code) => {
      if (stillOpen()) codeController.text = code;
    });
  }, [codeController]);

  const doLogin = useCallback(async () => {
    Utils.hideKeyboard(context);
    const code = codeController.text;
    // One login at a time: a second tap while one is out sends nothing. A login that gets no
    // answer leaves the screen as it was, for another try.
    await sendLogin(
      () => APIManager.doAdminCheckInLogin(code),
      (response) => {
        const session = response.status === 201 ? readSession(response.body) : null;
        if (!session) {
          void Utils.showMessage(context, "Login Failed");
          return;
        }
        void Preferences.saveVolunteerSessionId(session);
        void openMosqListScreen(context, true);
      },
      {
        ready: () => {
          setError(code === "");
          if (code === "") return false;
          void Preferences.saveVolunteerCode(code);
          return true;
        },
      },
    );
  }, [context, codeController, sendLogin]);

  return {
    codeController,
    isError,
    showCode,
    toggleShowCode: () => setShowCode((shown) => !shown),
    doLogin,
  };
}

/** The session of a 201; one without a session id would only be refused at the next request. */
function readSession(body: string) {
  try {
    const session = volunteerLoginFromJson(body);
    return session.volunteerSessionId ? session : null;
  } catch (error) {
    logData(`Volunteer login answer unreadable: ${error instanceof Error ? error.name : "error"}`);
    return null;
  }
}
