import { useEffect } from "react";
import { logData } from "@/foundation/logger";
import type { FamilyMember } from "@/services/models/account/familyMember";
import { familyMemberFromJson } from "@/services/models/account/familyMember";
import type { ProgramService } from "@/services/models/programs/programService";
import { programServiceFromJson } from "@/services/models/programs/programService";
import { Services } from "@/services/portal/Services";
import { Preferences } from "@/services/store/preferences/Preferences";
import { useBuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import { useRequest } from "@/ui/data/useRequest";
import { appStateNotifierKey } from "@/ui/notifiers/AppStateNotifier";
import { useNotifier } from "@/ui/notifiers/NotifierProviders";
import { readAnswer } from "@/ui/portal/answers";
import { useSignInExit } from "@/ui/portal/signInExit";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { usePreference } from "@/ui/state/usePreference";
import { Utils } from "@/ui/utils/Utils";
import { profileRequest } from "../session/profileLoad";
import { familyTiles, fullName } from "./familyTiles";

/**
 * The member's hub: the profile, the programs and the family, each read as it opens and again for
 * whoever signs in next (a dashboard left under sign-in never shows the member before). The first
 * 401 of any of them leads to sign-in in the dashboard's place.
 */
export function useDashboardScreenState(addFamilyMember: boolean | null | undefined) {
  const context = useBuildContext();
  const appState = useNotifier(appStateNotifierKey);
  const session = usePreference(() => Preferences.accessToken);
  const profile = usePreference(() => Preferences.profileData);
  // Sign-in takes the dashboard's own place, whatever is open over it.
  const leave = useSignInExit("screen");

  const profileRead = useRequest(profileRequest(leave), {
    deps: [session],
    onAnswer: (answer) => appState.setIsActiveMember(answer.paidMember === true),
    what: "profile",
  });

  const programs = useRequest<ProgramService[]>(
    async (signal) => {
      const response = await Services.getProgramsAndServices();
      logData(`Programs: ${response.status}`);
      if (signal.aborted) return null;
      const answer = readAnswer(response, programServiceFromJson);
      if (answer.kind === "expired") leave();
      else if (answer.kind === "failed" && !answer.unreadable)
        void Utils.showMessage(context, "Some Error Occured");
      return answer.kind === "ok" ? answer.value : null;
    },
    { deps: [session], what: "programs" },
  );

  const family = useRequest<FamilyMember[]>(
    async () => {
      const response = await Services.getFamilyMembers();
      logData(`Family members: ${response.status}`);
      const answer = readAnswer(response, familyMemberFromJson);
      if (answer.kind === "expired") leave();
      return answer.kind === "ok" ? answer.value : null;
    },
    { deps: [session], what: "family members" },
  );

  const _onMemberAdded = () => {
    family.refresh();
    void Utils.showMessage(context, "Member Added Successfully.");
  };
  const _onEditSuccess = () => family.refresh();

  // biome-ignore lint/correctness/useExhaustiveDependencies: what the dashboard does as it opens, once.
  useEffect(() => {
    // Opened without a session (a sign-up's session lasts one run of the app): sign in first.
    if (!Preferences.accessToken) leave();
    if (!addFamilyMember) return;
    // Once the dashboard has been drawn, the add-member screen goes over it.
    const timer = setTimeout(() => void ScreenUtils.openAddFamilyMemberScreen(context, _onMemberAdded), 0);
    return () => clearTimeout(timer);
  }, []);

  const _doLogout = () => {
    // The request takes the token before the session here ends; its answer is not waited for.
    Services.logoutUser().catch((e: unknown) => logData(`Logout: ${String(e)}`));
    void ScreenUtils.pop(context, 1);
    void Preferences.clearProfile();
  };

  return {
    profile,
    profileFailed: profile === null && profileRead.status === "failed",
    profileLoading: profile === null && profileRead.pending,
    reloadProfile: profileRead.refresh,
    fullName: fullName(profile),
    paidMember: appState.paidMember,
    // The card shows from what is known (the stored profile, an earlier answer) while a check runs.
    cardLoaded: !appState.chckPaymentLoading || appState.paidMemberKnown,
    programs,
    family,
    tiles: familyTiles(family.value ?? []),
    close: () => void ScreenUtils.pop(context, 1),
    openProfile: () => void ScreenUtils.openProfileScreen(context),
    addNewMemberTap: () => void ScreenUtils.openAddFamilyMemberScreen(context, _onMemberAdded),
    openMember: (member: FamilyMember) =>
      void ScreenUtils.openEditFamilyMemberScreen(context, member, _onEditSuccess),
    openProgram: (program: ProgramService | null) => void ScreenUtils.openShowProgramScreen(context, program),
    openDaily: () => void ScreenUtils.openDailyPrayerBoookings(context),
    openFriday: () => void ScreenUtils.openFridayPrayerBoookings(context),
    openEid: () => void ScreenUtils.openEidPrayerBoookings(context),
    openMyBookings: () => void ScreenUtils.openMyPrayerBookingss(context),
    logout: () =>
      void DialogUtil.showLogoutAlert(
        context,
        () => context.navigator.pop(),
        () => {
          context.navigator.pop();
          _doLogout();
        },
      ),
  };
}
