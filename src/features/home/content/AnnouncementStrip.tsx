import type { AnnouncementApi, AnnouncementModel } from "@/services/models/content/announcementApi";
import { useBuildContext } from "@/ui/context/BuildContext";
import { openContentScreen } from "@/ui/routing/contentScreens";
import { announcementStripHeight } from "./announcementStripHeight";
import "./content.css";

/**
 * One announcement card of the strip. The title is the button (so its name is what it shows); it
 * stretches over the whole card, so a tap anywhere on the card opens the announcement.
 */
export function AnnouncementItemSmall({
  announcement,
  onTap,
  index,
}: {
  announcement: AnnouncementModel;
  onTap: (index: number) => void;
  index: number;
}) {
  return (
    <li className="announcement-card">
      <span className="announcement-card-bar" aria-hidden="true" />
      <div className="announcement-card-body">
        <button
          type="button"
          className="announcement-card-title"
          dir="auto"
          aria-label={announcement.title ? undefined : "Announcement"}
          onClick={() => onTap(index)}
        >
          {announcement.title ?? ""}
        </button>
        <p className="announcement-card-message" dir="auto">
          {announcement.message ?? ""}
        </p>
        <p className="announcement-card-date">{announcement.publishDate ?? ""}</p>
      </div>
    </li>
  );
}

/**
 * The latest announcements, sideways. Takes no space until an answer with a list has arrived; an
 * empty list keeps the strip's height.
 */
export function AnnouncementStrip({ api }: { api: AnnouncementApi | null }) {
  const context = useBuildContext();
  const list = api?.pagedList;
  if (!list) return null;
  const height = announcementStripHeight(window.innerHeight);
  return (
    <ul className="announcement-strip" aria-label="Announcements" style={{ height }}>
      {list.map((a, i) => (
        <AnnouncementItemSmall
          key={a.id ?? `announcement-${i}`}
          announcement={a}
          index={i}
          onTap={(at) => openContentScreen(context, "DetailAnnouncementScreen", list[at])}
        />
      ))}
    </ul>
  );
}
