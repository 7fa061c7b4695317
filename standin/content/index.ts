import type { ServiceModule } from "../service";
import { announcements } from "./announcements";
import { checkin } from "./checkin";
import { events } from "./events";
import { lists } from "./lists";
import { posts } from "./posts";
import { prayerTimes } from "./prayerTimes";
import { ramadan } from "./ramadan";
import { settings } from "./settings";

/** The route files of the content service, mounted under /kiosk-rest. */
export const contentModules: readonly ServiceModule[] = [
  settings,
  prayerTimes,
  ramadan,
  events,
  announcements,
  lists,
  posts,
  checkin,
];
