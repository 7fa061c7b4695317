import { NavigationManager } from "@/ui/NavigationManager";
import { HomePage } from "./HomePage";
import { LazyRamadanScreen, LazySettingsScreen } from "./lazyScreens";

/** Makes the home feature's screens reachable from the menus' action codes. */
export function registerHomeScreens(): void {
  // "HOME" gives the document in force; there always is one once a home page has been opened.
  NavigationManager.registerScreen("HomePage", (info) =>
    info ? <HomePage appSettingsModel={info} /> : null,
  );
  NavigationManager.registerScreen("SettingsScreen", () => <LazySettingsScreen />);
  NavigationManager.registerScreen("RamadanScreen", () => <LazyRamadanScreen />);
}
