import { Icon } from "@/ui/components";
import * as icons from "../iconPaths";
import { QuranAppBar } from "../QuranAppBar";
import { getFormattedDate, SORT_LABELS, type SortIndex } from "./favoritesOrder";
import { type AyaFavoritesScreenProps, useAyaFavoritesScreenState } from "./useAyaFavoritesScreenState";
import "../quranPages.css";

const FLAG_KEYS = ["sura", "date", "played"] as const;

/** The reader's bookmarks, sorted three ways; a tap hands one back to the reader. */
export function AyaFavoritesScreen(props: AyaFavoritesScreenProps) {
  const s = useAyaFavoritesScreenState(props);
  return (
    <div className="quran-page">
      <QuranAppBar onBack={s.back}>Bookmarks</QuranAppBar>
      {s.isLoading ? (
        <p className="quran-page-centred">Loading Favorites</p>
      ) : (
        <main className="bookmarks-body">
          {s.hasBookmarks ? (
            <div className="bookmark-sorts">
              {SORT_LABELS.map((label, index) => (
                <button
                  key={label}
                  type="button"
                  className={index === s.selectedSort ? "bookmark-sort is-selected" : "bookmark-sort"}
                  aria-pressed={index === s.selectedSort}
                  onClick={() => s.sort(index as SortIndex)}
                >
                  {label}
                  <Icon
                    path={s.flags[FLAG_KEYS[index]] ? icons.arrowDownward : icons.arrowUpward}
                    size={30}
                  />
                </button>
              ))}
            </div>
          ) : null}
          <ul className="bookmark-list">
            {s.favList.map((verse) => (
              <li key={`${verse.id}-${verse.savedTime}`}>
                <button type="button" className="bookmark-row" onClick={() => s.pick(verse)}>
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
              </li>
            ))}
          </ul>
        </main>
      )}
    </div>
  );
}
