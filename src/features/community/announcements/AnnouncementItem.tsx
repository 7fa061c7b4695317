import type { MouseEvent } from "react";
import type { AnnouncementModel } from "@/services/models/content/announcementApi";
import { HtmlText } from "@/ui/components/HtmlText";
import { RBtn } from "@/ui/components/RBtn";
import { useBuildContext } from "@/ui/context/BuildContext";
import { openContentLink } from "../contentLinks";
import { applyAction, hasAction } from "./announcementAction";
import "../community.css";
import "./announcements.css";

/** The announcement's action, routed the same wherever it is shown. */
export function AnnouncementActionButton({ announcement }: { announcement: AnnouncementModel }) {
  const context = useBuildContext();
  if (!hasAction(announcement)) return null;
  return (
    <RBtn
      text={announcement.actionText ?? ""}
      textColor="#ffffff"
      fontSize={14}
      onPressed={() => applyAction(context, announcement)}
    />
  );
}

/** Taps on links, buttons and the title go to them; a tap anywhere else on the item opens it. */
const fromControl = (e: MouseEvent) => (e.target as Element).closest?.("a, button") !== null;

/** One announcement of the list: its title, its message as HTML and its action; opens its page. */
export function AnnouncementItem({
  announcement,
  onOpen,
}: {
  announcement: AnnouncementModel;
  onOpen: () => void;
}) {
  const message = announcement.formattedMessage ?? "";
  return (
    // The title is the item's own button for the keyboard; this click only widens the touch target.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the title button takes Enter and Space.
    <article
      className="announcement-item"
      onClick={(e) => {
        if (!fromControl(e)) onOpen();
      }}
    >
      <h2 className="announcement-item-heading">
        <button type="button" className="card-title-button announcement-item-title" onClick={onOpen}>
          {announcement.title ?? "Announcement"}
        </button>
      </h2>
      {message !== "" && <HtmlText text={message} onLinkTap={openContentLink} />}
      <div className="announcement-item-gap" />
      <AnnouncementActionButton announcement={announcement} />
      <hr className="announcement-divider" />
    </article>
  );
}

/** The body of an announcement's own page: the whole message, then the action at the end. */
export function AnnouncementDetailBody({ announcement }: { announcement: AnnouncementModel }) {
  return (
    <div className="announcement-detail">
      <HtmlText text={(announcement.formattedMessage ?? "").trim()} onLinkTap={openContentLink} />
      <div className="announcement-item-gap" />
      <div className="announcement-detail-action">
        <AnnouncementActionButton announcement={announcement} />
      </div>
      <hr className="announcement-divider" />
    </div>
  );
}
