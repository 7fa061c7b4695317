/*
 * Shows a button into the member portal while a stored preference is on, and leaves the choice of
 * screen to `_onPrayerRegTap`.
 */
import { Preferences } from "@/services/store/preferences/Preferences";
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { useBuildContext } from "@/ui/context/BuildContext";
import { usePreference } from "@/ui/state/usePreference";
import { _onPrayerRegTap } from "./portalEntry";
import "./menus.css";

/** The way to prayer booking in the portal, while the portal switches it on. */
export function PrayerRegistrationButton() {
  const context = useBuildContext();
  const shown = usePreference(() => Preferences.mpShowPrayerReg);
  // This return has to stay below both hooks: React needs the same hooks in the same order on
  // every render.
  if (!shown) return null;
  return (
    <div className="prayer-registration">
      <Icon path={icons.onlineBooking} size={22} />
      <button
        type="button"
        className="prayer-registration-button"
        onClick={() => void _onPrayerRegTap(context)}
      >
        PRAYER REGISTRATION
      </button>
    </div>
  );
}
