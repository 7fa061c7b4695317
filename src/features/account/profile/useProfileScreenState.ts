import { useRef, useState } from "react";
import { logData } from "@/foundation/logger";
import { APIManager } from "@/services/content/APIManager";
import type { ProfileData } from "@/services/models/account/profileData";
import { Services } from "@/services/portal/Services";
import { Preferences } from "@/services/store/preferences/Preferences";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useBuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import { useRequest } from "@/ui/data/useRequest";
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
import { profileRequest } from "../session/profileLoad";
import { pickPastDate } from "../shell/pickPastDate";
import { NO_BIRTH_DATE } from "../signUp/signUpForm";
import { ProfileFill } from "./profileFill";

/** Shown when the date of birth can't be sent as a date. */
export const BAD_DOB_MESSAGE = "Please enter Date of Birth as yyyy-mm-dd.";
/** The address save waits for a profile: without one it would send names nobody filled in. */
export const PROFILE_LOADING_MESSAGE = "Your profile is still loading. Please save again in a moment.";
export const PROFILE_FAILED_MESSAGE = "Your profile couldn't be loaded. Please try again.";

type ProfileForm = ReturnType<typeof profileForm>;

/** The fields a profile fills: the names and date of birth, and the address. */
function profileForm() {
  const names = {
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    dob: new TextEditingController(Preferences.mpFamilyMemberDOB ? "" : NO_BIRTH_DATE),
  };
  const address = addressControllers();
  const fill = new ProfileFill([...Object.values(names), ...Object.values(address)]);
  return { names, address, fill };
}

/** What each field shows of `profile`. */
const profileTexts = ({ names, address }: ProfileForm, profile: ProfileData) =>
  [
    [names.firstName, profile.firstName ?? ""],
    [names.lastName, profile.lastName ?? ""],
    [names.email, profile.email ?? ""],
    [names.dob, Utils.formatDate(profile.dob)],
    [address.street, profile.street ?? ""],
    [address.city, profile.city ?? ""],
    [address.state, profile.state ?? ""],
    [address.zip, profile.zip ?? ""],
    [address.contactNumber, profile.contactNumber ?? ""],
    [address.homeNumber, profile.homeNumber ?? ""],
  ] as const;

/**
 * The profile screen: fourteen fields, filled at once from the stored profile and again by the
 * profile read as it opens, and three saves that stand apart: the picture as soon as it is chosen,
 * the names with the address, and the two emergency contacts. What the member has typed stays when
 * a profile arrives.
 */
export function useProfileScreenState() {
  const context = useBuildContext();
  // The save results are this screen's own: they go when it closes.
  const messenger = useScreenMessenger();
  const [form] = useState(() => {
    const made = profileForm();
    const stored = Preferences.profileData;
    if (stored) made.fill.fill(profileTexts(made, stored));
    return made;
  });
  const { names, address, fill } = form;
  const [emergency] = useState(emergencyControllers);
  const [imageFile, setImageFile] = useState<File | null>(null);
  const [profileImageUrl, setProfileImageUrl] = useState(() => Preferences.profileData?.profileImage ?? "");
  const [qrCodeImage, setQrCodeImage] = useState<string | null>(Preferences.profileData?.qrCodeImage ?? null);
  const scrollTarget = useRef<HTMLDivElement>(null);
  const stillOpen = useStillOpen();
  const { send } = useSendOnce();
  const underOverlay = { cover: () => DialogUtil.showLoading(context) };
  // The profile closes and sign-in takes the dashboard's place.
  const leave = useSignInExit("opener");

  const _setData = (profile: ProfileData) => {
    // The page goes back to the top for a refill, unless the member is busy typing further down.
    const typing = fill.anyEdited();
    fill.fill(profileTexts(form, profile));
    setProfileImageUrl(profile.profileImage ?? "");
    setQrCodeImage(profile.qrCodeImage);
    if (!typing) scrollTarget.current?.scrollTo?.({ top: 0, behavior: "smooth" });
  };

  const profileRead = useRequest(profileRequest(leave), { what: "profile", onAnswer: _setData });

  const _uploadProfileImage = async (file: File) => {
    void Utils.showMessage(context, "Updating Profile picture...");
    const result = await uploadPicture(file);
    if (!stillOpen()) return;
    if (result === "expired") return leave();
    if (result !== "uploaded") return;
    // The reload brings the new picture's address; it fills the fields as any answer does.
    const reload = profileRequest(leave)();
    profileRead.run(reload);
    await reload;
    if (stillOpen()) void Utils.showMessage(context, "Profile picture updated successfully...");
  };

  const _updateAddress = async () => {
    const problem = checkAddress(addressText(address));
    if (problem) return Utils.showMessage(context, problem);
    const stored = await Preferences.getProfileData().catch(() => null);
    // The portal keeps what is sent: a field no profile filled and the member left would blank it.
    const sent = [...Object.values(names), ...Object.values(address)];
    if (!stored || !sent.every((field) => fill.known(field))) {
      return Utils.showMessage(
        context,
        profileRead.failed ? PROFILE_FAILED_MESSAGE : PROFILE_LOADING_MESSAGE,
      );
    }
    const dob = parseYmd(names.dob.text);
    if (!dob) return Utils.showMessage(context, BAD_DOB_MESSAGE);
    const model = addressRequest(
      {
        firstName: names.firstName.text,
        lastName: names.lastName.text,
        email: names.email.text,
        gender: stored.gender,
        timeZone: stored.timeZone,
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
    /** The profile read is under way, or failed: the screen says so above the fields. */
    profileLoading: profileRead.pending,
    profileFailed: profileRead.failed,
    reloadProfile: profileRead.refresh,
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
