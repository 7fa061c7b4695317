import { NavigationManager } from "@/ui/NavigationManager";
import { lazyScreen } from "@/ui/screen/lazyScreen";

const ServicesScreen = lazyScreen(() => import("./ServicesScreen").then((m) => m.ServicesScreen));

/** "SERVICES" opens the list, which opens each service's details itself. */
export function registerServiceScreens(): void {
  NavigationManager.registerScreen("ServicesScreen", () => <ServicesScreen />);
}
