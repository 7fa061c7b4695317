import { Preferences } from "@/app/preferences/Preferences";
import { useBuildContext } from "@/ui/context/BuildContext";
import { HomeIcon } from "../icons";
import { _onPrayerRegTap } from "./portalEntry";
import "./menus.css";

/** The way to prayer booking in the portal, while the portal switches it on. */
export function PrayerRegistrationButton() {
  const context = useBuildContext();
  if (!Preferences.mpShowPrayerReg) return null;
  return (
    <div className="prayer-registration">
      <HomeIcon name="onlineBooking" size={22} />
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
