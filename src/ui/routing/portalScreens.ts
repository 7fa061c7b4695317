import type { ReactNode } from "react";
import type { FamilyMember } from "@/services/models/account/familyMember";
import type { ProgramDetailsModel } from "@/services/models/programs/programDetailsModel";
import type { ProgramService } from "@/services/models/programs/programService";
import { ScreenRegistry } from "./screenRegistry";

/**
 * The member-portal screens that `ScreenUtils` opens, each registered by its feature with a builder
 * taking the screen's inputs in this order.
 */
export interface PortalScreenBuilders {
  WelcomeScreen: () => ReactNode;
  /** The message to show once it has opened; absent or empty shows none. */
  SignIn: (messageToShow: string | null | undefined) => ReactNode;
  /** True makes the dashboard open the add-member screen once it is laid out. */
  DashboardScreen: (addFamilyMember: boolean | null | undefined) => ReactNode;
  ProfileCompleteScreen: () => ReactNode;
  ProfileScreen: () => ReactNode;
  /** Called with true after a successful save, just before the screen closes itself. */
  AddressScreen: (onCompleted: (completed: boolean) => void) => ReactNode;
  EmergencyContactScreen: (onCompleted: (completed: boolean) => void) => ReactNode;
  /** Called once the portal accepted the new member, just before the screen closes itself. */
  AddFamilyMemberScreen: (onAdded: () => void) => ReactNode;
  /** Called after every save attempt, successful or not. */
  EditFamilyMemberScreen: (member: FamilyMember, onSaved: (() => void) | undefined) => ReactNode;
  MemberDetailScreen: (members: FamilyMember[]) => ReactNode;
  /** Null stands for the membership payment option. */
  ShowProgramScreen: (program: ProgramService | null) => ReactNode;
  ProgramReadMore: (details: ProgramDetailsModel) => ReactNode;
  /** The callback gets the member each time just before the screen closes itself. */
  ProgramEnterDetailsScreen: (
    details: ProgramDetailsModel,
    member: FamilyMember,
    onAnswered: (member: FamilyMember) => void,
  ) => ReactNode;
  AskGeneralQuestionsScreen: (details: ProgramDetailsModel, members: FamilyMember[]) => ReactNode;
  AddOnsAndPaymentScreen: (details: ProgramDetailsModel, members: FamilyMember[]) => ReactNode;
  TransactionSuccessScreen: () => ReactNode;
  DailyPrayerBooking: () => ReactNode;
  FridayPrayerBooking: () => ReactNode;
  EidPrayerBooking: () => ReactNode;
  MyPrayerBookingsScreen: () => ReactNode;
}

export type PortalScreenName = keyof PortalScreenBuilders;

export const portalScreens = new ScreenRegistry<PortalScreenBuilders>("ScreenUtils");
