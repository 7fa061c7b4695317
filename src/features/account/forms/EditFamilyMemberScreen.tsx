/*
 * Lays out one family member's details as a form page with an app bar action that toggles editing.
 * State and saving come from the hook; its editing flag picks the action's icon and label, locks
 * or unlocks the fields, and decides whether the Save row is there at all.
 */
import type { FamilyMember } from "@/services/models/account/familyMember";
import { AppBarAction } from "@/ui/screen/BackAppBar";
import * as accountIcons from "../shell/accountIcons";
import { FormPage, SaveRow } from "../shell/FormPage";
import { FamilyMemberForm } from "./FamilyMemberForm";
import { useEditFamilyMemberScreenState } from "./useEditFamilyMemberScreenState";

export interface EditFamilyMemberScreenProps {
  member: FamilyMember;
  /** Run after every save attempt that ended, successful or not. */
  onSaved?: () => void;
}

/** One family member, read-only until the pencil switches the form to editing. */
export function EditFamilyMemberScreen({ member, onSaved }: EditFamilyMemberScreenProps) {
  const s = useEditFamilyMemberScreenState(member, onSaved);
  // The disabled fieldset locks the native controls inside it, so the shared form needs no
  // read-only flag of its own.
  return (
    <FormPage
      title="Family Member Details"
      actions={
        <AppBarAction
          path={s.editing ? accountIcons.cancel : accountIcons.edit}
          label={s.editing ? "Stop editing" : "Edit"}
          onTap={s.toggleEditing}
        />
      }
    >
      <fieldset className="account-form account-fieldset" disabled={!s.editing}>
        <FamilyMemberForm
          form={s.form}
          relations={s.relations}
          pickDate={s.pickDate}
          variant="edit"
          save={s.editing ? <SaveRow onSave={() => void s.save()} /> : null}
        />
      </fieldset>
    </FormPage>
  );
}
