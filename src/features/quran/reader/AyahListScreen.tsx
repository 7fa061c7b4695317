/*
 * Draws the reader's whole screen from one state object: a header with back, the sura drop-down
 * and two text-size buttons, above a body that shows a loading text, a failure text or the verse
 * list with its player bar. It keeps no state of its own: values come down from the hook and its
 * controller as props, and presses go back up as calls on them. The header is drawn in all three
 * cases, so Back can be pressed while loading and after a failure. The picked sura and the verses
 * are plain module variables, so a change to them shows only at the next render.
 */
import { Icon, RTxt } from "@/ui/components";
import * as icons from "../iconPaths";
import { PlayerBar } from "./PlayerBar";
import { filterAllVerses, selectedSurah } from "./readerData";
import { SuraPicker } from "./SuraPicker";
import { useAyahListScreenState } from "./useAyahListScreenState";
import { VerseList } from "./VerseList";
import "./reader.css";

/**
 * Looked up with the controller's loadFailure as the key and no fallback text, so each kind of
 * failure needs an entry here.
 */
const FAILURE_TEXT = {
  suras: "The list of surahs could not be loaded.",
  verses: "The Quran text could not be loaded.",
  other: "The Quran could not be opened.",
} as const;

/** The Quran reader: the whole Quran as one list of verses, with the sura picker and the player bar. */
export function AyahListScreen() {
  // This call also subscribes the screen to the controller; without it a change to a plain field
  // such as c.isLoading would redraw nothing.
  const s = useAyahListScreenState();
  // The same object on every render, with fields that change in place: read them anew each time
  // and don't use the object itself to detect a change.
  const c = s.controller;
  // Tested after isLoading below, so a failure noted during loading stays unseen until loading
  // ends.
  const failure = c.loadFailure;
  return (
    <div className="ayah-list-screen">
      <header className="reader-header">
        <button type="button" className="reader-icon-button" aria-label="Back" onClick={s.onBackPressed}>
          <Icon path={icons.arrowBack} />
        </button>
        {c.suraList.sura.length > 0 ? (
          <SuraPicker
            suras={c.suraList.sura}
            value={selectedSurah}
            fontKey={s.fontKey}
            onChange={s.chooseSura}
          />
        ) : null}
        <span className="reader-header-gap" />
        <button
          type="button"
          className="reader-icon-button"
          aria-label="Larger text"
          onClick={() => c.larger()}
        >
          <Icon path={icons.addCircleOutline} />
        </button>
        <button
          type="button"
          className="reader-icon-button"
          aria-label="Smaller text"
          onClick={() => c.smaller()}
        >
          <Icon path={icons.removeCircleOutline} />
        </button>
      </header>
      <main className="reader-body">
        {c.isLoading ? (
          <div className="reader-centred">
            <RTxt text="Loading..." textColor="var(--primary)" textAlign="center" />
          </div>
        ) : failure ? (
          <div className="reader-centred" role="alert">
            <RTxt text={FAILURE_TEXT[failure]} textAlign="center" />
            <button type="button" className="reader-text-button" onClick={s.onBackPressed}>
              Go back
            </button>
          </div>
        ) : (
          <>
            <VerseList
              ref={s.list}
              suraList={c.suraList}
              fontSize={c.fontSize}
              fontKey={s.fontKey}
              currentId={c.selectedVerse?.id ?? null}
              opening={c.openingVerse?.textMadani ?? ""}
              version={c.version}
              onTap={s.onTap}
              onDoubleTap={s.onDoubleTap}
              onScrollEnd={s.onScrollEnd}
            />
            <PlayerBar
              isStartingAudio={c.isStartingAudio}
              playback={c.screenState.playbackState}
              favorited={c.currentListVerse ? c.currentListVerse.favorited === true : null}
              hasBookmarks={s.hasBookmarks}
              unavailable={
                c.recitationUnavailable && filterAllVerses.length > 0
                  ? "The reciters could not be loaded: recitation is not available."
                  : null
              }
              onPrevious={() => c.previous()}
              onNext={() => c.next()}
              onStart={() => void c.startAndPlay()}
              onPlay={() => c.play()}
              onPause={() => c.pause()}
              onBookmark={() => void s.showAddFavDialog()}
              onBookmarks={s.openAyaFavScreen}
              onSettings={s.openFontSelectionScreen}
            />
          </>
        )}
      </main>
    </div>
  );
}
