import { unawaited } from "@/services/failureStyles";
import { Preferences } from "@/services/store/preferences/Preferences";
import type { BuildContext } from "@/ui/context/BuildContext";
import { ScreenUtils } from "@/ui/ScreenUtils";

/**
 * The way into the member portal from the prayer-registration button and the app bar's icon:
 * sign-in for nobody signed in, the welcome steps while a required profile is incomplete, else the
 * dashboard. Each opens over the home page.
 */
export async function _onPrayerRegTap(context: BuildContext): Promise<void> {
  // A portal screen that isn't there yet opens nothing; that must not surface as an error.
  const open = (opening: Promise<void>) => unawaited(opening, "opening the member portal");
  if (Preferences.profileData === null) {
    open(ScreenUtils.openSignInScreen(context));
    return;
  }
  if (
    Preferences.profileCompleteEnabled &&
    !(Preferences.addressCompleted && Preferences.emergencyCompleted)
  ) {
    open(ScreenUtils.openWelcomePage(context, false));
    return;
  }
  open(ScreenUtils.openDashboardScreen(context));
}
