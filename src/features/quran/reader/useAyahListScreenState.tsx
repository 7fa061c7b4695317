/*
 * Creates the reader's controller once per mount, subscribes the screen to it and turns taps,
 * bookmark edits and page openings into calls on it. The controller reports a change through its
 * callback, React then compares c.version, and a new number redraws the screen. In the other
 * direction the controller reaches the screen through c.view, which is set before init runs.
 * Bookmark edits change the shared Verse objects first and then write them to the stored list.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Sura } from "@/services/models/quran";
import { formatLocalDateTime } from "@/services/store/preferences/dateTimeText";
import { Preferences } from "@/services/store/preferences/Preferences";
import { useBuildContext } from "@/ui/context/BuildContext";
import { usePreference } from "@/ui/state/usePreference";
import { AyaFavoritesScreen } from "../bookmarks/AyaFavoritesScreen";
import { audioService } from "../recitation/audioService";
import { QuranSettingsScreen } from "../settings/QuranSettingsScreen";
import { AyahListController } from "./AyahListController";
import { BookmarkDialog } from "./BookmarkDialog";
import { favAyahs, replaceAyahBookmark, saveAyahToFav } from "./bookmarks";
import { filterAllVerses } from "./readerData";
import type { VerseListHandle } from "./VerseList";

const REBUILD_DELAY_MS = 100;
const localNow = () => formatLocalDateTime(new Date()).replace(" ", "T");

/** The reader's state and what its controls do; the controller holds the state, this wires it to the screen. */
export function useAyahListScreenState() {
  const context = useBuildContext();
  const list = useRef<VerseListHandle>(null);
  const [controller] = useState(() => {
    const listeners = new Set<() => void>();
    const made = new AyahListController(audioService(), () => {
      // Goes over a copy, so a listener that comes or goes during the round doesn't disturb it.
      for (const listener of [...listeners]) listener();
    });
    return {
      controller: made,
      // Kept in state along with the controller because useSyncExternalStore subscribes anew
      // whenever it gets a different function.
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  });
  const c = controller.controller;
  // The result isn't needed, only the redraw. A notification that leaves the version as it was
  // draws nothing.
  useSyncExternalStore(controller.subscribe, () => c.version);
  const font = usePreference(() => Preferences.currentQuranFont);
  useEffect(() => {
    // Set before init so that the view is there for whatever init does. The list ref is read at
    // each call and may be null, since the list isn't mounted during loading; a scroll is then
    // dropped.
    c.view = {
      scrollToIndex: (position, glide) => list.current?.scrollToIndex(position, glide),
      showMessage: (text) => context.messenger.showSnackBar(text),
    };
    c.init();
    return () => c.dispose();
  }, [c, context.messenger]);

  // The verse list is set up, unseen, after the screen's first frame: while the reader waits before
  // loading, not in the way of that frame nor of the first verses. Its timer comes after the one that
  // starts the wait (the effect above), so the wait isn't held back by it.
  const [listSetUp, setListSetUp] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setListSetUp(true), 0);
    return () => clearTimeout(timer);
  }, []);

  // Given to the bookmarks and settings pages as onClose, so the reader picks up what changed
  // there; React doesn't watch a plain array such as favAyahs.
  const rebuildLater = useCallback(() => {
    setTimeout(() => c.rebuild(), REBUILD_DELAY_MS);
  }, [c]);

  /** The bookmark dialog for the current verse. */
  const showAddFavDialog = useCallback(async () => {
    const id = c.selectedVerse?.id;
    // Ends here for a missing id, 0 and -1; valid ids start at 1, as id n sits at position n - 1.
    if (!id || id === -1) return;
    // Takes the record from the list itself, so that an edit lands in the object the rows and the
    // star are drawn from.
    const verse = filterAllVerses[id - 1];
    if (!verse) return;
    const bookmarked = verse.favorited === true;
    // A new bookmark starts with the verse as its note: sura 2, verse 5 with the text "abc" gives
    // "2  abc 5".
    const note = bookmarked
      ? (verse.userBookmarkTxt ?? "")
      : `${verse.chapterId}  ${verse.textMadani} ${verse.verseNumber}`;
    const close = () => context.navigator.pop();
    await context.navigator.push({
      kind: "dialog",
      name: "bookmarkDialog",
      label: "BOOKMARK",
      // `bookmarked` and `note` are fixed when the dialog opens, so its buttons don't change while
      // it is up.
      build: () => (
        <BookmarkDialog
          bookmarked={bookmarked}
          initialNote={note}
          onCancel={close}
          onAdd={(text) => {
            close();
            // All fields are set before the save, which turns the verse into text at once; a field
            // set later would be missing from the record.
            verse.userBookmarkTxt = text;
            verse.savedTime = localNow();
            verse.playedCount = 0;
            verse.favorited = true;
            saveAyahToFav(verse, true);
            c.rebuild();
          }}
          onDelete={() => {
            close();
            // The old note stays on the object but isn't offered again, since a verse that is not
            // favorited gets the prefilled text.
            verse.favorited = false;
            saveAyahToFav(verse, false);
            c.rebuild();
          }}
          onEdit={(text) => {
            if (text.trim() === "") return;
            verse.userBookmarkTxt = text;
            verse.savedTime = localNow();
            // Unlike an add, this keeps playedCount, and it needs no rebuild, as the star and the
            // bookmarks button stay as they are.
            replaceAyahBookmark(verse);
            console.log(`Edited ${verse.verseNumber}`);
            close();
          }}
        />
      ),
    });
  }, [c, context.navigator]);

  const onTap = useCallback((position: number) => c.onListTap(filterAllVerses[position]), [c]);
  const onDoubleTap = useCallback(
    (position: number) => {
      // Comes before the dialog, which takes its verse from c.selectedVerse and not from the
      // position tapped.
      c.onDoubleTap(filterAllVerses[position]);
      void showAddFavDialog();
    },
    [c, showAddFavDialog],
  );
  // Passes a function, so the rows are measured only if the controller asks; without a list the
  // answer is 0.
  const onScrollEnd = useCallback(() => c.onScrollEnd(() => list.current?.lastVisible() ?? 0), [c]);

  const openAyaFavScreen = useCallback(() => {
    void context.navigator.push({
      kind: "page",
      name: "ayaFavorites",
      build: () => (
        <AyaFavoritesScreen
          onClose={rebuildLater}
          bookmarkItemTapped={(verse) => c.bookmarkItemTapped(verse)}
        />
      ),
    });
    // The push isn't awaited, so audio is paused as the page opens and not after it closes.
    c.pauseAudio();
  }, [c, context.navigator, rebuildLater]);

  const openFontSelectionScreen = useCallback(() => {
    void context.navigator.push({
      kind: "page",
      name: "quranSettings",
      build: () => (
        <QuranSettingsScreen
          onClose={rebuildLater}
          onFontSelected={() => c.onFontSelected()}
          onRecitationSelected={() => c.onRecitationSelected()}
        />
      ),
    });
    c.pauseAudio();
  }, [c, context.navigator, rebuildLater]);

  const onBackPressed = useCallback(() => {
    c.onBackPressed();
    void context.navigator.maybePop();
  }, [c, context.navigator]);

  // listSetUp is true once the timer has fired or loading is over, whichever comes first.
  // hasBookmarks is worked out at each render, so a bookmark change needs a rebuild to show.
  return {
    controller: c,
    list,
    listSetUp: listSetUp || !c.isLoading,
    fontKey: font.key,
    hasBookmarks: favAyahs.length > 0,
    chooseSura: (sura: Sura) => void c.chooseSura(sura),
    onTap,
    onDoubleTap,
    onScrollEnd,
    showAddFavDialog,
    openAyaFavScreen,
    openFontSelectionScreen,
    onBackPressed,
  };
}
