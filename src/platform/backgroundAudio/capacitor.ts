import { MediaSession } from "@capgo/capacitor-media-session";
import { logData } from "@/foundation/logger";
import type { BackgroundAudio } from "./BackgroundAudio";
import { createHtmlAudio, type SessionTarget } from "./htmlAudio";
import { actionOf, SESSION_ACTIONS } from "./web";

const logFailure = (what: string) => (error: unknown) =>
  logData(`media session ${what}: ${error instanceof Error ? error.message : String(error)}`);

/**
 * The media session plugin: on Android it runs a foreground service with the media notification
 * while the playback state is "playing" or "paused", which keeps the web view, and so the audio
 * element, playing in the background; on iOS the audio background mode of the app does that and the
 * plugin fills the lock screen.
 */
function pluginSession(): SessionTarget {
  return {
    setMetadata(item) {
      MediaSession.setMetadata(
        item ? { title: item.title, album: item.album, artist: item.artist ?? "" } : {},
      ).catch(logFailure("metadata"));
    },
    setPlaybackState(playbackState) {
      MediaSession.setPlaybackState({ playbackState }).catch(logFailure("state"));
    },
    setActionHandler(handler) {
      for (const name of SESSION_ACTIONS) {
        MediaSession.setActionHandler(
          { action: name },
          handler
            ? (details) => {
                const action = actionOf(name, details.seekTime);
                if (action) handler(action);
              }
            : null,
        ).catch(logFailure(name));
      }
    },
  };
}

/** On phones: the same streaming element as in a browser, kept alive by the media session plugin. */
export function createCapacitorBackgroundAudio(): BackgroundAudio {
  return createHtmlAudio(pluginSession());
}
