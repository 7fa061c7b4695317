import type { Unsubscribe } from "../listeners";

/** What the streaming player is doing. */
export type PlayerState = "none" | "stopped" | "paused" | "playing" | "connecting" | "completed";

/** One playback event of the player: its state, whether it waits for data, and where it is (ms). */
export interface PlayerEvent {
  readonly state: PlayerState;
  readonly buffering: boolean;
  readonly position: number;
  /** Set when the file that was loaded broke off or can't be played: the player holds nothing to play. */
  readonly error?: string;
}

/**
 * A change of the audio focus. "pause" is a loss for good (another app plays), "transientPause" a
 * short one (a call), "unknownPause" one the platform can't say more about, "transientDuck" a
 * request to play quietly (a navigation prompt).
 */
export type FocusKind = "pause" | "transientPause" | "unknownPause" | "transientDuck";

export interface FocusChange {
  readonly lost: boolean;
  readonly kind: FocusKind;
}

/** What a press in the media notification, the lock screen or a headset asks for. */
export type MediaAction =
  | {
      readonly action: "play" | "pause" | "stop" | "skipToNext" | "skipToPrevious" | "fastForward" | "rewind";
    }
  | { readonly action: "seekTo"; readonly position: number };

/** What the media notification and the lock screen show. */
export interface NowPlaying {
  readonly title: string;
  readonly album: string;
  readonly artist?: string;
}

/** One button of the media notification; the icon is an Android drawable of the phone build. */
export interface MediaControl {
  readonly androidIcon: string;
  readonly label: string;
  readonly action: "play" | "pause" | "stop" | "skipToNext" | "skipToPrevious";
}

/** How the media notification is set up when the background side starts. */
export interface BackgroundAudioOptions {
  readonly channelName: string;
  /** ARGB. */
  readonly notificationColor: number;
  readonly notificationIcon: string;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
}

/**
 * Audio that keeps playing while the app is in the background or the screen is locked, with the
 * media notification, lock-screen and headset controls. One URL plays at a time.
 */
export interface BackgroundAudio {
  /**
   * Starts the background side (the media session and, on phones, its notification). Rejects with
   * `PlatformError` when it can't be started.
   */
  activate(options: BackgroundAudioOptions): Promise<void>;
  /** Ends the background side: the notification goes, the player is released. */
  deactivate(): Promise<void>;

  /** Prepares the URL, not playing; resolves once it can play, rejects with `PlatformError` when it can't load. */
  load(url: string): Promise<void>;
  play(): void;
  pause(): void;
  stop(): void;
  seek(positionMs: number): void;
  setVolume(volume: number): void;
  /** Where the player is now, in ms. */
  position(): number;

  onPlayerEvent(listener: (event: PlayerEvent) => void): Unsubscribe;
  onMediaAction(listener: (action: MediaAction) => void): Unsubscribe;
  onFocusChange(listener: (change: FocusChange) => void): Unsubscribe;
  /** The output became noisy: headphones were unplugged. */
  onBecomingNoisy(listener: () => void): Unsubscribe;

  setNowPlaying(item: NowPlaying | null): void;
  /** The buttons of the notification, and whether it shows playing. */
  setControls(controls: readonly MediaControl[], playing: boolean): void;
}
