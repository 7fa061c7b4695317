/*
 * Puts the address fields and the Save row on one page and leaves checking, sending and closing to
 * useAddressScreenState.
 */
import { FormPage, SaveRow } from "../shell/FormPage";
import { AddressFieldsView } from "./AddressFieldsView";
import { useAddressScreenState } from "./useAddressScreenState";

/** The address step of the welcome screen. */
export function AddressScreen({ onCompleted }: { onCompleted: (completed: boolean) => void }) {
  // The completion callback is handed to the hook; this component never calls it itself.
  const s = useAddressScreenState(onCompleted);
  return (
    <FormPage title="Address" onLeading={s.close}>
      <div className="account-form">
        <AddressFieldsView fields={s.fields} zipKeyboard="number" />
        <SaveRow onSave={() => void s._updateAddress()} />
      </div>
    </FormPage>
  );
}
