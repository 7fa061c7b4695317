import { GlobalWidget } from "@/ui/components/GlobalWidget";
import { RBtn } from "@/ui/components/RBtn";
import { Colors } from "@/ui/components/textStyle";
import { AccountAppBar, AccountPage } from "../shell/AccountAppBar";
import { EmergencyFieldsView } from "./EmergencyFieldsView";
import { useEmergencyContactScreenState } from "./useEmergencyContactScreenState";

/** The emergency-contact step of the welcome screen: the first contact required, the second not. */
export function EmergencyContactScreen({ onCompleted }: { onCompleted: (completed: boolean) => void }) {
  const s = useEmergencyContactScreenState(onCompleted);
  return (
    <AccountPage bar={<AccountAppBar title="Emergency Contact" leading="back" onLeading={s.close} />}>
      <GlobalWidget>
        <div className="account-form">
          <EmergencyFieldsView fields={s.fields} secondRequired={false} />
          <div className="account-row-end">
            <RBtn
              text="Save"
              onPressed={() => void s._updateEmergencyContact()}
              textColor={Colors.white}
              fontSize={16}
            />
          </div>
        </div>
      </GlobalWidget>
    </AccountPage>
  );
}
