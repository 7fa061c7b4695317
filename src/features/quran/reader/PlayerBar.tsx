/*
 * Draws the reader's playback controls from its props alone and reports presses through the
 * callbacks. While audio is starting, a loading indicator replaces the whole bar, so no button can
 * be pressed in that phase. Otherwise one button serves start, pause and play, and the playback
 * state picks which callback it gets.
 */
import { Icon, Loading } from "@/ui/components";
import * as icons from "../iconPaths";
import type { PlaybackState } from "../recitation/mediaTypes";

export interface PlayerBarProps {
  isStartingAudio: boolean;
  playback: PlaybackState;
  /** The current verse is bookmarked; null when there is no current verse. */
  favorited: boolean | null;
  /**
   * False removes the bookmarks button altogether, without a gap in its place.
   */
  hasBookmarks: boolean;
  /** Why nothing can be played, when nothing can. */
  unavailable: string | null;
  onPrevious(): void;
  onNext(): void;
  /** The play icon while the service is not running. */
  onStart(): void;
  onPlay(): void;
  onPause(): void;
  onBookmark(): void;
  onBookmarks(): void;
  onSettings(): void;
}

function BarButton({
  label,
  path,
  onClick,
  muted,
}: {
  label: string;
  path: string;
  onClick(): void;
  /**
   * Changes the look only: a muted button still takes clicks, as the star of a verse not yet
   * bookmarked must.
   */
  muted?: boolean;
}) {
  return (
    <button
      type="button"
      className={muted ? "bar-button is-muted" : "bar-button"}
      aria-label={label}
      onClick={onClick}
    >
      <Icon path={path} size={30} />
    </button>
  );
}

/** The controls below the verse list. */
export function PlayerBar(props: PlayerBarProps) {
  const { playback } = props;
  if (props.isStartingAudio)
    return (
      <div className="player-bar is-starting">
        <Loading />
      </div>
    );
  // Tested before `playing`, so a press in state "none" goes to onStart whichever icon is shown;
  // onPlay and onPause are reached only in the other states.
  const notRunning = playback.processingState === "none";
  const playing = playback.playing;
  // The star is tested with === null because false must still draw it, muted; only null gives the
  // gap. The `unavailable` note is added above the buttons and disables none of them.
  return (
    <div className="player-bar">
      {props.unavailable ? <p className="player-bar-note">{props.unavailable}</p> : null}
      <BarButton label="Previous" path={icons.skipPrevious} onClick={props.onPrevious} />
      {notRunning ? (
        <BarButton
          label={playing ? "Pause" : "Play"}
          path={playing ? icons.pause : icons.playArrow}
          onClick={props.onStart}
        />
      ) : playing ? (
        <BarButton label="Pause" path={icons.pause} onClick={props.onPause} />
      ) : (
        <BarButton label="Play" path={icons.playArrow} onClick={props.onPlay} />
      )}
      <BarButton label="Next" path={icons.skipNext} onClick={props.onNext} />
      {props.favorited === null ? (
        <span className="bar-gap" />
      ) : (
        <BarButton
          label={props.favorited ? "Bookmarked" : "Bookmark"}
          path={icons.star}
          muted={!props.favorited}
          onClick={props.onBookmark}
        />
      )}
      {props.hasBookmarks ? (
        <BarButton label="Bookmarks" path={icons.list} onClick={props.onBookmarks} />
      ) : null}
      <BarButton label="Quran settings" path={icons.settingsOutlined} onClick={props.onSettings} />
    </div>
  );
}
