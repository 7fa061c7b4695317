import type { AnnouncementApi, AnnouncementModel } from "@/services/models/content/announcementApi";
import { storedFirstList } from "@/services/portal/contentLists";
import { useRequest } from "@/ui/data/useRequest";

const announcements = storedFirstList("announcements");

/**
 * The mosque's announcements, loaded once when the list opens: the stored copy at once when there is
 * one (the answer then only refreshes it for the next opening), else the answer.
 */
export function useAnnouncementScreenState() {
  const request = useRequest<AnnouncementApi>(() => announcements.fresh(), {
    stored: () => announcements.stored(),
    whenStored: "keep",
    what: "announcements",
  });
  const items = (api: AnnouncementApi): readonly AnnouncementModel[] => api.pagedList ?? [];
  return { request, items };
}
