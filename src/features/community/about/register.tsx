/*
 * Makes the about screen available to NavigationManager by name once registerAboutScreens has run.
 */
import { NavigationManager } from "@/ui/NavigationManager";
import { AboutUsScreen } from "../lazyScreens";

/** "ABOUT_US". */
export function registerAboutScreens(): void {
  NavigationManager.registerScreen("AboutUsScreen", () => <AboutUsScreen />);
}
