import type { ComponentProps, ComponentType } from "react";
import { lazyScreen } from "@/ui/screen/lazyScreen";

// One chunk for the content screens, fetched when the first of them opens: start-up carries only
// these loaders.
const screens = () => import("./screens");
type Screens = Awaited<ReturnType<typeof screens>>;
/**
 * Intersecting with object keeps the props an object type for lazyScreen.
 */
type PropsOf<K extends keyof Screens> = ComponentProps<Screens[K]> & object;
/**
 * The cast is needed because TypeScript can't tie m[name] to PropsOf<K> while K is still generic.
 */
const lazy = <K extends keyof Screens>(name: K) =>
  lazyScreen<PropsOf<K>>(() => screens().then((m) => m[name] as ComponentType<PropsOf<K>>));

export const AnnouncementScreen = lazy("AnnouncementScreen");
export const DetailAnnouncementScreen = lazy("DetailAnnouncementScreen");
export const EventsScreen = lazy("EventsScreen");
export const EventDetailsScreen = lazy("EventDetailsScreen");
export const ServicesScreen = lazy("ServicesScreen");
export const AboutUsScreen = lazy("AboutUsScreen");
export const DuaCategoriesScreen = lazy("DuaCategoriesScreen");
export const LocalBusinessCategoriesScreen = lazy("LocalBusinessCategoriesScreen");
