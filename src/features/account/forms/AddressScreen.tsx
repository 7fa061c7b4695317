import { GlobalWidget } from "@/ui/components/GlobalWidget";
import { RBtn } from "@/ui/components/RBtn";
import { Colors } from "@/ui/components/textStyle";
import { AccountAppBar, AccountPage } from "../shell/AccountAppBar";
import { AddressFieldsView } from "./AddressFieldsView";
import { useAddressScreenState } from "./useAddressScreenState";

/** The address step of the welcome screen. */
export function AddressScreen({ onCompleted }: { onCompleted: (completed: boolean) => void }) {
  const s = useAddressScreenState(onCompleted);
  return (
    <AccountPage bar={<AccountAppBar title="Address" leading="back" onLeading={s.close} />}>
      <GlobalWidget>
        <div className="account-form">
          <AddressFieldsView fields={s.fields} zipKeyboard="number" />
          <div className="account-row-end">
            <RBtn
              text="Save"
              onPressed={() => void s._updateAddress()}
              textColor={Colors.white}
              fontSize={16}
            />
          </div>
        </div>
      </GlobalWidget>
    </AccountPage>
  );
}
