/*
 * Shows the announcements as a list and pushes a detail page for the one tapped. The hook supplies
 * both the request and the function that takes the rows out of its answer, and ListScreen receives
 * the two together. A tap hands the row's own announcement object to the new page.
 */
import type { AnnouncementModel } from "@/services/models/content/announcementApi";
import { useBuildContext } from "@/ui/context/BuildContext";
import { ListScreen } from "@/ui/list/ListScreen";
import { AnnouncementItem } from "./AnnouncementItem";
import { DetailAnnouncementScreen } from "./DetailAnnouncementScreen";
import { useAnnouncementScreenState } from "./useAnnouncementScreenState";

/** The announcements of the mosque's primary topic; each opens its own page. */
export function AnnouncementScreen() {
  const context = useBuildContext();
  const { request, items } = useAnnouncementScreenState();
  // `void` discards the result of the push, so nothing here waits for the page or reacts to its
  // closing.
  const open = (announcement: AnnouncementModel) =>
    void context.navigator.push({
      kind: "page",
      build: () => <DetailAnnouncementScreen announcement={announcement} />,
    });
  return (
    <ListScreen
      title="Announcements"
      request={request}
      items={items}
      itemKey={(a, i) => a.id ?? `announcement-${i}`}
      renderItem={(a) => <AnnouncementItem announcement={a} onOpen={() => open(a)} />}
      emptyText="No Announcements"
      failureText="Announcements couldn't be loaded."
      refreshable={false}
    />
  );
}
