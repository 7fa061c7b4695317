import type { ReactNode } from "react";
import type { AnnouncementModel } from "@/services/models/content/announcementApi";
import type { Event } from "@/services/models/content/event";
import type { BuildContext } from "../context/BuildContext";
import { ScreenRegistry, whenRegistered } from "./screenRegistry";

/**
 * The pages of one content record, opened wherever the record is shown (the home page's strips, the
 * push dialog, the lists); each is registered by the feature that builds it.
 */
export interface ContentScreenBuilders {
  DetailAnnouncementScreen: (announcement: AnnouncementModel) => ReactNode;
  /** Given the whole day, not only the event that was tapped. */
  EventDetailsScreen: (day: Event) => ReactNode;
}

export type ContentScreenName = keyof ContentScreenBuilders;

export const contentScreens = new ScreenRegistry<ContentScreenBuilders>("Content screens");

/** `registerContentScreen("EventDetailsScreen", (day) => <EventDetailsScreen event={day} />)`. */
export function registerContentScreen<K extends ContentScreenName>(
  name: K,
  build: ContentScreenBuilders[K],
): void {
  contentScreens.register(name, build);
}

/** Pushes the record's page; until its feature has registered it, nothing opens (the registry logs it). */
export function openContentScreen<K extends ContentScreenName>(
  context: BuildContext,
  name: K,
  ...args: Parameters<ContentScreenBuilders[K]>
): void {
  void whenRegistered(() => {
    const build = contentScreens.find(name) as ((...a: typeof args) => ReactNode) | undefined;
    if (build) void context.navigator.push({ kind: "page", build: () => build(...args) });
  });
}
