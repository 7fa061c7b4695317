import { useId } from "react";
import type { AnnouncementApi, AnnouncementModel } from "@/services/models/content/announcementApi";
import { useBuildContext } from "@/ui/context/BuildContext";
import { openContentScreen } from "@/ui/routing/contentScreens";
import { announcementStripHeight } from "./announcementStripHeight";
import "./content.css";

/** One announcement card of the strip. */
export function AnnouncementItemSmall({
  announcement,
  onTap,
  index,
}: {
  announcement: AnnouncementModel;
  onTap: (index: number) => void;
  index: number;
}) {
  const id = useId();
  // Named by its title alone; the message and date describe it.
  return (
    <li className="announcement-card">
      <button
        type="button"
        className="announcement-card-button"
        aria-label={announcement.title ?? "Announcement"}
        aria-describedby={`${id}-message ${id}-date`}
        onClick={() => onTap(index)}
      >
        <span className="announcement-card-bar" aria-hidden="true" />
        <span className="announcement-card-body">
          <span className="announcement-card-title">{announcement.title ?? ""}</span>
          <span id={`${id}-message`} className="announcement-card-message">
            {announcement.message ?? ""}
          </span>
          <span id={`${id}-date`} className="announcement-card-date">
            {announcement.publishDate ?? ""}
          </span>
        </span>
      </button>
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
