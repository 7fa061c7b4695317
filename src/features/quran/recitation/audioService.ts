import { logData } from "@/foundation/logger";
import {
  type BackgroundAudio,
  type BackgroundAudioOptions,
  getPlatform,
  type NowPlaying,
  type Unsubscribe,
} from "@/platform";
import {
  type AudioCommand,
  type MediaItem,
  NONE_STATE,
  type PlaybackState,
  type ScreenState,
} from "./mediaTypes";
import { startTaskRunner, type TaskRunner } from "./taskRunner";

/**
 * The background audio service as the reader sees it: commands in, `ScreenState`s out, and nothing
 * but plain, cloned data across. The task behind it shares no object with the reader, so a phone
 * build can run it wherever its background service runs.
 */
export interface AudioService {
  /** Resolves when commands and states flow. */
  connect(): Promise<void>;
  /** Starts the service with a fresh task; true once it runs (also when it already ran), false when it could not start. */
  start(options: BackgroundAudioOptions): Promise<boolean>;
  readonly running: boolean;
  /** Dropped, with a log line, while the service is not running. */
  send(command: AudioCommand): void;
  /** The last playback state the service published. */
  readonly playbackState: PlaybackState;
  /** The current queue, item and state at once, then one record per change of any of them. */
  subscribe(listener: (state: ScreenState) => void): Unsubscribe;
}

/** The sura and verse of a verse file ("…/002255.mp3"), for the lock screen. */
export function nowPlayingOf(item: MediaItem): NowPlaying {
  const match = /(\d{3})(\d{3})\.mp3$/.exec(item.id);
  const title = match ? `Surah ${Number(match[1])}, Ayah ${Number(match[2])}` : item.title;
  return { title, album: item.album };
}

const frozen = <T>(value: T): T => Object.freeze(structuredClone(value));

/** The service in this process, on the platform's background audio. */
export function createAudioService(
  player: () => BackgroundAudio | Promise<BackgroundAudio> = () => getPlatform().backgroundAudio(),
): AudioService {
  let task: TaskRunner | null = null;
  let starting: Promise<boolean> | null = null;
  let current: ScreenState = { queue: null, mediaItem: null, playbackState: NONE_STATE };
  const listeners = new Set<(state: ScreenState) => void>();

  function publish(change: Partial<ScreenState>) {
    current = { ...current, ...change };
    for (const listener of [...listeners]) listener(current);
  }

  async function start(options: BackgroundAudioOptions): Promise<boolean> {
    if (task) return true;
    let audio: BackgroundAudio;
    try {
      audio = await player();
      await audio.activate(options);
    } catch (error) {
      logData(`Audio Service failed to start: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
    const runner = startTaskRunner(audio, {
      queue: (queue) => publish({ queue: frozen(queue) }),
      mediaItem: (item) => {
        audio.setNowPlaying(nowPlayingOf(item));
        publish({ mediaItem: frozen(item) });
      },
      playbackState: (state) => publish({ playbackState: frozen(state) }),
      shutdown: () => {
        if (task !== runner) return;
        task = null;
        // As a service that stopped: nothing queued, nothing current, state none.
        publish({ queue: null, mediaItem: null, playbackState: NONE_STATE });
      },
    });
    task = runner;
    return true;
  }

  return {
    async connect() {},
    start(options) {
      starting ??= start(options).finally(() => {
        starting = null;
      });
      return starting;
    },
    get running() {
      return task !== null;
    },
    send(command) {
      if (!task) {
        logData(`Audio Service not running: ${command.type} dropped`);
        return;
      }
      task.command(structuredClone(command));
    },
    get playbackState() {
      return current.playbackState;
    },
    subscribe(listener) {
      listeners.add(listener);
      listener(current);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

let shared: AudioService | null = null;

/** The app's one service: it outlives the reader, as a background service does. */
export function audioService(): AudioService {
  shared ??= createAudioService();
  return shared;
}
