import { useState } from "react";
import { logData } from "@/foundation/logger";
import type { HttpResponse } from "@/services/http";
import { addFamilyMemberErrorFromJson } from "@/services/models/account/addFamilyMemberError";
import { Services } from "@/services/portal/Services";
import { Preferences } from "@/services/store/preferences/Preferences";
import { useBuildContext } from "@/ui/context/BuildContext";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { Utils } from "@/ui/utils/Utils";
import { signInAfterExpiry } from "../session/routes";
import { useSave } from "../session/useSave";
import { addMemberRequest, addRelations, checkFamilyMember, newFamilyFields } from "./familyForm";
import { useFamilyFields } from "./useFamilyFields";

function firstError(response: HttpResponse): string | null {
  try {
    return addFamilyMemberErrorFromJson(response.body).errors[0]?.message ?? null;
  } catch {
    return null;
  }
}

/** Adding a family member: only 200 counts, which runs the opener's callback and closes the form. */
export function useAddFamilyMemberScreenState(onAdded: () => void) {
  const context = useBuildContext();
  const [relations] = useState(addRelations);
  const form = useFamilyFields(newFamilyFields(Preferences.mpFamilyMemberDOB));
  const { save, route } = useSave(context);

  const _addFamilyMember = async () => {
    const fields = form.values();
    const problem = checkFamilyMember(fields);
    if (problem) return Utils.showMessage(context, problem);
    await save(
      () => Services.addFamilyMember(addMemberRequest(fields)),
      (response) => {
        logData(`addFamilyMember ${response.status}`);
        if (response.status === 401) return signInAfterExpiry(context, route, { closeSelf: true });
        if (response.status !== 200) return Utils.showMessage(context, firstError(response));
        onAdded();
        return ScreenUtils.pop(context, 1);
      },
    );
  };

  return { form, relations, _addFamilyMember, pickDate: form.pickDate.bind(null, context) };
}
