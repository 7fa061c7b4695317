import { NavigationManager } from "@/ui/NavigationManager";
import { registerContentScreen } from "@/ui/routing/contentScreens";
import { lazyScreen } from "@/ui/screen/lazyScreen";

const AnnouncementScreen = lazyScreen(() => import("./AnnouncementScreen").then((m) => m.AnnouncementScreen));
const DetailAnnouncementScreen = lazyScreen(() =>
  import("./DetailAnnouncementScreen").then((m) => m.DetailAnnouncementScreen),
);

/** "ANNOUNCEMENTS" opens the list (so does the push message's "Read More"); the home strip opens one. */
export function registerAnnouncementScreens(): void {
  NavigationManager.registerScreen("AnnouncementScreen", () => <AnnouncementScreen />);
  registerContentScreen("DetailAnnouncementScreen", (announcement) => (
    <DetailAnnouncementScreen announcement={announcement} />
  ));
}
