import { useEffect, useRef, useState } from "react";
import { Preferences } from "@/services/store/preferences/Preferences";
import { useBuildContext } from "@/ui/context/BuildContext";
import { useRequest } from "@/ui/data/useRequest";
import { useSignInExit } from "@/ui/portal/signInExit";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { usePreference } from "@/ui/state/usePreference";
import { Utils } from "@/ui/utils/Utils";
import { profileRequest } from "../session/profileLoad";
import { addStep, openingPercentage, stepShare } from "./welcomeProgress";

/**
 * The welcome screen: the percentage from the stored step flags, and the two steps. A step's form
 * calls back on success and closes itself; at 100 % the completion page then takes this screen's place.
 * Without a stored profile (its read after sign-in failed) it reads the profile itself.
 */
export function useWelcomeScreenState() {
  const context = useBuildContext();
  const [percentage, setPercentage] = useState(() =>
    openingPercentage(Preferences.addressCompleted, Preferences.emergencyCompleted),
  );
  // The forms keep the callback they were given, so the callback reads the percentage from here.
  const current = useRef(percentage);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const addressDone = usePreference(() => Preferences.addressCompleted);
  const emergencyDone = usePreference(() => Preferences.emergencyCompleted);
  const profile = usePreference(() => Preferences.profileData);
  const leave = useSignInExit("screen");
  const profileRead = useRequest(profileRequest(leave), {
    manual: Preferences.profileData !== null,
    what: "profile",
  });
  // A step's result, shown here once its form has closed, doesn't stay up over whatever opens next.
  const leaving = () => Utils.hideMessage(context);

  const _proceedToDashboard = () => {
    if (current.current <= 99) return;
    // Once the form that called back has closed itself, this screen is on top again.
    timer.current = setTimeout(() => void ScreenUtils.openProfileCompleteScreen(context), 0);
  };
  const stepDone = (done: boolean, markDone: () => void) => {
    if (!done) {
      markDone();
      current.current = addStep(current.current);
      setPercentage(current.current);
    }
    _proceedToDashboard();
  };
  const _onAddressCompleted = () =>
    stepDone(Preferences.addressCompleted, () => void Preferences.setAddressCompleted(true));
  const _onEmergencyCompleted = () =>
    stepDone(Preferences.emergencyCompleted, () => void Preferences.setEmergencyCompleted(true));

  return {
    firstName: profile?.firstName ?? null,
    signedIn: profile !== null,
    profileLoading: profileRead.status !== "failed",
    reloadProfile: profileRead.refresh,
    percentage,
    addressShare: stepShare(addressDone),
    emergencyShare: stepShare(emergencyDone),
    openAddress: () => {
      leaving();
      void ScreenUtils.openAddressScreen(context, _onAddressCompleted);
    },
    openEmergencyContact: () => {
      leaving();
      void ScreenUtils.openEmergencyContactScreen(context, _onEmergencyCompleted);
    },
    close: () => {
      leaving();
      void ScreenUtils.pop(context, 1);
    },
  };
}
