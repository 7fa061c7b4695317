import { logData } from "@/foundation/logger";
import { PlatformError } from "../errors";
import { ListenerSet } from "../listeners";
import type {
  BackgroundAudio,
  BackgroundAudioOptions,
  FocusChange,
  MediaAction,
  NowPlaying,
  PlayerEvent,
  PlayerState,
} from "./BackgroundAudio";

/** The media-session side: the browser's Media Session API, or a plugin of the same shape on phones. */
export interface SessionTarget {
  setMetadata(item: NowPlaying | null): void;
  setPlaybackState(state: "none" | "paused" | "playing"): void;
  /** Installs one handler for every media action; null removes them. */
  setActionHandler(handler: ((action: MediaAction) => void) | null, options?: BackgroundAudioOptions): void;
}

/** The element's own events that the player follows. */
const ELEMENT_EVENTS = ["playing", "waiting", "pause", "ended", "error", "canplay"] as const;

/**
 * Background audio over one `HTMLAudioElement`, which streams each URL. A pause the app did not ask
 * for (the browser or the phone gave the audio to someone else, or refused to start it) is told as
 * a loss of the audio focus, so the player's owner stops counting on playback.
 */
export function createHtmlAudio(session: SessionTarget, makeAudio = () => new Audio()): BackgroundAudio {
  const events = new ListenerSet<[PlayerEvent]>();
  const actions = new ListenerSet<[MediaAction]>();
  const focus = new ListenerSet<[FocusChange]>();
  const noisy = new ListenerSet();
  let audio: HTMLAudioElement | null = null;
  let state: PlayerState = "none";
  let buffering = false;
  // Pauses that the app asked for; any other one is the platform's doing.
  let pausesAsked = 0;
  let pendingLoad: { url: string; resolve: () => void; reject: (e: Error) => void } | null = null;

  const position = () => Math.round((audio?.currentTime ?? 0) * 1000);
  const emit = (next: PlayerState, isBuffering = false, error?: string) => {
    state = next;
    buffering = isBuffering;
    events.emit({ state, buffering, position: position(), ...(error === undefined ? {} : { error }) });
  };

  function onElementEvent(event: Event) {
    const element = event.target as HTMLAudioElement;
    if (element !== audio) return;
    switch (event.type) {
      case "canplay":
        if (pendingLoad) {
          const done = pendingLoad;
          pendingLoad = null;
          emit("paused");
          done.resolve();
        }
        break;
      case "playing":
        emit("playing");
        break;
      case "waiting":
        emit(state, true);
        break;
      case "pause":
        if (element.ended) break;
        emit("paused");
        if (pausesAsked > 0) pausesAsked--;
        else focus.emit({ lost: true, kind: "unknownPause" });
        break;
      case "ended":
        emit("completed");
        break;
      case "error": {
        const message = `audio ${element.currentSrc || element.src}: error ${element.error?.code ?? "?"}`;
        if (pendingLoad) {
          const failed = pendingLoad;
          pendingLoad = null;
          emit("stopped");
          failed.reject(new PlatformError("backgroundAudio", message));
        } else {
          // The file broke off after it had loaded: its owner has to load it again before playing.
          logData(message);
          emit("stopped", false, message);
        }
        break;
      }
    }
  }

  function element(): HTMLAudioElement {
    if (audio) return audio;
    const made = makeAudio();
    made.preload = "auto";
    for (const type of ELEMENT_EVENTS) made.addEventListener(type, onElementEvent);
    audio = made;
    return made;
  }

  function askPause(a: HTMLAudioElement) {
    if (a.paused) return;
    pausesAsked++;
    a.pause();
  }

  return {
    async activate(options) {
      session.setActionHandler((action) => actions.emit(action), options);
    },
    async deactivate() {
      const a = audio;
      audio = null;
      if (a) {
        for (const type of ELEMENT_EVENTS) a.removeEventListener(type, onElementEvent);
        a.pause();
        a.removeAttribute("src");
        a.load();
      }
      pendingLoad?.reject(new PlatformError("backgroundAudio", "released"));
      pendingLoad = null;
      pausesAsked = 0;
      state = "none";
      session.setActionHandler(null);
      session.setMetadata(null);
      session.setPlaybackState("none");
    },
    load(url) {
      const a = element();
      askPause(a);
      pendingLoad?.reject(new PlatformError("backgroundAudio", `load of ${pendingLoad.url} replaced`));
      return new Promise<void>((resolve, reject) => {
        pendingLoad = { url, resolve, reject };
        a.src = url;
        emit("connecting");
        a.load();
      });
    },
    play() {
      const a = element();
      a.play().catch((error: unknown) => {
        // Interrupted by a new load, or refused: not playing after all.
        if (a !== audio || pendingLoad) return;
        const name = error instanceof Error ? error.name : String(error);
        logData(`audio play refused: ${name}`);
        // The element holds no playable file (it failed to load): only a new load can play it.
        if (name === "NotSupportedError") emit("stopped", false, `audio ${a.currentSrc || a.src}: ${name}`);
        else {
          // No user gesture yet, or the platform kept the audio: as a loss of the audio focus.
          emit("paused");
          focus.emit({ lost: true, kind: "unknownPause" });
        }
      });
    },
    pause() {
      if (audio) askPause(audio);
    },
    stop() {
      if (!audio) return;
      askPause(audio);
      audio.currentTime = 0;
      emit("stopped");
    },
    seek(positionMs) {
      if (audio) audio.currentTime = Math.max(0, positionMs) / 1000;
    },
    setVolume(volume) {
      element().volume = volume;
    },
    position,
    onPlayerEvent: (listener) => events.add(listener),
    onMediaAction: (listener) => actions.add(listener),
    onFocusChange: (listener) => focus.add(listener),
    onBecomingNoisy: (listener) => noisy.add(listener),
    setNowPlaying: (item) => session.setMetadata(item),
    setControls: (_controls, playing) => session.setPlaybackState(playing ? "playing" : "paused"),
  };
}
