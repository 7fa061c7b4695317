import { NavigationManager } from "@/ui/NavigationManager";
import { ServicesScreen } from "../lazyScreens";

/** "SERVICES" opens the list, which opens each service's details itself. */
export function registerServiceScreens(): void {
  NavigationManager.registerScreen("ServicesScreen", () => <ServicesScreen />);
}
