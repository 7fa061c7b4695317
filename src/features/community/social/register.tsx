/*
 * Registers the social links and the volunteer page by name. Both load through the same
 * `./screens` import, so opening either one fetches the code of both.
 */
import { NavigationManager } from "@/ui/NavigationManager";
import { lazyScreen } from "@/ui/screen/lazyScreen";

const pages = () => import("./screens");
const SocialScreen = lazyScreen(() => pages().then((m) => m.SocialScreen));
const VolunteerScreen = lazyScreen(() => pages().then((m) => m.VolunteerScreen));

/** "SOCIAL_MEDIA_LINKS" and "VOLUNTEER" open the social links and the volunteer page. */
export function registerSocialScreens(): void {
  NavigationManager.registerScreen("SocialScreen", () => <SocialScreen />);
  NavigationManager.registerScreen("VolunteerScreen", () => <VolunteerScreen />);
}
