import type { ReactNode } from "react";
import { logData } from "@/app/logger";
import type { AnnouncementModel } from "@/services/models/content/announcementApi";
import type { Event } from "@/services/models/content/event";
import type { BuildContext } from "@/ui/context/BuildContext";
import { ScreenRegistry } from "@/ui/routing/screenRegistry";

/** The detail pages the home page's strips open; each is registered by the feature that builds it. */
export interface HomeScreenBuilders {
  DetailAnnouncementScreen: (announcement: AnnouncementModel) => ReactNode;
  /** Given the whole day, not only the event that was tapped. */
  EventDetailsScreen: (day: Event) => ReactNode;
}

export type HomeScreenName = keyof HomeScreenBuilders;

const homeScreens = new ScreenRegistry<HomeScreenBuilders>("HomePage");

/** `registerHomeScreen("EventDetailsScreen", (day) => <EventDetailsScreen event={day} />)`. */
export function registerHomeScreen<K extends HomeScreenName>(name: K, build: HomeScreenBuilders[K]): void {
  homeScreens.register(name, build);
}

export function unregisterHomeScreen(name: HomeScreenName): void {
  homeScreens.unregister(name);
}

/** Pushes the detail page as a new page; until its feature has registered it, a tap does nothing. */
export function openHomeScreen<K extends HomeScreenName>(
  context: BuildContext,
  name: K,
  ...args: Parameters<HomeScreenBuilders[K]>
): void {
  const build = homeScreens.find(name) as
    | ((...a: Parameters<HomeScreenBuilders[K]>) => ReactNode)
    | undefined;
  if (!build) {
    logData(`No screen registered for ${name}`);
    return;
  }
  void context.navigator.push({ kind: "page", build: () => build(...args) });
}
