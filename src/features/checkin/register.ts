import { NavigationManager } from "@/ui/NavigationManager";
import { MQScreenUtils } from "./MQScreenUtils";

/** Makes the check-in mode reachable from the menus' "CHECKIN" code. */
export function registerCheckInScreens(): void {
  NavigationManager.registerCheckInOpeners({
    openMosqListScreen: (context, replace) => MQScreenUtils.openMosqListScreen(context, replace),
    openMQAdminLoginScreen: (context) => MQScreenUtils.openMQAdminLoginScreen(context),
  });
}
