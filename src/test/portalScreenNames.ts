import type { PortalScreenName } from "@/ui/routing/portalScreens";

// Every name once: the type check fails when a portal screen is added to the builders' map and not here.
const PORTAL_SCREENS: Record<PortalScreenName, true> = {
  WelcomeScreen: true,
  SignIn: true,
  DashboardScreen: true,
  ProfileCompleteScreen: true,
  ProfileScreen: true,
  AddressScreen: true,
  EmergencyContactScreen: true,
  AddFamilyMemberScreen: true,
  EditFamilyMemberScreen: true,
  MemberDetailScreen: true,
  ShowProgramScreen: true,
  ProgramReadMore: true,
  ProgramEnterDetailsScreen: true,
  AskGeneralQuestionsScreen: true,
  AddOnsAndPaymentScreen: true,
  TransactionSuccessScreen: true,
  DailyPrayerBooking: true,
  FridayPrayerBooking: true,
  EidPrayerBooking: true,
  MyPrayerBookingsScreen: true,
};

/** Every screen the portal openers lead to. */
export const PORTAL_SCREEN_NAMES = Object.keys(PORTAL_SCREENS) as readonly PortalScreenName[];
