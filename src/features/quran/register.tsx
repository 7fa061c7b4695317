import { NavigationManager } from "@/ui/NavigationManager";
import { lazyScreen } from "@/ui/screen/lazyScreen";

// One chunk for the feature: the reader, its verse list and the Quran fonts stay out of start-up.
const screens = () => import("./screens");
const AyahListScreen = lazyScreen(() => screens().then((m) => m.AyahListPage));
const TasbihatScreen = lazyScreen(() => screens().then((m) => m.TasbihatScreen));

/** Makes the Quran screens reachable from the menus' action codes. */
export function registerQuranScreens(): void {
  NavigationManager.registerScreen("AyahListScreen", () => AyahListScreen({}));
  NavigationManager.registerScreen("TasbihatScreen", () => TasbihatScreen({}));
}
