import type { AnnouncementModel } from "@/services/models/content/announcementApi";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { AnnouncementDetailBody } from "./AnnouncementItem";

/** One announcement in full, as it was handed over: nothing to load. */
export function DetailAnnouncementScreen({ announcement }: { announcement: AnnouncementModel }) {
  return (
    <ScreenFrame title={announcement.title ?? "Announcement"} titleClassName="announcement-detail-title">
      <AnnouncementDetailBody announcement={announcement} />
    </ScreenFrame>
  );
}
