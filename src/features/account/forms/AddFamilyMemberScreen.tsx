import { GlobalWidget } from "@/ui/components/GlobalWidget";
import { RBtn } from "@/ui/components/RBtn";
import { Colors } from "@/ui/components/textStyle";
import { useNavigator } from "@/ui/navigator";
import { AccountAppBar, AccountPage } from "../shell/AccountAppBar";
import { FamilyMemberForm } from "./FamilyMemberForm";
import { useAddFamilyMemberScreenState } from "./useAddFamilyMemberScreenState";

/** A new member of the account's family; `onAdded` runs once the portal has taken it. */
export function AddFamilyMemberScreen({ onAdded }: { onAdded: () => void }) {
  const s = useAddFamilyMemberScreenState(onAdded);
  const navigator = useNavigator();
  return (
    <AccountPage
      bar={
        <AccountAppBar
          title="Family Member Details"
          leading="back"
          onLeading={() => void navigator.maybePop()}
        />
      }
    >
      <GlobalWidget>
        <div className="account-form">
          <FamilyMemberForm
            form={s.form}
            relations={s.relations}
            pickDate={s.pickDate}
            variant="add"
            save={
              <div className="account-row-end">
                <RBtn
                  text="Save"
                  onPressed={() => void s._addFamilyMember()}
                  textColor={Colors.white}
                  fontSize={16}
                />
              </div>
            }
          />
        </div>
      </GlobalWidget>
    </AccountPage>
  );
}
