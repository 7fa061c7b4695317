/*
 * Draws one dua as a row that keeps no state of its own. Whether it carries a heading, is a
 * favourite or is expanded comes in through props, and its two buttons only report taps through
 * the callbacks. The row therefore changes only when its owner updates that state and renders it
 * again. The font import makes the Amiri face available for Arabic text.
 */
import "@fontsource/amiri/arabic-400.css";
import type { DuaModel } from "@/services/models/community/duaModel";
import { Icon } from "@/ui/components/Icon";
import { RLinkBtn } from "@/ui/components/RLinkBtn";
import { NetworkImage } from "@/ui/image/NetworkImage";
import * as icons from "../iconPaths";
import { isImagePresent } from "./duaFavourites";
import "./duas.css";

export interface DuaRowProps {
  dua: DuaModel;
  /** The first dua of its title in the shown list carries the title. */
  withHeading: boolean;
  favourite: boolean;
  /**
   * While false, the details are left out of the tree and not merely hidden, so a picture isn't
   * mounted until its row is opened.
   */
  expanded: boolean;
  onToggleFavourite: () => void;
  onToggleExpanded: () => void;
}

/** One dua: its Arabic text, and on "Show more" its transliteration, translation, reference and picture. */
export function DuaRow({
  dua,
  withHeading,
  favourite,
  expanded,
  onToggleFavourite,
  onToggleExpanded,
}: DuaRowProps) {
  // The title also names the bookmark button, so a row without a heading still tells a screen
  // reader which dua it marks.
  const title = dua.duaTitle ?? "";
  return (
    <article className="dua-row">
      {withHeading ? <h2 className="dua-row-heading">{title}</h2> : <div className="dua-row-heading" />}
      <hr className="dua-row-divider" />
      <p className="dua-row-arabic" lang="ar" dir="rtl">
        {dua.dua ?? ""}
      </p>
      <div className="dua-row-actions">
        <RLinkBtn text={expanded ? "Show less" : "Show more"} onTap={onToggleExpanded} />
        <button
          type="button"
          className="dua-row-bookmark"
          aria-label={`Favourite: ${title}`}
          aria-pressed={favourite}
          style={{ color: favourite ? "var(--primary)" : "#9e9e9e" }}
          onClick={onToggleFavourite}
        >
          <Icon path={icons.bookmark} />
        </button>
      </div>
      {expanded && (
        <div className="dua-row-details">
          <p className="dua-row-transliteration">{dua.transliteration ?? ""}</p>
          <p>{dua.translation ?? ""}</p>
          <p>{dua.reference ?? ""}</p>
          {isImagePresent(dua) && (
            <NetworkImage src={dua.bannerImage as string} alt="" className="dua-row-picture" />
          )}
        </div>
      )}
    </article>
  );
}
