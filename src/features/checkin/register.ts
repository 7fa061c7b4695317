import { NavigationManager } from "@/ui/NavigationManager";

// The routes load with the first "CHECKIN", so that start-up doesn't carry them.
const routes = () => import("./MQScreenUtils").then((m) => m.MQScreenUtils);

/** Makes the check-in mode reachable from the menus' "CHECKIN" code. */
export function registerCheckInScreens(): void {
  NavigationManager.registerCheckInOpeners({
    openMosqListScreen: async (context, replace) => (await routes()).openMosqListScreen(context, replace),
    openMQAdminLoginScreen: async (context) => (await routes()).openMQAdminLoginScreen(context),
  });
}
