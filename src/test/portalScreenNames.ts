import type { PortalScreenName } from "@/ui/routing/portalScreens";

/** Every screen the portal openers lead to. */
export const PORTAL_SCREEN_NAMES: readonly PortalScreenName[] = [
  "WelcomeScreen",
  "SignIn",
  "DashboardScreen",
  "ProfileCompleteScreen",
  "ProfileScreen",
  "AddressScreen",
  "EmergencyContactScreen",
  "AddFamilyMemberScreen",
  "EditFamilyMemberScreen",
  "MemberDetailScreen",
  "ShowProgramScreen",
  "ProgramReadMore",
  "ProgramEnterDetailsScreen",
  "AskGeneralQuestionsScreen",
  "AddOnsAndPaymentScreen",
  "TransactionSuccessScreen",
  "DailyPrayerBooking",
  "FridayPrayerBooking",
  "EidPrayerBooking",
  "MyPrayerBookingsScreen",
];
