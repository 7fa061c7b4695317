/*
 * Tells the member that the profile is complete and offers two ways on, both leading to the
 * dashboard. Each button goes through the same helper, which takes down a message still showing
 * and then opens the dashboard with a flag for the choice made. The 100% is fixed text and no
 * stored flag is read here, so whoever opens this page must have made sure that both steps are
 * done.
 */
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { RBtn } from "@/ui/components/RBtn";
import { RLinkBtn } from "@/ui/components/RLinkBtn";
import { RTxt } from "@/ui/components/RTxt";
import { READABLE_GREEN } from "@/ui/components/readableColors";
import { Colors } from "@/ui/components/textStyle";
import { useBuildContext } from "@/ui/context/BuildContext";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { Utils } from "@/ui/utils/Utils";
import "./welcome.css";

/** Both steps done: on to the dashboard, straight into adding a family member if the member likes. */
export function ProfileCompleteScreen() {
  const context = useBuildContext();
  const toDashboard = (addFamilyMember: boolean) => {
    // The last step's result, shown over this page, stays behind.
    Utils.hideMessage(context);
    // "Skip" passes false and "Add family member" passes true; the flag is the only difference
    // between them.
    void ScreenUtils.openDashboardScreen2(context, { addFamilyMember });
  };
  return (
    <main className="profile-complete">
      <span className="profile-complete-check" style={{ color: READABLE_GREEN }} role="img" aria-label="Done">
        <Icon path={icons.checkCircle} size={96} />
      </span>
      <RTxt
        text="Great Job!, Your profile is 100% complete now."
        fontWeight={700}
        fontSize={18}
        textAlign="center"
      />
      <RTxt text="Next, Add family members whom you want to register for program." textAlign="center" />
      <div className="account-row-end profile-complete-actions">
        <RLinkBtn text="Skip" onTap={() => toDashboard(false)} />
        <RBtn
          text="Add family member"
          onPressed={() => toDashboard(true)}
          textColor={Colors.white}
          fontSize={16}
        />
      </div>
    </main>
  );
}
