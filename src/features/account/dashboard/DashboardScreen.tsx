/*
 * Lays out the member's dashboard: membership card, family tiles, booking buttons and programs.
 * Data, loading flags and tap handlers come from useDashboardScreenState, while the preference
 * switches decide which sections exist, so a section needs both its switch and its data. Each part
 * fails on its own: the profile, the family list and the programs have separate failure messages
 * and retries, and one failing leaves the others in place.
 */
import { Preferences } from "@/services/store/preferences/Preferences";
import { HtmlText } from "@/ui/components/HtmlText";
import * as icons from "@/ui/components/iconPaths";
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { RTitle } from "@/ui/components/RTitle";
import { FailureLine } from "@/ui/data/FailureLine";
import { RequestView } from "@/ui/data/RequestView";
import { AppBarAction } from "@/ui/screen/BackAppBar";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { usePreference } from "@/ui/state/usePreference";
import { ProfileNotice } from "../shell/ProfileNotice";
import { AddFamilyMemberTile, FamilyListRow } from "./FamilyListRow";
import { ADD_MEMBER_ID } from "./familyTiles";
import { ICard } from "./ICard";
import { PayingMemberActive } from "./PayingMemberActive";
import { ProgramListRow } from "./ProgramListRow";
import { useDashboardScreenState } from "./useDashboardScreenState";
import "./dashboard.css";

/** The switches the dashboard lays itself out by, read at each change. */
function useDashboardSwitches() {
  // Whatever the layout branches on is gathered here, so a new switch has to be added to this
  // object before the screen can use it. Most are plain flags, but membershipPaymentOptionID is a
  // number: 0 hides the card, while a value such as 501 allows it.
  return usePreference(() => ({
    membershipPaymentOptionID: Preferences.membershipPaymentOptionID,
    mpProfile: Preferences.mpProfile,
    mpQrInfo: Preferences.mpQrInfo,
    mpQRInfoText: Preferences.mpQRInfoText,
    mpDailyPrayerBooking: Preferences.mpDailyPrayerBooking,
    mpFridayPrayerBooking: Preferences.mpFridayPrayerBooking,
    mpEidPrayerBooking: Preferences.mpEidPrayerBooking,
    mpMyPrayerBookings: Preferences.mpMyPrayerBookings,
    mpProgramServices: Preferences.mpProgramServices,
  }));
}

/**
 * With addFamilyMember true the form for a new member opens over the dashboard, which stays
 * beneath it and reloads its tiles after an add. Left out or null, the dashboard opens alone.
 */
export function DashboardScreen({ addFamilyMember }: { addFamilyMember?: boolean | null }) {
  const s = useDashboardScreenState(addFamilyMember);
  const on = useDashboardSwitches();
  // Only null counts as having no profile. The card then gives way to the notice, but only while
  // the profile is loading or after it failed; otherwise neither is shown. A stored profile keeps
  // the card up even when a newer read fails.
  const noProfile = s.profile === null;
  // The tiles come from one list in which ADD_MEMBER_ID marks the add tile; any other entry is a
  // member who can be opened. Becoming a member goes through the same openProgram as the program
  // rows, with null in place of a program. An empty program list draws nothing, not even its
  // title, whereas a failed one shows its message with a retry.
  return (
    <ScreenFrame
      title="Dashboard"
      leading="home"
      onLeading={s.close}
      centreTitle
      actions={
        <>
          {on.mpProfile ? <AppBarAction path={icons.person} label="Profile" onTap={s.openProfile} /> : null}
          <AppBarAction path={icons.logout} label="Logout" onTap={s.logout} />
        </>
      }
    >
      <div className="dashboard-body">
        {noProfile && (s.profileFailed || s.profileLoading) ? (
          <ProfileNotice loading={s.profileLoading} onRetry={s.reloadProfile} />
        ) : null}
        {on.membershipPaymentOptionID !== 0 && !noProfile ? (
          <PayingMemberActive
            qrCodeImage={s.profile?.qrCodeImage ?? null}
            fullName={s.fullName}
            email={s.profile?.email ?? null}
            isLoaded={s.cardLoaded}
            isPaidMember={s.paidMember}
            onBecomeMember={() => s.openProgram(null)}
          />
        ) : null}
        {on.mpQrInfo ? (
          <>
            <HtmlText text={on.mpQRInfoText} fontSize={14} />
            <hr className="account-divider" />
          </>
        ) : null}
        <RTitle text="Family Members" fontSize={18} />
        {s.family.failed ? (
          <FailureLine text="Your family members couldn't be loaded." onRetry={s.family.refresh} />
        ) : null}
        {s.family.status === "loading" ? <LoadingIndicator /> : null}
        <div className="family-tiles">
          {s.tiles.map((member) =>
            member.memberId === ADD_MEMBER_ID ? (
              <AddFamilyMemberTile key="add" text={member.firstName ?? ""} onTap={s.addNewMemberTap} />
            ) : (
              <FamilyListRow
                key={member.memberId ?? member.firstName}
                familyMember={member}
                onTap={() => s.openMember(member)}
              />
            ),
          )}
        </div>
        <hr className="account-divider" />
        <ICard text="DAILY PRAYER BOOKINGS" onTap={s.openDaily} isVisible={on.mpDailyPrayerBooking} />
        <ICard text="FRIDAY PRAYER BOOKINGS" onTap={s.openFriday} isVisible={on.mpFridayPrayerBooking} />
        <ICard text="EID BOOKINGS" onTap={s.openEid} isVisible={on.mpEidPrayerBooking} />
        <ICard text="MY BOOKINGS" onTap={s.openMyBookings} isVisible={on.mpMyPrayerBookings} />
        <hr className="account-divider" />
        {on.mpProgramServices ? (
          <RequestView request={s.programs} failureText="Programs/Services couldn't be loaded.">
            {(programs) =>
              programs.length > 0 ? (
                <section aria-label="Programs/Services" className="dashboard-programs">
                  <RTitle text="Programs/Services" fontSize={18} />
                  {programs.map((program, i) => (
                    <ProgramListRow
                      key={program.id ?? i}
                      programService={program}
                      onTap={() => s.openProgram(program)}
                    />
                  ))}
                </section>
              ) : null
            }
          </RequestView>
        ) : null}
      </div>
    </ScreenFrame>
  );
}
