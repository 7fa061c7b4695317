import { NavigationManager } from "@/ui/NavigationManager";
import { lazyScreen } from "@/ui/screen/lazyScreen";

// Each in a chunk of its own: the reader, its verse list and the Quran fonts stay out of start-up.
const AyahListScreen = lazyScreen(() => import("./AyahListPage").then((m) => m.AyahListPage));
const TasbihatScreen = lazyScreen(() => import("./TasbihatScreen").then((m) => m.TasbihatScreen));

/** Makes the Quran screens reachable from the menus' action codes. */
export function registerQuranScreens(): void {
  NavigationManager.registerScreen("AyahListScreen", () => AyahListScreen({}));
  NavigationManager.registerScreen("TasbihatScreen", () => TasbihatScreen({}));
}
