/*
 * Holds the text of two emergency contacts and sends it to the portal as one step of a longer
 * form. A save reads the controllers, checks the text, turns it into a request and sends it under
 * a loading cover, and stepAnswer handles the reply. The profile screen builds its emergency
 * section from the same controllers and text helper.
 */
import { useState } from "react";
import { Services } from "@/services/portal/Services";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useBuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import { useSignInExit } from "@/ui/portal/signInExit";
import { useSendOnce } from "@/ui/portal/useSendOnce";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { Utils } from "@/ui/utils/Utils";
import { checkEmergency, type EmergencyFields, emergencyRequest } from "./emergencyForm";
import { stepAnswer } from "./stepAnswer";

/**
 * Mapped from EmergencyFields, so a required field added there won't compile here until both
 * functions below supply it.
 */
export type EmergencyControllers = { [K in keyof EmergencyFields]: TextEditingController };

export const emergencyControllers = (): EmergencyControllers => ({
  person1: new TextEditingController(),
  details1: new TextEditingController(),
  person2: new TextEditingController(),
  details2: new TextEditingController(),
});

export const emergencyText = (c: EmergencyControllers): EmergencyFields => ({
  person1: c.person1.text,
  details1: c.details1.text,
  person2: c.person2.text,
  details2: c.details2.text,
});

/** The emergency-contact step: saved only on 200, which tells the welcome screen and closes the form. */
export function useEmergencyContactScreenState(onCompleted: (completed: boolean) => void) {
  const context = useBuildContext();
  // Passed uncalled, so React builds the controllers for the first render and keeps those same
  // objects afterwards.
  const [fields] = useState(emergencyControllers);
  const { send } = useSendOnce();
  // The step closes and sign-in takes the place of the screen it was opened from.
  const signIn = useSignInExit("opener");

  const _updateEmergencyContact = async () => {
    // This step passes false where the profile screen passes true. A problem is shown and ends the
    // save before a request goes out.
    const problem = checkEmergency(emergencyText(fields), { secondRequired: false });
    if (problem) return Utils.showMessage(context, problem);
    await send(
      () => Services.updateEmergencyContacts(emergencyRequest(emergencyText(fields))),
      stepAnswer(context, {
        what: "updateEmergencyContacts",
        saved: 200,
        message: "Emergency Contacts Updated",
        onCompleted,
        signIn,
      }),
      { cover: () => DialogUtil.showLoading(context) },
    );
  };

  return { fields, _updateEmergencyContact, close: () => void ScreenUtils.pop(context, 1) };
}
