import type { AnnouncementModel } from "@/services/models/content/announcementApi";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { AnnouncementDetailBody } from "./AnnouncementItem";
import { shownTitle } from "./announcementAction";

/** One announcement in full, as it was handed over: nothing to load. */
export function DetailAnnouncementScreen({ announcement }: { announcement: AnnouncementModel }) {
  return (
    <ScreenFrame title={shownTitle(announcement)} titleClassName="announcement-detail-title">
      <AnnouncementDetailBody announcement={announcement} />
    </ScreenFrame>
  );
}
