import { NavigationManager } from "@/ui/NavigationManager";
import { lazyScreen } from "@/ui/screen/lazyScreen";

const LocalBusinessCategoriesScreen = lazyScreen(() =>
  import("./LocalBusinessCategoriesScreen").then((m) => m.LocalBusinessCategoriesScreen),
);

/** "LOCAL_BUSINESS" opens the categories, which open their businesses themselves. */
export function registerBusinessScreens(): void {
  NavigationManager.registerScreen("LocalBusinessCategoriesScreen", () => <LocalBusinessCategoriesScreen />);
}
