import { NavigationManager } from "@/ui/NavigationManager";
import { registerContentScreen } from "@/ui/routing/contentScreens";
import { AnnouncementScreen, DetailAnnouncementScreen } from "../lazyScreens";

/** "ANNOUNCEMENTS" opens the list (so does the push message's "Read More"); the home strip opens one. */
export function registerAnnouncementScreens(): void {
  NavigationManager.registerScreen("AnnouncementScreen", () => <AnnouncementScreen />);
  registerContentScreen("DetailAnnouncementScreen", (announcement) => (
    <DetailAnnouncementScreen announcement={announcement} />
  ));
}
