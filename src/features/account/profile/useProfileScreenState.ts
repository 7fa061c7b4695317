import { useEffect, useRef, useState } from "react";
import { logData } from "@/foundation/logger";
import { APIManager } from "@/services/content/APIManager";
import { Services } from "@/services/portal/Services";
import { Preferences } from "@/services/store/preferences/Preferences";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useBuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import { useScreenMessenger } from "@/ui/navigator";
import { sessionExpired } from "@/ui/portal/answers";
import { useSignInExit } from "@/ui/portal/signInExit";
import { useSendOnce } from "@/ui/portal/useSendOnce";
import { useStillOpen } from "@/ui/state/useStillOpen";
import { Utils } from "@/ui/utils/Utils";
import { addressRequest, checkAddress, parseYmd } from "../forms/addressForm";
import { checkEmergency, emergencyRequest } from "../forms/emergencyForm";
import { addressControllers, addressText } from "../forms/useAddressScreenState";
import { emergencyControllers, emergencyText } from "../forms/useEmergencyContactScreenState";
import { uploadPicture } from "../session/pictureUpload";
import { readProfile } from "../session/profileLoad";
import { pickPastDate } from "../shell/pickPastDate";
import { NO_BIRTH_DATE } from "../signUp/signUpForm";

/** Shown when the date of birth can't be sent as a date. */
export const BAD_DOB_MESSAGE = "Please enter Date of Birth as yyyy-mm-dd.";

/**
 * The profile screen: fourteen fields filled from the profile (read again as it opens), and three
 * saves that stand apart: the picture as soon as it is chosen, the names with the address, and the
 * two emergency contacts.
 */
export function useProfileScreenState() {
  const context = useBuildContext();
  // The save results are this screen's own: they go when it closes.
  const messenger = useScreenMessenger();
  const [names] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    dob: new TextEditingController(Preferences.mpFamilyMemberDOB ? "" : NO_BIRTH_DATE),
  }));
  const [address] = useState(addressControllers);
  const [emergency] = useState(emergencyControllers);
  const [imageFile, setImageFile] = useState<File | null>(null);
  const [profileImageUrl, setProfileImageUrl] = useState("");
  const [qrCodeImage, setQrCodeImage] = useState<string | null>(Preferences.profileData?.qrCodeImage ?? null);
  const scrollTarget = useRef<HTMLDivElement>(null);
  const stillOpen = useStillOpen();
  const { send } = useSendOnce();
  const underOverlay = { cover: () => DialogUtil.showLoading(context) };
  // The profile closes and sign-in takes the dashboard's place.
  const leave = useSignInExit("opener");

  const _setData = () => {
    const profile = Preferences.profileData;
    if (!profile) return;
    names.firstName.text = profile.firstName ?? "";
    names.lastName.text = profile.lastName ?? "";
    names.email.text = profile.email ?? "";
    names.dob.text = Utils.formatDate(profile.dob);
    address.street.text = profile.street ?? "";
    address.city.text = profile.city ?? "";
    address.state.text = profile.state ?? "";
    address.zip.text = profile.zip ?? "";
    address.contactNumber.text = profile.contactNumber ?? "";
    address.homeNumber.text = profile.homeNumber ?? "";
    setProfileImageUrl(profile.profileImage ?? "");
    setQrCodeImage(profile.qrCodeImage);
    scrollTarget.current?.scrollTo?.({ top: 0, behavior: "smooth" });
  };

  const _setProfile = async () => {
    const read = await readProfile();
    if (!stillOpen()) return;
    if (read.kind === "expired") return leave();
    _setData();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the profile is read once, as the screen opens.
  useEffect(() => {
    void _setProfile();
  }, []);

  const _uploadProfileImage = async (file: File) => {
    void Utils.showMessage(context, "Updating Profile picture...");
    const result = await uploadPicture(file);
    if (!stillOpen()) return;
    if (result === "expired") return leave();
    if (result !== "uploaded") return;
    await _setProfile();
    if (stillOpen()) void Utils.showMessage(context, "Profile picture updated successfully...");
  };

  const _updateAddress = async () => {
    const problem = checkAddress(addressText(address));
    if (problem) return Utils.showMessage(context, problem);
    const dob = parseYmd(names.dob.text);
    if (!dob) return Utils.showMessage(context, BAD_DOB_MESSAGE);
    const stored = await Preferences.getProfileData().catch(() => null);
    const model = addressRequest(
      {
        firstName: names.firstName.text,
        lastName: names.lastName.text,
        email: names.email.text,
        gender: stored?.gender ?? null,
        timeZone: stored?.timeZone ?? null,
        dob,
      },
      addressText(address),
      APIManager.clientId,
    );
    Utils.hideKeyboard(context);
    await send(
      () => Services.updateAddress(model),
      (response) => {
        logData(`updateAddress ${response.status} ${response.body}`);
        if (response.status === 204) messenger.showSnackBar("Profile Updated");
        else if (response.status === 500)
          messenger.showSnackBar("Something went wrong. Please try again later.");
        else if (sessionExpired(response)) leave();
      },
      underOverlay,
    );
  };

  const _updateEmergencyContact = async () => {
    const problem = checkEmergency(emergencyText(emergency), { secondRequired: true });
    if (problem) return Utils.showMessage(context, problem);
    Utils.hideKeyboard(context);
    await send(
      () => Services.updateEmergencyContacts(emergencyRequest(emergencyText(emergency))),
      (response) => {
        logData(`updateEmergencyContacts ${response.status}`);
        if (response.status === 200) messenger.showSnackBar("Emergency Contacts Updated");
        else if (sessionExpired(response)) leave();
      },
      underOverlay,
    );
  };

  return {
    names,
    address,
    emergency,
    imageFile,
    profileImageUrl,
    qrCodeImage,
    scrollTarget,
    showDob: Preferences.mpFamilyMemberDOB,
    pickDob: () => pickPastDate(context, names.dob),
    onPicture: (file: File) => {
      setImageFile(file);
      void _uploadProfileImage(file);
    },
    _updateAddress,
    _updateEmergencyContact,
  };
}
