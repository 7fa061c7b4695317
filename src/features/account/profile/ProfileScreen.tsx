import { GlobalWidget } from "@/ui/components/GlobalWidget";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { RBtn } from "@/ui/components/RBtn";
import { RTF } from "@/ui/components/RTF";
import { RTitle } from "@/ui/components/RTitle";
import { Colors } from "@/ui/components/textStyle";
import { useBuildContext } from "@/ui/context/BuildContext";
import { NetworkImage } from "@/ui/image/NetworkImage";
import { useNavigator } from "@/ui/navigator";
import { AddressFieldsView } from "../forms/AddressFieldsView";
import { EmergencyFieldsView } from "../forms/EmergencyFieldsView";
import { AccountAppBar, AccountPage } from "../shell/AccountAppBar";
import { PictureBox, selectPicture } from "../shell/PictureBox";
import { useProfileScreenState } from "./useProfileScreenState";
import "./profile.css";

/** The member's own data: picture, names, address, emergency contacts, and the QR code. */
export function ProfileScreen() {
  const s = useProfileScreenState();
  const context = useBuildContext();
  const navigator = useNavigator();
  const save = (onPressed: () => void) => (
    <div className="account-row-end">
      <RBtn text="Save" onPressed={onPressed} textColor={Colors.white} fontSize={16} />
    </div>
  );
  return (
    <AccountPage
      bodyRef={s.scrollTarget}
      bar={<AccountAppBar title="Profile" leading="close" onLeading={() => void navigator.maybePop()} />}
    >
      <GlobalWidget>
        <div className="account-form">
          <div className="profile-picture">
            <PictureBox
              storedUrl={s.profileImageUrl}
              picked={s.imageFile}
              label="Change profile picture"
              onTap={() => selectPicture(context, s.onPicture)}
            />
          </div>
          <RTF controller={s.names.firstName} labelText="First Name" hintText="First Name" />
          <RTF controller={s.names.lastName} labelText="Last Name" hintText="Last Name" />
          <RTF controller={s.names.email} labelText="Email" hintText="Email" />
          {s.showDob ? (
            <RTF
              controller={s.names.dob}
              labelText="Date of Birth"
              hintText="Date of Birth"
              suffixIcon={<Icon path={icons.dateRange} />}
              suffixIconLabel="Choose date of birth"
              suffixIconTap={s.pickDob}
            />
          ) : null}
          <hr className="account-divider" />
          <RTitle text="Address" fontSize={18} />
          <AddressFieldsView fields={s.address} zipKeyboard="text" />
          {save(() => void s._updateAddress())}
          <hr className="account-divider" />
          <RTitle text="Emergency Contact" fontSize={18} />
          <EmergencyFieldsView fields={s.emergency} secondRequired />
          {save(() => void s._updateEmergencyContact())}
          {s.qrCodeImage ? (
            <div className="profile-qr">
              <NetworkImage src={s.qrCodeImage} alt="Your membership QR code" className="profile-qr-image" />
            </div>
          ) : null}
        </div>
      </GlobalWidget>
    </AccountPage>
  );
}
