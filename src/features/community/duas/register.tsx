import { NavigationManager } from "@/ui/NavigationManager";
import { DuaCategoriesScreen } from "../lazyScreens";

/** "DUA" and "DUAS" open the categories, which open their duas themselves. */
export function registerDuaScreens(): void {
  NavigationManager.registerScreen("DuaCategoriesScreen", () => <DuaCategoriesScreen />);
}
