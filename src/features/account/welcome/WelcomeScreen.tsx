/*
 * Draws what `useWelcomeScreenState` provides and keeps no state of its own. With a stored profile
 * it shows the greeting, the progress and the two steps; without one it shows a notice with a
 * retry, and it switches over once a profile is there.
 */
import { RTxt } from "@/ui/components/RTxt";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { ProfileNotice } from "../shell/ProfileNotice";
import { MoreItem } from "./MoreItem";
import { ProfileProgressIndicator } from "./ProfileProgressIndicator";
import { useWelcomeScreenState } from "./useWelcomeScreenState";
import "./welcome.css";

/** Greets the member and leads through the two profile-completion steps. */
export function WelcomeScreen() {
  // A finished step changes two values together: from 60 with shares of 20 and 20, completing the
  // address gives 80 with shares of 0 and 20. The bar takes a fraction, so 80 is passed as 0.8.
  const s = useWelcomeScreenState();
  return (
    <ScreenFrame title="" bodyLabel="Welcome" leading="home" onLeading={s.close} plain>
      {s.signedIn ? (
        <div className="account-form welcome">
          <p className="welcome-greeting">
            Welcome <b>{s.firstName ?? ""}</b>,
          </p>
          <RTxt text={`Your Profile is ${s.percentage} complete`} fontWeight={600} fontSize={16} />
          <ProfileProgressIndicator value={s.percentage / 100} />
          <p className="welcome-lead">
            Provide following information
            <br />
            to complete your profile and start
            <br />
            enrolling programs
          </p>
          <MoreItem title="Address" share={s.addressShare} onTap={s.openAddress} />
          <MoreItem title="Emergency Contact" share={s.emergencyShare} onTap={s.openEmergencyContact} />
        </div>
      ) : (
        <div className="account-form">
          <ProfileNotice loading={s.profileLoading} onRetry={s.reloadProfile} />
        </div>
      )}
    </ScreenFrame>
  );
}
