import { FormPage, SaveRow } from "../shell/FormPage";
import { FamilyMemberForm } from "./FamilyMemberForm";
import { useAddFamilyMemberScreenState } from "./useAddFamilyMemberScreenState";

/** A new member of the account's family; `onAdded` runs once the portal has taken it. */
export function AddFamilyMemberScreen({ onAdded }: { onAdded: () => void }) {
  const s = useAddFamilyMemberScreenState(onAdded);
  return (
    <FormPage title="Family Member Details">
      <div className="account-form">
        <FamilyMemberForm
          form={s.form}
          relations={s.relations}
          pickDate={s.pickDate}
          variant="add"
          save={<SaveRow onSave={() => void s._addFamilyMember()} />}
        />
      </div>
    </FormPage>
  );
}
