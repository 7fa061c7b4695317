/*
 * Plays nothing: it writes the player calls into one ordered list and keeps the last notification
 * data, volume and active flag for a test to read. A load rejects, resolves at once or joins a
 * queue, depending on the failing URLs and the autoLoad flag, and the test settles queued loads
 * oldest first. Player, media, focus and noise events come from the emit methods through listener
 * sets, so play, pause or stop is recorded but sends no event by itself.
 */
import { PlatformError } from "../errors";
import { ListenerSet } from "../listeners";
import type {
  BackgroundAudio,
  FocusChange,
  MediaAction,
  MediaControl,
  NowPlaying,
  PlayerEvent,
  PlayerState,
} from "./BackgroundAudio";

export type BackgroundAudioCall =
  | { kind: "activate" | "deactivate" | "play" | "pause" | "stop" }
  | { kind: "load"; url: string }
  | { kind: "seek"; position: number }
  | { kind: "volume"; volume: number };

export interface FakeBackgroundAudio extends BackgroundAudio {
  /** Every player call, in order. */
  readonly calls: BackgroundAudioCall[];
  /** The last metadata and controls the notification was given. */
  readonly nowPlaying: NowPlaying | null;
  readonly controls: { controls: readonly MediaControl[]; playing: boolean } | null;
  /** Loads wait for `finishLoad`/`failLoad` unless this is set (the default). */
  autoLoad: boolean;
  /** When set, `activate` rejects with it. */
  failActivate: Error | null;
  /** URLs whose load fails. */
  readonly failingUrls: Set<string>;
  /** Settles the oldest waiting load. */
  finishLoad(): Promise<void>;
  failLoad(): Promise<void>;
  readonly waitingLoads: number;
  /** Injected events, as the platform would send them. */
  emitPlayer(state: PlayerState, options?: { buffering?: boolean; position?: number; error?: string }): void;
  /** The current file played to its end. */
  complete(): void;
  emitMediaAction(action: MediaAction): void;
  emitFocus(change: FocusChange): void;
  emitBecomingNoisy(): void;
  /** Where `position()` says the player is. */
  currentPosition: number;
  readonly volume: number;
  readonly active: boolean;
}

/** A player without sound: loads settle when the test says, or at once; its events come from the test. */
export function createFakeBackgroundAudio(): FakeBackgroundAudio {
  const events = new ListenerSet<[PlayerEvent]>();
  const actions = new ListenerSet<[MediaAction]>();
  const focus = new ListenerSet<[FocusChange]>();
  const noisy = new ListenerSet();
  // Loads not settled yet, oldest first. Each keeps its own resolve and reject, so several can
  // wait at once and a newer load leaves an older one waiting.
  const waiting: { url: string; resolve: () => void; reject: (e: Error) => void }[] = [];
  let nowPlaying: NowPlaying | null = null;
  let controls: FakeBackgroundAudio["controls"] = null;
  let volume = 1;
  let active = false;

  const settle = async (ok: boolean) => {
    const next = waiting.shift();
    // As settle is async, this reaches the test as a rejected promise from finishLoad or failLoad,
    // not as a synchronous throw.
    if (!next) throw new Error("no load is waiting");
    if (ok) next.resolve();
    else next.reject(new PlatformError("backgroundAudio", `cannot load ${next.url}`));
    // Let the owner's continuation run before the test goes on.
    await Promise.resolve();
    // A second turn lets a continuation one promise further down the chain run; a longer chain may
    // still be unfinished when settle resolves.
    await Promise.resolve();
  };

  const fake: FakeBackgroundAudio = {
    calls: [],
    autoLoad: true,
    failActivate: null,
    failingUrls: new Set(),
    currentPosition: 0,
    // Getters, because these values live in the closure: a plain property would keep what it held
    // when the object was built.
    get nowPlaying() {
      return nowPlaying;
    },
    get controls() {
      return controls;
    },
    get volume() {
      return volume;
    },
    get active() {
      return active;
    },
    get waitingLoads() {
      return waiting.length;
    },
    async activate() {
      fake.calls.push({ kind: "activate" });
      // The call is recorded before this check, so a failed activation still shows in the list,
      // while the active flag keeps its earlier value.
      if (fake.failActivate) throw fake.failActivate;
      active = true;
    },
    async deactivate() {
      fake.calls.push({ kind: "deactivate" });
      // Waiting loads, the volume and the recorded calls outlast deactivation.
      active = false;
      nowPlaying = null;
      controls = null;
    },
    load(url) {
      fake.calls.push({ kind: "load", url });
      // Checked before autoLoad, so a listed URL rejects at once in either mode and doesn't join
      // the queue.
      if (fake.failingUrls.has(url))
        return Promise.reject(new PlatformError("backgroundAudio", `cannot load ${url}`));
      if (fake.autoLoad) return Promise.resolve();
      return new Promise<void>((resolve, reject) => waiting.push({ url, resolve, reject }));
    },
    play: () => void fake.calls.push({ kind: "play" }),
    pause: () => void fake.calls.push({ kind: "pause" }),
    stop: () => void fake.calls.push({ kind: "stop" }),
    seek: (position) => void fake.calls.push({ kind: "seek", position }),
    setVolume(v) {
      volume = v;
      fake.calls.push({ kind: "volume", volume: v });
    },
    position: () => fake.currentPosition,
    onPlayerEvent: (listener) => events.add(listener),
    onMediaAction: (listener) => actions.add(listener),
    onFocusChange: (listener) => focus.add(listener),
    onBecomingNoisy: (listener) => noisy.add(listener),
    setNowPlaying(item) {
      nowPlaying = item;
    },
    setControls(list, playing) {
      controls = { controls: list, playing };
    },
    finishLoad: () => settle(true),
    failLoad: () => settle(false),
    // With currentPosition at 1500, emitPlayer("paused") sends position 1500 and buffering false.
    // A position passed in the options goes into that event only; currentPosition stays as it was.
    // Without an error the key is left out, not set to undefined.
    emitPlayer(state, options = {}) {
      events.emit({
        state,
        buffering: options.buffering ?? false,
        position: options.position ?? fake.currentPosition,
        ...(options.error === undefined ? {} : { error: options.error }),
      });
    },
    complete: () => fake.emitPlayer("completed"),
    emitMediaAction: (action) => actions.emit(action),
    emitFocus: (change) => focus.emit(change),
    emitBecomingNoisy: () => noisy.emit(),
  };
  return fake;
}
