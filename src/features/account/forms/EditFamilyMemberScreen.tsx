import type { FamilyMember } from "@/services/models/account/familyMember";
import { GlobalWidget } from "@/ui/components/GlobalWidget";
import * as icons from "@/ui/components/iconPaths";
import { RBtn } from "@/ui/components/RBtn";
import { Colors } from "@/ui/components/textStyle";
import { useNavigator } from "@/ui/navigator";
import { AccountAppBar, AccountPage, AppBarAction } from "../shell/AccountAppBar";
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
  const navigator = useNavigator();
  return (
    <AccountPage
      bar={
        <AccountAppBar
          title="Family Member Details"
          leading="back"
          onLeading={() => void navigator.maybePop()}
          actions={
            <AppBarAction
              path={s.editing ? icons.cancel : icons.edit}
              label={s.editing ? "Stop editing" : "Edit"}
              onTap={s.toggleEditing}
            />
          }
        />
      }
    >
      <GlobalWidget>
        <fieldset className="account-form account-fieldset" disabled={!s.editing}>
          <FamilyMemberForm
            form={s.form}
            relations={s.relations}
            pickDate={s.pickDate}
            variant="edit"
            save={
              s.editing ? (
                <div className="account-row-end">
                  <RBtn text="Save" onPressed={() => void s.save()} textColor={Colors.white} fontSize={16} />
                </div>
              ) : null
            }
          />
        </fieldset>
      </GlobalWidget>
    </AccountPage>
  );
}
