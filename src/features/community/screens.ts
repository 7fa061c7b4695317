// The community's content screens in one chunk, fetched when the first of them opens: start-up
// carries only the loaders in each part's register.tsx.
export { AboutUsScreen } from "./about/AboutUsScreen";
export { AnnouncementScreen } from "./announcements/AnnouncementScreen";
export { DetailAnnouncementScreen } from "./announcements/DetailAnnouncementScreen";
export { LocalBusinessCategoriesScreen } from "./businesses/LocalBusinessCategoriesScreen";
export { DuaCategoriesScreen } from "./duas/DuaCategoriesScreen";
export { EventDetailsScreen } from "./events/EventDetailsScreen";
export { EventsScreen } from "./events/EventsScreen";
export { ServicesScreen } from "./services/ServicesScreen";
