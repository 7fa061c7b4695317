import { NavigationManager } from "@/ui/NavigationManager";
import { type ActionScreenName, actionScreens } from "@/ui/routing/actionScreens";
import { type ContentScreenName, contentScreens } from "@/ui/routing/contentScreens";
import { portalScreens } from "@/ui/routing/portalScreens";
import { PORTAL_SCREEN_NAMES } from "./portalScreenNames";

// Every name once: the type check fails when a screen is added to a builders' map and not here.
const ACTION_SCREENS: Record<ActionScreenName, true> = {
  AyahListScreen: true,
  AnnouncementScreen: true,
  SettingsScreen: true,
  HomePage: true,
  EventsScreen: true,
  ServicesScreen: true,
  AboutUsScreen: true,
  ContactUsScreen: true,
  AskImamScreen: true,
  DuaCategoriesScreen: true,
  RamadanScreen: true,
  NewsLetterScreen: true,
  TasbihatScreen: true,
  LocalBusinessCategoriesScreen: true,
  QiblaScreen: true,
  SocialScreen: true,
  VolunteerScreen: true,
  ForgotPwdScreen: true,
};
const CONTENT_SCREENS: Record<ContentScreenName, true> = {
  DetailAnnouncementScreen: true,
  EventDetailsScreen: true,
};

/** Takes out every screen and the check-in openers that features or tests registered: none are in at start. */
export function forgetRegistrations(): void {
  for (const name of Object.keys(ACTION_SCREENS) as ActionScreenName[]) actionScreens.unregister(name);
  for (const name of Object.keys(CONTENT_SCREENS) as ContentScreenName[]) contentScreens.unregister(name);
  for (const name of PORTAL_SCREEN_NAMES) portalScreens.unregister(name);
  NavigationManager.registerCheckInOpeners(null);
}
