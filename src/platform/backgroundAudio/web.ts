import type { BackgroundAudio, MediaAction } from "./BackgroundAudio";
import { createHtmlAudio, type SessionTarget } from "./htmlAudio";

type SessionAction =
  "play" | "pause" | "stop" | "previoustrack" | "nexttrack" | "seekto" | "seekbackward" | "seekforward";

/** What each Media Session action asks of the player. */
export function actionOf(action: SessionAction, seekTime?: number | null): MediaAction | null {
  switch (action) {
    case "play":
    case "pause":
    case "stop":
      return { action };
    case "previoustrack":
      return { action: "skipToPrevious" };
    case "nexttrack":
      return { action: "skipToNext" };
    case "seekbackward":
      return { action: "rewind" };
    case "seekforward":
      return { action: "fastForward" };
    case "seekto":
      return typeof seekTime === "number"
        ? { action: "seekTo", position: Math.round(seekTime * 1000) }
        : null;
  }
}

export const SESSION_ACTIONS: readonly SessionAction[] = [
  "play",
  "pause",
  "stop",
  "previoustrack",
  "nexttrack",
  "seekto",
  "seekbackward",
  "seekforward",
];

/** The browser's Media Session API: lock-screen, notification and headset controls where the browser has them. */
export function browserSession(nav: Navigator = navigator): SessionTarget {
  const session = "mediaSession" in nav ? nav.mediaSession : null;
  return {
    setMetadata(item) {
      if (!session) return;
      session.metadata =
        item && typeof MediaMetadata !== "undefined"
          ? new MediaMetadata({ title: item.title, album: item.album, artist: item.artist ?? "" })
          : null;
    },
    setPlaybackState(state) {
      if (session) session.playbackState = state;
    },
    setActionHandler(handler) {
      if (!session) return;
      for (const name of SESSION_ACTIONS) {
        try {
          session.setActionHandler(
            name,
            handler
              ? (details) => {
                  const action = actionOf(name, details.seekTime);
                  if (action) handler(action);
                }
              : null,
          );
        } catch {
          // This browser has no such action; the others still work.
        }
      }
    },
  };
}

/** In a browser: one audio element, with the Media Session API for the media controls. */
export function createWebBackgroundAudio(): BackgroundAudio {
  return createHtmlAudio(browserSession());
}
