/*
 * Lays out the profile form and leaves its state and requests to useProfileScreenState. The hook
 * supplies controllers that the inputs write into, flags that switch optional parts on, and the
 * save functions behind the buttons. Typed text thus reaches a save through the shared
 * controllers, without passing back through this component.
 */
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { RTF } from "@/ui/components/RTF";
import { RTitle } from "@/ui/components/RTitle";
import { useBuildContext } from "@/ui/context/BuildContext";
import { FailureLine } from "@/ui/data/FailureLine";
import { NetworkImage } from "@/ui/image/NetworkImage";
import { AddressFieldsView } from "../forms/AddressFieldsView";
import { EmergencyFieldsView } from "../forms/EmergencyFieldsView";
import { DateField } from "../shell/DateField";
import { FormPage, SaveRow } from "../shell/FormPage";
import { PictureBox, selectPicture } from "../shell/PictureBox";
import { useProfileScreenState } from "./useProfileScreenState";
import "./profile.css";

/** The member's own data: picture, names, address, emergency contacts, and the QR code. */
export function ProfileScreen() {
  // Its scrollTarget must stay attached to the page body, since the hook scrolls that element to
  // the top after a profile refill when the member has typed nothing.
  const s = useProfileScreenState();
  const context = useBuildContext();
  // Loading and failure lines sit above the fields without replacing them, so the member can type
  // while the read runs or after it failed. The first Save sends names and address together, the
  // second only the emergency contacts, and a picture is uploaded as soon as it is chosen. Leaving
  // out the date field hides it only: the address save still reads and sends that controller's
  // date.
  return (
    <FormPage title="Profile" leading="close" bodyRef={s.scrollTarget}>
      <div className="account-form">
        {s.profileLoading ? (
          <div className="profile-status" role="status">
            <LoadingIndicator />
            <span>Loading your profile…</span>
          </div>
        ) : null}
        {s.profileFailed ? (
          <FailureLine text="Your profile couldn't be loaded." onRetry={s.reloadProfile} />
        ) : null}
        <div className="profile-picture">
          <PictureBox
            storedUrl={s.profileImageUrl}
            picked={s.imageFile}
            label="Change profile picture"
            onTap={() => selectPicture(context, s.onPicture)}
          />
        </div>
        <RTF
          controller={s.names.firstName}
          labelText="First Name"
          hintText="First Name"
          autoComplete="given-name"
        />
        <RTF
          controller={s.names.lastName}
          labelText="Last Name"
          hintText="Last Name"
          autoComplete="family-name"
        />
        <RTF controller={s.names.email} labelText="Email" hintText="Email" autoComplete="email" />
        {s.showDob ? (
          <DateField
            controller={s.names.dob}
            label="Date of Birth"
            pickLabel="Choose date of birth"
            onPick={s.pickDob}
            autoComplete="bday"
          />
        ) : null}
        <hr className="account-divider" />
        <RTitle text="Address" fontSize={18} />
        <AddressFieldsView fields={s.address} zipKeyboard="text" />
        <SaveRow onSave={() => void s._updateAddress()} />
        <hr className="account-divider" />
        <RTitle text="Emergency Contact" fontSize={18} />
        <EmergencyFieldsView fields={s.emergency} secondRequired />
        <SaveRow onSave={() => void s._updateEmergencyContact()} />
        {s.qrCodeImage ? (
          <div className="profile-qr">
            <NetworkImage src={s.qrCodeImage} alt="Your membership QR code" className="profile-qr-image" />
          </div>
        ) : null}
      </div>
    </FormPage>
  );
}
