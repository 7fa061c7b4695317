/*
 * Draws the bookmarks as a list with a sort bar above it. The state hook holds the list, the sort
 * flags and the selected button; this code only renders them and passes taps back as `sort`,
 * `pick` and `back`. A sort replaces the hook's list, and the rows are drawn again in the new
 * order.
 */
import type { Verse } from "@/services/models/quran";
import { Icon } from "@/ui/components";
import { shownValue } from "@/ui/data/useRequest";
import { ListScreen } from "@/ui/list/ListScreen";
import * as icons from "../iconPaths";
import { getFormattedDate, SORT_LABELS, type SortFlags, type SortIndex } from "./favoritesOrder";
import { type AyaFavoritesScreenProps, useAyaFavoritesScreenState } from "./useAyaFavoritesScreenState";
import "../quranPages.css";

/**
 * Must keep the order of `SORT_LABELS`, since a button's index picks its flag here: index 1 is "By
 * Date" and reads `flags.date`.
 */
const FLAG_KEYS = ["sura", "date", "played"] as const;

/** The reader's bookmarks, sorted three ways; a tap hands one back to the reader. */
export function AyaFavoritesScreen(props: AyaFavoritesScreenProps) {
  const s = useAyaFavoritesScreenState(props);
  // The list is already in hand, so `shownValue` wraps it as a request for `ListScreen` and
  // refreshing is off. The row key joins id and saved time, so rows keep their identity when a
  // sort moves them.
  return (
    <ListScreen
      title="Bookmarks"
      onLeading={s.back}
      request={shownValue(s.favList)}
      items={(list) => list}
      itemKey={(verse) => `${verse.id}-${verse.savedTime}`}
      renderItem={(verse) => <BookmarkRow verse={verse} onTap={() => s.pick(verse)} />}
      header={() =>
        s.hasBookmarks ? <SortBar flags={s.flags} selected={s.selectedSort} onSort={s.sort} /> : null
      }
      // No bookmarks: no sort bar and no rows, nothing more (the reader offers the screen only with some).
      emptyText={null}
      failureText=""
      refreshable={false}
    />
  );
}

/**
 * Each button's arrow follows its own flag, selected or not. All flags start false, so the arrows
 * first point up; the first tap on a button turns its arrow down, which for "By Date" means oldest
 * first.
 */
function SortBar({
  flags,
  selected,
  onSort,
}: {
  flags: SortFlags;
  selected: SortIndex;
  onSort: (index: SortIndex) => void;
}) {
  return (
    <div className="bookmark-sorts">
      {SORT_LABELS.map((label, index) => (
        <button
          key={label}
          type="button"
          className={index === selected ? "bookmark-sort is-selected" : "bookmark-sort"}
          aria-pressed={index === selected}
          onClick={() => onSort(index as SortIndex)}
        >
          {label}
          <Icon path={flags[FLAG_KEYS[index]] ? icons.arrowDownward : icons.arrowUpward} size={30} />
        </button>
      ))}
    </div>
  );
}

/**
 * A missing note leaves an empty span and a missing count shows 0, so the row keeps its layout.
 * `dir="auto"` lets the note's own text decide its direction.
 */
function BookmarkRow({ verse, onTap }: { verse: Verse; onTap: () => void }) {
  return (
    <button type="button" className="bookmark-row" onClick={onTap}>
      <span className="bookmark-row-line">
        <span className="bookmark-note-text" dir="auto">
          {verse.userBookmarkTxt ?? ""}
        </span>
        <span className="bookmark-count">{verse.playedCount ?? 0}</span>
      </span>
      <span className="bookmark-row-line bookmark-row-meta">
        <span>Surah: {verse.chapterId}</span>
        <span className="bookmark-row-ayah">Ayah: {verse.verseNumber}</span>
        <span>{getFormattedDate(verse.savedTime)}</span>
      </span>
    </button>
  );
}
