import { registerAboutScreens } from "./about/register";
import { registerAnnouncementScreens } from "./announcements/register";
import { registerBusinessScreens } from "./businesses/register";
import { registerDuaScreens } from "./duas/register";
import { registerEventScreens } from "./events/register";
import { registerServiceScreens } from "./services/register";

/** The community screens, each part registering its own (lazily loaded) screens. */
export function registerCommunityScreens(): void {
  registerAnnouncementScreens();
  registerEventScreens();
  registerServiceScreens();
  registerAboutScreens();
  registerDuaScreens();
  registerBusinessScreens();
}
