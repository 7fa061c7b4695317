import { NavigationManager } from "@/ui/NavigationManager";
import { registerContentScreen } from "@/ui/routing/contentScreens";
import { EventDetailsScreen, EventsScreen } from "../lazyScreens";

/** "EVENTS" opens the list; the home page's today's events open a day's details. */
export function registerEventScreens(): void {
  NavigationManager.registerScreen("EventsScreen", () => <EventsScreen />);
  registerContentScreen("EventDetailsScreen", (day) => <EventDetailsScreen event={day} />);
}
