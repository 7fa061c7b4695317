/*
 * Holds the address step's text controllers and runs its save. A save checks the typed text, reads
 * the stored profile, combines the two into one request and sends it under a loading cover.
 * stepAnswer then handles the response. A failed check or a missing profile ends the save with a
 * message before anything is sent.
 */
import { useState } from "react";
import { APIManager } from "@/services/content/APIManager";
import { Services } from "@/services/portal/Services";
import { Preferences } from "@/services/store/preferences/Preferences";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useBuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import { useSignInExit } from "@/ui/portal/signInExit";
import { useSendOnce } from "@/ui/portal/useSendOnce";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { Utils } from "@/ui/utils/Utils";
import { type AddressFields, addressRequest, checkAddress } from "./addressForm";
import { stepAnswer } from "./stepAnswer";

/**
 * Mapped from AddressFields, so a field added there must also get a controller and be read in
 * addressText, or compilation fails.
 */
export type AddressControllers = { [K in keyof AddressFields]: TextEditingController };

export const addressControllers = (): AddressControllers => ({
  street: new TextEditingController(),
  city: new TextEditingController(),
  state: new TextEditingController(),
  zip: new TextEditingController(),
  contactNumber: new TextEditingController(),
  homeNumber: new TextEditingController(),
});

/**
 * Takes plain strings out of the controllers; later typing doesn't change a result already taken.
 */
export const addressText = (c: AddressControllers): AddressFields => ({
  street: c.street.text,
  city: c.city.text,
  state: c.state.text,
  zip: c.zip.text,
  contactNumber: c.contactNumber.text,
  homeNumber: c.homeNumber.text,
});

/** Shown when the form has no stored profile to send the address with. */
export const NO_PROFILE_MESSAGE = "Your profile couldn't be read. Please sign in again.";

/** The address step: saved only on 204, which tells the welcome screen and closes the form. */
export function useAddressScreenState(onCompleted: (completed: boolean) => void) {
  const context = useBuildContext();
  // The function is passed uncalled: React uses it for the initial state only, so the controllers
  // and their text survive later renders.
  const [fields] = useState(addressControllers);
  const { send } = useSendOnce();
  // The step closes and sign-in takes the place of the screen it was opened from.
  const signIn = useSignInExit("opener");

  const _updateAddress = async () => {
    const problem = checkAddress(addressText(fields));
    if (problem) return Utils.showMessage(context, problem);
    // A failed read becomes null, so it ends in the same message as an absent profile.
    const profile = await Preferences.getProfileData().catch(() => null);
    if (!profile) return Utils.showMessage(context, NO_PROFILE_MESSAGE);
    const model = addressRequest(profile, addressText(fields), APIManager.clientId);
    await send(
      () => Services.updateAddress(model),
      stepAnswer(context, {
        what: "updateAddress",
        saved: 204,
        message: "Address Updated",
        onCompleted,
        signIn,
      }),
      { cover: () => DialogUtil.showLoading(context) },
    );
  };

  // Closing this way doesn't call onCompleted, so the opener gets no completion report.
  return { fields, _updateAddress, close: () => void ScreenUtils.pop(context, 1) };
}
