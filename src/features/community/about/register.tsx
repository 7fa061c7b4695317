import { NavigationManager } from "@/ui/NavigationManager";
import { lazyScreen } from "@/ui/screen/lazyScreen";

const AboutUsScreen = lazyScreen(() => import("./AboutUsScreen").then((m) => m.AboutUsScreen));

/** "ABOUT_US". */
export function registerAboutScreens(): void {
  NavigationManager.registerScreen("AboutUsScreen", () => <AboutUsScreen />);
}
