/*
 * Calls the register function of each community part in turn. The qibla, services and social parts
 * each give `NavigationManager` a screen name and a function that builds the screen, so nothing is
 * rendered here. A new part needs both its import and its call.
 */
import { registerAboutScreens } from "./about/register";
import { registerAnnouncementScreens } from "./announcements/register";
import { registerBusinessScreens } from "./businesses/register";
import { registerDuaScreens } from "./duas/register";
import { registerEventScreens } from "./events/register";
import { registerFormScreens } from "./forms/register";
import { registerQiblaScreens } from "./qibla/register";
import { registerServiceScreens } from "./services/register";
import { registerSocialScreens } from "./social/register";

/** The community feature's screens, made reachable by their action codes, each part registering its own. */
export function registerCommunityScreens(): void {
  registerAnnouncementScreens();
  registerEventScreens();
  registerServiceScreens();
  registerAboutScreens();
  registerDuaScreens();
  registerBusinessScreens();
  registerQiblaScreens();
  registerFormScreens();
  registerSocialScreens();
}
