import type { FocusKind, PlayerEvent } from "@/platform";
import { getControls } from "./mediaControls";
import type { MediaItem, PlaybackState, ProcessingState, SkipState } from "./mediaTypes";
import { parseQueueText } from "./queueText";

// The recitation player as a pure reducer: each request or player event gives the next state and the
// effects to run (player calls, what to publish, log lines). The runner (taskRunner.ts) carries them out.

export interface TaskState {
  readonly queue: readonly MediaItem[];
  /** Position in `queue` of the current item; -1 before a queue. */
  readonly queueIndex: number;
  /** Set while a skip loads its file: Play and Pause are ignored then. */
  readonly skipState: SkipState | null;
  /** Whether playback is meant to run; null until the task starts. */
  readonly playing: boolean | null;
  /** Playback was running when the audio focus went. */
  readonly interrupted: boolean;
  readonly lastEvent: PlayerEvent;
  readonly published: PlaybackState | null;
  /** The load under way or last made: later loads make earlier answers stale. */
  readonly loadId: number;
  /** The current item's file could not be loaded, or broke off: the next Play loads it again. */
  readonly fileFailed: boolean;
  /** A Play that had to load its file again plays once the file is there. */
  readonly playWhenLoaded: boolean;
  readonly stopped: boolean;
}

export const INITIAL_TASK_STATE: TaskState = {
  queue: [],
  queueIndex: -1,
  skipState: null,
  playing: null,
  interrupted: false,
  lastEvent: { state: "none", buffering: false, position: 0 },
  published: null,
  loadId: 0,
  fileFailed: false,
  playWhenLoaded: false,
  stopped: false,
};

export type TaskEvent =
  | {
      readonly type:
        | "start"
        | "stop"
        | "play"
        | "pause"
        | "click"
        | "skipToNext"
        | "skipToPrevious"
        | "becomingNoisy";
    }
  | { readonly type: "seek"; readonly position: number }
  /** `position` is where the player is when the request arrives. */
  | { readonly type: "fastForward" | "rewind"; readonly position: number }
  | { readonly type: "skipToQueueItem"; readonly mediaId: string | null }
  | { readonly type: "custom"; readonly name: string; readonly args: Readonly<Record<string, unknown>> }
  | { readonly type: "focusLost" | "focusGained"; readonly kind: FocusKind }
  | { readonly type: "playerEvent"; readonly event: PlayerEvent }
  | { readonly type: "loaded"; readonly loadId: number }
  | { readonly type: "loadFailed"; readonly loadId: number; readonly message: string };

export type TaskEffect =
  | { readonly type: "log"; readonly line: string }
  /** The runner answers with loaded or loadFailed, naming the `loadId`. */
  | { readonly type: "load"; readonly url: string; readonly loadId: number }
  | { readonly type: "play" | "pause" | "stopPlayer" | "shutdown" }
  | { readonly type: "seek"; readonly position: number }
  | { readonly type: "volume"; readonly volume: number }
  | { readonly type: "publishQueue"; readonly queue: readonly MediaItem[] }
  | { readonly type: "publishMediaItem"; readonly item: MediaItem }
  | { readonly type: "publishState"; readonly state: PlaybackState };

export interface TaskStep {
  readonly state: TaskState;
  readonly effects: readonly TaskEffect[];
}

export const SEEK_INTERVAL_MS = 10_000;

const log = (line: string): TaskEffect => ({ type: "log", line });
const step = (state: TaskState, ...effects: TaskEffect[]): TaskStep => ({ state, effects });

export const currentItem = (s: TaskState): MediaItem | null => s.queue[s.queueIndex] ?? null;

/** The playback state to publish: the controls follow `playing`, seeking is the one system action. */
export function playbackStateOf(
  s: TaskState,
  processingState: ProcessingState,
  position?: number,
): PlaybackState {
  const at = position ?? s.lastEvent.position;
  return {
    controls: getControls(s.playing === true),
    systemActions: ["seekTo"],
    processingState,
    playing: s.playing === true,
    position: at,
    bufferedPosition: at,
  };
}

function setState(s: TaskState, processingState: ProcessingState, position?: number): TaskStep {
  const state = playbackStateOf(s, processingState, position);
  return step({ ...s, published: state }, { type: "publishState", state });
}

/** The processing state a player event stands for. */
function processingOfEvent(s: TaskState, event: PlayerEvent): ProcessingState {
  if (event.state === "connecting") return s.skipState ?? "connecting";
  if (s.fileFailed) return "error";
  return event.buffering ? "buffering" : "ready";
}

/** A new file for the player: answers of earlier loads no longer count. */
function beginLoad(s: TaskState, url: string): { state: TaskState; effect: TaskEffect } {
  const loadId = s.loadId + 1;
  return {
    state: { ...s, loadId, fileFailed: false, playWhenLoaded: false },
    effect: { type: "load", url, loadId },
  };
}

/** Chains steps: each takes the state the previous one left. */
function then(first: TaskStep, next: (s: TaskState) => TaskStep): TaskStep {
  const second = next(first.state);
  return { state: second.state, effects: [...first.effects, ...second.effects] };
}

function play(s: TaskState): TaskStep {
  const effects: TaskEffect[] = [log(`_skipState ${s.skipState}`)];
  if (s.skipState !== null) return { state: s, effects };
  const item = currentItem(s);
  if (!item) return { state: s, effects: [...effects, log("Playing nothing: no queue")] };
  if (s.fileFailed) {
    // The player holds no file to play: it is asked for again, and plays once it is there.
    const reload = beginLoad(s, item.id);
    effects.push(log(`Loading ${item.id} again`), reload.effect);
    return { state: { ...reload.state, playing: true, playWhenLoaded: true }, effects };
  }
  effects.push(log(`Playing ${item.id}`), { type: "play" });
  return { state: { ...s, playing: true }, effects };
}

// Pause always pauses the player, also while it loads or buffers, and says so at once: a pause
// that let the audio go on would leave the bar showing paused over a playing recitation.
function pause(s: TaskState): TaskStep {
  if (s.skipState !== null) return step(s);
  const paused = { ...s, playing: false };
  const processing = s.published?.processingState ?? processingOfEvent(s, s.lastEvent);
  return then(step(paused, { type: "pause" }), (p) =>
    setState(p, processing === "none" ? "ready" : processing),
  );
}

function skip(s: TaskState, offset: 1 | -1): TaskStep {
  const next = s.queueIndex + offset;
  if (next < 0 || next >= s.queue.length) return step(s);
  const effects: TaskEffect[] = [];
  if (s.playing === true) effects.push({ type: "stopPlayer" });
  const item = s.queue[next];
  const load = beginLoad(s, item.id);
  effects.push({ type: "publishMediaItem", item }, load.effect);
  return {
    state: {
      ...load.state,
      playing: s.playing ?? false,
      queueIndex: next,
      skipState: offset > 0 ? "skippingToNext" : "skippingToPrevious",
    },
    effects,
  };
}

function loaded(s: TaskState, loadId: number): TaskStep {
  if (loadId !== s.loadId) return step(s);
  if (s.skipState !== null) {
    const done = { ...s, skipState: null };
    return done.playing === true ? play(done) : setState(done, "ready");
  }
  if (!s.playWhenLoaded) return step(s);
  const done = { ...s, playWhenLoaded: false };
  return done.playing === true ? play(done) : step(done);
}

// A verse file that can't be loaded ends a skip, so Play and Pause work again, and stops playback
// there with the state "error": the bar shows play, the reader says so, and Play loads the file again.
function failed(s: TaskState, message: string): TaskStep {
  const stopped = { ...s, skipState: null, playing: false, fileFailed: true, playWhenLoaded: false };
  return then(step(stopped, log(`Verse file failed: ${message}`)), (f) => setState(f, "error"));
}

function stop(s: TaskState): TaskStep {
  const stopped = { ...s, playing: false, stopped: true, skipState: null };
  return then(step(stopped, { type: "stopPlayer" }), (x) => {
    const published = setState(x, "stopped");
    return { state: published.state, effects: [...published.effects, { type: "shutdown" }] };
  });
}

function seekRelative(s: TaskState, position: number, offset: number): TaskStep {
  let target = Math.max(0, position + offset);
  const duration = currentItem(s)?.duration;
  if (typeof duration === "number" && target > duration) target = duration;
  return step(s, { type: "seek", position: target });
}

function skipToQueueItem(s: TaskState, mediaId: string | null): TaskStep {
  const effects: TaskEffect[] = [log(`Skipping to Media Id: ${mediaId}, _queueIndex ${s.queueIndex}`)];
  const found = mediaId === null ? -1 : s.queue.findIndex((item) => item.id === mediaId);
  // An id outside the queue changes nothing: the reader only names items of the queue it sent.
  if (found < 0 || mediaId === null) return { state: s, effects: [...effects, log("No such queue item")] };
  const item = { ...s.queue[found], extras: { queue_index: found + 1 } };
  const load = beginLoad(s, mediaId);
  effects.push({ type: "publishMediaItem", item }, load.effect);
  return { state: { ...load.state, queueIndex: found }, effects };
}

function loadQueue(s: TaskState, args: Readonly<Record<string, unknown>>): TaskStep {
  const text = args.queue;
  if (typeof text !== "string") return step(s, log("<onCustomAction> Q without a queue text"));
  const queue = parseQueueText(text);
  const asked = args.start_index;
  const wanted = typeof asked === "number" && Number.isInteger(asked) ? asked : 0;
  // A start outside the queue is held to it: the first or the last verse.
  const queueIndex = queue.length === 0 ? -1 : Math.min(Math.max(wanted, 0), queue.length - 1);
  const effects: TaskEffect[] = [
    log(`<onCustomAction>Media Q1 ${queue.length}, startIndex ${asked}`),
    { type: "publishQueue", queue },
  ];
  if (queueIndex !== wanted) effects.push(log(`start_index ${asked} held to ${queueIndex}`));
  let next: TaskState = { ...s, queue, queueIndex, skipState: null, playing: false };
  if (queueIndex >= 0) {
    const load = beginLoad(next, queue[queueIndex].id);
    next = load.state;
    effects.push(load.effect);
  }
  return { state: next, effects };
}

function playerEvent(s: TaskState, event: PlayerEvent): TaskStep {
  // The file broke off while playing (the connection went, the data was bad).
  if (event.error !== undefined) return failed({ ...s, lastEvent: event }, event.error);
  const published = setState({ ...s, lastEvent: event }, processingOfEvent(s, event), event.position);
  if (event.state !== "completed") return published;
  // End of a verse: the next one, or the end of the recitation after the last.
  return then(published, (p) => (p.queueIndex + 1 < p.queue.length ? skip(p, 1) : stop(p)));
}

export function reduceTask(s: TaskState, e: TaskEvent): TaskStep {
  // A stopped task takes nothing more: the service starts a new one.
  if (s.stopped) return step(s);
  switch (e.type) {
    case "start":
      return step({ ...s, skipState: null, playing: false }, log("Audio Service Start returned"));
    case "stop":
      return stop(s);
    case "play":
      return play(s);
    case "pause":
    case "becomingNoisy":
      return pause(s);
    case "click":
      return s.published?.playing ? pause(s) : play(s);
    case "seek":
      return step(s, { type: "seek", position: e.position });
    case "skipToNext":
      return skip(s, 1);
    case "skipToPrevious":
      return skip(s, -1);
    case "skipToQueueItem":
      return skipToQueueItem(s, e.mediaId);
    case "fastForward":
      return seekRelative(s, e.position, SEEK_INTERVAL_MS);
    case "rewind":
      return seekRelative(s, e.position, -SEEK_INTERVAL_MS);
    case "custom":
      if (e.name === "Q") return loadQueue(s, e.args);
      if (e.name === "clearQ") return step({ ...s, queue: [] });
      return step(s);
    case "focusLost": {
      const lost = { ...s, interrupted: s.playing === true ? true : s.interrupted };
      if (e.kind === "transientDuck") return step(lost, { type: "volume", volume: 0.5 });
      return pause(lost);
    }
    case "focusGained": {
      if (e.kind === "transientDuck")
        return step({ ...s, interrupted: false }, { type: "volume", volume: 1 });
      const resume = e.kind === "transientPause" && s.playing !== true && s.interrupted;
      const regained = { ...s, interrupted: false };
      return resume ? play(regained) : step(regained);
    }
    case "playerEvent":
      return playerEvent(s, e.event);
    case "loaded":
      return loaded(s, e.loadId);
    case "loadFailed":
      return e.loadId === s.loadId ? failed(s, e.message) : step(s);
  }
}
