import { FormPage, SaveRow } from "../shell/FormPage";
import { EmergencyFieldsView } from "./EmergencyFieldsView";
import { useEmergencyContactScreenState } from "./useEmergencyContactScreenState";

/** The emergency-contact step of the welcome screen: the first contact required, the second not. */
export function EmergencyContactScreen({ onCompleted }: { onCompleted: (completed: boolean) => void }) {
  const s = useEmergencyContactScreenState(onCompleted);
  return (
    <FormPage title="Emergency Contact" onLeading={s.close}>
      <div className="account-form">
        <EmergencyFieldsView fields={s.fields} secondRequired={false} />
        <SaveRow onSave={() => void s._updateEmergencyContact()} />
      </div>
    </FormPage>
  );
}
