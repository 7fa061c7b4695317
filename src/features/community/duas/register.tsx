import { NavigationManager } from "@/ui/NavigationManager";
import { lazyScreen } from "@/ui/screen/lazyScreen";

const DuaCategoriesScreen = lazyScreen(() =>
  import("./DuaCategoriesScreen").then((m) => m.DuaCategoriesScreen),
);

/** "DUA" and "DUAS" open the categories, which open their duas themselves. */
export function registerDuaScreens(): void {
  NavigationManager.registerScreen("DuaCategoriesScreen", () => <DuaCategoriesScreen />);
}
