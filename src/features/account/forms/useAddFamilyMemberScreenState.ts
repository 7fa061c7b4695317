import { useState } from "react";
import { logData } from "@/foundation/logger";
import { addFamilyMemberErrorFromJson } from "@/services/models/account/addFamilyMemberError";
import { Services } from "@/services/portal/Services";
import { Preferences } from "@/services/store/preferences/Preferences";
import { useBuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import { bodyIgnored, readAnswer, readBody } from "@/ui/portal/answers";
import { useSignInExit } from "@/ui/portal/signInExit";
import { useSendOnce } from "@/ui/portal/useSendOnce";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { Utils } from "@/ui/utils/Utils";
import { addMemberRequest, addRelations, checkFamilyMember, newFamilyFields } from "./familyForm";
import { useFamilyFields } from "./useFamilyFields";

/** The portal's reason for a refused member, when its answer gives one. */
const firstError = (body: string | null): string | null =>
  readBody(body, addFamilyMemberErrorFromJson)?.errors[0]?.message ?? null;

/** Adding a family member: only 200 counts, which runs the opener's callback and closes the form. */
export function useAddFamilyMemberScreenState(onAdded: () => void) {
  const context = useBuildContext();
  const [relations] = useState(addRelations);
  const form = useFamilyFields(newFamilyFields(Preferences.mpFamilyMemberDOB));
  const { send } = useSendOnce();
  // The form closes and sign-in takes the place of the screen it was opened from.
  const signIn = useSignInExit("opener");

  const _addFamilyMember = async () => {
    const fields = form.values();
    const problem = checkFamilyMember(fields);
    if (problem) return Utils.showMessage(context, problem);
    await send(
      () => Services.addFamilyMember(addMemberRequest(fields)),
      (response) => {
        logData(`addFamilyMember ${response.status}`);
        const added = readAnswer(response, bodyIgnored);
        if (added.kind === "expired") return signIn();
        if (added.kind === "failed") return Utils.showMessage(context, firstError(added.body));
        onAdded();
        return ScreenUtils.pop(context, 1);
      },
      { cover: () => DialogUtil.showLoading(context) },
    );
  };

  return { form, relations, _addFamilyMember, pickDate: form.pickDate.bind(null, context) };
}
