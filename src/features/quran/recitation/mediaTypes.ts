import type { MediaControl } from "@/platform";

/** One verse of the recitation queue, as the task builds it from the queue text. */
export interface MediaItem {
  /** The verse's audio URL; also what skip-to-queue-item names. */
  readonly id: string;
  /** The verse text. */
  readonly album: string;
  /** The verse's zero-based index, as text. */
  readonly title: string;
  readonly playable: boolean;
  /** Milliseconds; the queue's items carry none. */
  readonly duration?: number | null;
  /** "queue_index": the item's one-based position in the queue, which is the verse id. */
  readonly extras: { readonly queue_index: number } | null;
}

export type SkipState = "skippingToNext" | "skippingToPrevious";

/**
 * What the task says it is doing; "none" is the service before the task said anything, "error" a
 * current verse whose file could not be loaded or broke off (Play loads it again).
 */
export type ProcessingState = "none" | "connecting" | "buffering" | "ready" | "stopped" | "error" | SkipState;

export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly "seekTo"[];
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
}

/** The service's latest queue, current item and playback state, as one record per change. */
export interface ScreenState {
  readonly queue: readonly MediaItem[] | null;
  readonly mediaItem: MediaItem | null;
  readonly playbackState: PlaybackState;
}

/** The state of a service that isn't running. */
export const NONE_STATE: PlaybackState = Object.freeze({
  controls: [],
  systemActions: [],
  processingState: "none",
  playing: false,
  position: 0,
  bufferedPosition: 0,
});

/** The requests the service takes, from the reader and from the media controls alike. */
export type AudioCommand =
  | { readonly type: "play" | "pause" | "stop" | "click" | "skipToNext" | "skipToPrevious" }
  /** By the service's interval from where the player is. */
  | { readonly type: "fastForward" | "rewind" }
  | { readonly type: "seek"; readonly position: number }
  | { readonly type: "skipToQueueItem"; readonly mediaId: string | null }
  | { readonly type: "custom"; readonly name: string; readonly args: Readonly<Record<string, unknown>> };
