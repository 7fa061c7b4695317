import { NavigationManager } from "@/ui/NavigationManager";
import { LocalBusinessCategoriesScreen } from "../lazyScreens";

/** "LOCAL_BUSINESS" opens the categories, which open their businesses themselves. */
export function registerBusinessScreens(): void {
  NavigationManager.registerScreen("LocalBusinessCategoriesScreen", () => <LocalBusinessCategoriesScreen />);
}
