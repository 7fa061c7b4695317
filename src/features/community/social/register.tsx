import { NavigationManager } from "@/ui/NavigationManager";
import { lazyScreen } from "@/ui/screen/lazyScreen";

const SocialScreen = lazyScreen(() => import("./SocialScreen").then((m) => m.SocialScreen));
const VolunteerScreen = lazyScreen(() => import("./VolunteerScreen").then((m) => m.VolunteerScreen));

/** "SOCIAL_MEDIA_LINKS" and "VOLUNTEER" open the social links and the volunteer page. */
export function registerSocialScreens(): void {
  NavigationManager.registerScreen("SocialScreen", () => <SocialScreen />);
  NavigationManager.registerScreen("VolunteerScreen", () => <VolunteerScreen />);
}
