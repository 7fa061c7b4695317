import { useState } from "react";
import { logData } from "@/foundation/logger";
import type { FamilyMember } from "@/services/models/account/familyMember";
import { Services } from "@/services/portal/Services";
import { Preferences } from "@/services/store/preferences/Preferences";
import { useBuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import { sessionExpired } from "@/ui/portal/answers";
import { useSignInExit } from "@/ui/portal/signInExit";
import { useSendOnce } from "@/ui/portal/useSendOnce";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { Utils } from "@/ui/utils/Utils";
import { applyFamilyFields, checkFamilyMember, editRelations, familyFieldsOf } from "./familyForm";
import { useFamilyFields } from "./useFamilyFields";

/**
 * Viewing and editing one family member. Every attempt that ends (saved, refused or stopped by a
 * check) runs the opener's callback, so its list is read again; one that got no answer does not.
 */
export function useEditFamilyMemberScreenState(member: FamilyMember, onSaved: (() => void) | undefined) {
  const context = useBuildContext();
  const [relations] = useState(() => editRelations(member, Preferences.profileData?.customerId ?? null));
  const form = useFamilyFields(familyFieldsOf(member, relations));
  const [editing, setEditing] = useState(false);
  const { send } = useSendOnce();
  // The form closes and sign-in takes the place of the screen it was opened from.
  const signIn = useSignInExit("opener");

  const _updateFamilyMember = async (): Promise<boolean> => {
    const fields = form.values();
    const problem = checkFamilyMember(fields);
    if (problem) {
      void Utils.showMessage(context, problem);
      return true;
    }
    applyFamilyFields(member, fields);
    let ended = false;
    let expired = false;
    await send(
      () => Services.saveFamilyMemberProfile(member),
      (response) => {
        ended = true;
        logData(`saveFamilyMemberProfile ${response.status}`);
        if (sessionExpired(response)) {
          expired = true;
          return signIn();
        }
        if (response.status === 200) return ScreenUtils.pop(context, 1);
        return Utils.showMessage(context, "Something went wrong");
      },
      { cover: () => DialogUtil.showLoading(context) },
    );
    return ended && !expired;
  };

  return {
    form,
    relations,
    editing,
    toggleEditing: () => setEditing((on) => !on),
    save: async () => {
      if (await _updateFamilyMember()) onSaved?.();
    },
    pickDate: form.pickDate.bind(null, context),
  };
}
