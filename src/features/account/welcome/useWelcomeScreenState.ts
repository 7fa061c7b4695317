import { useEffect, useRef, useState } from "react";
import { Preferences } from "@/services/store/preferences/Preferences";
import { useBuildContext } from "@/ui/context/BuildContext";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { usePreference } from "@/ui/state/usePreference";
import { addStep, openingPercentage, stepShare } from "./welcomeProgress";

/**
 * The welcome screen: the percentage from the stored step flags, and the two steps. A step's form
 * calls back on success and closes itself; at 100 % the completion page then takes this screen's place.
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
    percentage,
    addressShare: stepShare(addressDone),
    emergencyShare: stepShare(emergencyDone),
    openAddress: () => void ScreenUtils.openAddressScreen(context, _onAddressCompleted),
    openEmergencyContact: () => void ScreenUtils.openEmergencyContactScreen(context, _onEmergencyCompleted),
    close: () => void ScreenUtils.pop(context, 1),
  };
}
