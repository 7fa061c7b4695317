import { NavigationManager } from "@/ui/NavigationManager";
import { registerContentScreen } from "@/ui/routing/contentScreens";
import { lazyScreen } from "@/ui/screen/lazyScreen";

const EventsScreen = lazyScreen(() => import("./EventsScreen").then((m) => m.EventsScreen));
const EventDetailsScreen = lazyScreen(() => import("./EventDetailsScreen").then((m) => m.EventDetailsScreen));

/** "EVENTS" opens the list; the home page's today's events open a day's details. */
export function registerEventScreens(): void {
  NavigationManager.registerScreen("EventsScreen", () => <EventsScreen />);
  registerContentScreen("EventDetailsScreen", (day) => <EventDetailsScreen event={day} />);
}
