/*
 * Drives the recitation service with requests and made-up player events, then checks two outputs:
 * the calls the player received and the screen states published to the subscriber. Most tests
 * build a rig, which starts the service, loads a queue and brings the first file to ready, and
 * then work on the difference since the last `take`. Requests are reduced at once, but a load is
 * answered through a promise, so tests that depend on the answer await it or hold it back with
 * `autoLoad = false` and `finishLoad`. Player events have to be emitted by hand wherever a
 * published state is expected from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logData } from "@/foundation/logger";
import {
  type BackgroundAudioCall,
  createFakeBackgroundAudio,
  type FakeBackgroundAudio,
} from "@/platform/fake";
import { type AudioService, createAudioService, nowPlayingOf } from "./audioService";
import type { ScreenState } from "./mediaTypes";
import { parseQueueText, queueEntry } from "./queueText";

// Vitest hoists this call above the imports, so the service and the tests share the same mocked
// `logData` and `vi.mocked(logData)` can be cleared between tests.
vi.mock("@/foundation/logger", () => ({ logData: vi.fn() }));

/**
 * The reducer seeks by its own SEEK_INTERVAL_MS, so changing the two intervals here does not move
 * the targets the seeking tests expect.
 */
const OPTIONS = {
  channelName: "AudioDemo",
  notificationColor: 0xff2196f3,
  notificationIcon: "mipmap/ic_launcher",
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
};

/**
 * The verse number is padded to three digits behind sura 001: `url(2)` is
 * "/audio/alafasy/001002.mp3". The lock screen title is read back out of these digits.
 */
const url = (n: number) => `/audio/alafasy/001${String(n).padStart(3, "0")}.mp3`;
/**
 * Verses count from 1 and positions from 0, so the second entry is `url(2)`, "verse 2" and
 * position 1. Tests that name a `start_index` use the position, those that name a file use the
 * verse.
 */
const queueOf = (count: number) =>
  Array.from({ length: count }, (_, i) => queueEntry(url(i + 1), `verse ${i + 1}`, i)).join("");

interface Rig {
  player: FakeBackgroundAudio;
  service: AudioService;
  states: ScreenState[];
  /**
   * Read afresh on each call, so it must be called again after a request; a result kept from
   * before shows the older state.
   */
  last(): ScreenState;
  /** Player calls since the last `take`. */
  take(): BackgroundAudioCall[];
}

/** A started service with a queue of `count` verses loaded at `start`, its first file ready. */
async function rig(count = 3, start = 0): Promise<Rig> {
  const player = createFakeBackgroundAudio();
  const service = createAudioService(() => player);
  const states: ScreenState[] = [];
  // Subscribing comes before the start, so the state published when the queue arrives, still
  // "none", is recorded too.
  service.subscribe((s) => states.push(s));
  expect(await service.start(OPTIONS)).toBe(true);
  service.send({ type: "custom", name: "Q", args: { queue: queueOf(count), start_index: start } });
  // The fake does not report these by itself here. "connecting" followed by a non-buffering
  // "paused" is what turns the published state into "ready" with playing false.
  player.emitPlayer("connecting");
  player.emitPlayer("paused");
  // Counting from 0 means the first `take` of a test still holds the activation and the load of
  // the start item. Tests that don't want those call `take` once and drop the result.
  let seen = 0;
  return {
    player,
    service,
    states,
    last: () => states[states.length - 1],
    take() {
      const calls = player.calls.slice(seen);
      seen = player.calls.length;
      return calls;
    },
  };
}

/** Starts the current verse playing, as the player would answer a play. */
function playing(r: Rig) {
  // Play only records the intent and calls the player; `playing: true` is published with the
  // player's own event. Without that event a click would still read the old published state and
  // play instead of pausing.
  r.service.send({ type: "play" });
  r.player.emitPlayer("playing");
}

const state = (r: Rig) => r.last().playbackState;
/**
 * Counts from 1, unlike the reducer's `queueIndex`, and is undefined until a skip publishes an
 * item, because loading a queue names none.
 */
const queueIndex = (r: Rig) => r.last().mediaItem?.extras?.queue_index;

beforeEach(() => vi.mocked(logData).mockClear());

describe("the queue text", () => {
  it("gives one item per entry, its queue_index counting from 1", () => {
    const text = queueEntry("URL A", "text A", 0) + queueEntry("URL B", "text B", 1);
    expect(text).toBe("URL A,text A,0##URL B,text B,1##");
    expect(parseQueueText(text)).toEqual([
      { id: "URL A", album: "text A", title: "0", playable: true, extras: { queue_index: 1 } },
      { id: "URL B", album: "text B", title: "1", playable: true, extras: { queue_index: 2 } },
    ]);
  });

  it.each([
    ["an empty text", "", 0],
    ["only the end mark", "##", 0],
    ["extra fields, which are dropped", "u,t,0,x##", 1],
  ])("reads %s", (_case, text, count) => {
    const items = parseQueueText(text);
    expect(items).toHaveLength(count);
    if (count) expect(items[0]).toMatchObject({ id: "u", album: "t", title: "0" });
  });
});

describe("loading a queue", () => {
  // A start at position 1 loads `url(2)`. The load alone publishes the queue but no media item,
  // which is why `mediaItem` stays null until the first skip.
  it("publishes the queue and prepares the start item without playing or naming a current item", async () => {
    const r = await rig(3, 1);
    expect(r.take()).toEqual([{ kind: "activate" }, { kind: "load", url: url(2) }]);
    expect(r.last().queue).toHaveLength(3);
    expect(r.last().mediaItem).toBeNull();
    expect(state(r)).toMatchObject({ processingState: "ready", playing: false });
    // The queue comes with the state of before; then the player's events.
    expect(r.states.map((s) => [s.queue?.length ?? null, s.playbackState.processingState])).toEqual([
      [null, "none"],
      [3, "none"],
      [3, "connecting"],
      [3, "ready"],
    ]);
  });

  // With three verses the positions run from 0 to 2, so -3 is raised to 0 and 7 lowered to 2, the
  // third verse. A fraction or a string is not taken as a position and counts as 0.
  it.each([
    [-3, 1],
    [7, 3],
    [1.5, 1],
    ["2", 1],
  ])("holds a start_index of %s to the queue, preparing verse %s", async (start, verse) => {
    const r = await rig(3, start as number);
    expect(r.take()).toContainEqual({ kind: "load", url: url(verse) });
  });

  // An empty queue leaves the position at -1, so Play finds no current item and only logs; the
  // activation stays the one player call.
  it("takes an empty queue without loading anything; play then does nothing", async () => {
    const player = createFakeBackgroundAudio();
    const service = createAudioService(() => player);
    await service.start(OPTIONS);
    service.send({ type: "custom", name: "Q", args: { queue: "", start_index: 0 } });
    service.send({ type: "play" });
    expect(player.calls).toEqual([{ kind: "activate" }]);
  });

  it("lets a later queue replace the earlier one, and clearQ empty it", async () => {
    const r = await rig(3);
    r.service.send({ type: "custom", name: "Q", args: { queue: queueOf(5), start_index: 4 } });
    expect(r.last().queue).toHaveLength(5);
    r.service.send({ type: "custom", name: "clearQ", args: {} });
    r.service.send({ type: "skipToNext" });
    // Drops the calls of both queues and of the skip, so the check below sees just the request for
    // a file that was in the queue before it was emptied.
    r.take();
    r.service.send({ type: "skipToQueueItem", mediaId: url(5) });
    expect(r.take()).toEqual([]);
  });
});

describe("skipping", () => {
  it.each([
    ["previous at the first verse", 0, "skipToPrevious"],
    ["next at the last verse", 2, "skipToNext"],
  ] as const)("changes nothing on %s", async (_case, start, type) => {
    const r = await rig(3, start);
    r.take();
    const before = r.states.length;
    r.service.send({ type });
    expect(r.take()).toEqual([]);
    // A skip past either end gives no effects at all, so not even an unchanged state is published
    // again.
    expect(r.states.length).toBe(before);
  });

  it("while paused loads the next verse and publishes ready, not playing", async () => {
    const r = await rig();
    // Holds the answer back, so the test can look at the service between the skip and the arrival
    // of its file.
    r.player.autoLoad = false;
    r.take();
    r.service.send({ type: "skipToNext" });
    expect(r.take()).toEqual([{ kind: "load", url: url(2) }]);
    // The new item is published with the skip itself, before its file is there.
    expect(queueIndex(r)).toBe(2);
    await r.player.finishLoad();
    expect(state(r)).toMatchObject({ processingState: "ready", playing: false });
    expect(r.take()).toEqual([]);
  });

  it("while playing stops, loads the new verse and plays on", async () => {
    const r = await rig(3, 1);
    playing(r);
    r.player.autoLoad = false;
    r.take();
    r.service.send({ type: "skipToPrevious" });
    r.service.send({ type: "skipToNext" });
    // The wish to play survives the first skip, so the second one stops the player again. The
    // queue's load has id 1 and the skips take 2 and 3; an answer is accepted only when it names
    // the latest id.
    expect(r.take().map((c) => c.kind)).toEqual(["stop", "load", "stop", "load"]);
    await r.player.finishLoad(); // the first skip's file: stale, the second skip is what counts
    expect(r.take()).toEqual([]);
    await r.player.finishLoad();
    expect(r.take()).toEqual([{ kind: "play" }]);
  });

  it("ignores play and pause while a skip loads, and publishes the skip state for a connecting player", async () => {
    const r = await rig();
    r.player.autoLoad = false;
    r.service.send({ type: "skipToNext" });
    r.take();
    r.service.send({ type: "play" });
    r.service.send({ type: "pause" });
    r.player.emitPlayer("connecting");
    expect(r.take()).toEqual([]);
    // While a skip is under way, a connecting player is published under the skip's name, so the
    // screen can tell it from an ordinary load.
    expect(state(r).processingState).toBe("skippingToNext");
    // The arrival ends the skip. Playback was not running, so nothing plays by itself, and the
    // next Play is accepted again.
    await r.player.finishLoad();
    r.service.send({ type: "play" });
    expect(r.take()).toEqual([{ kind: "play" }]);
  });

  it("skips to a queue item by its id, playing or not, and ignores an id it doesn't hold", async () => {
    const r = await rig(12);
    r.take();
    r.service.send({ type: "skipToQueueItem", mediaId: url(10) });
    // Unlike next and previous, this request sets no skip state and sends no stop, so a single
    // load is the whole effect.
    expect(r.take()).toEqual([{ kind: "load", url: url(10) }]);
    // The tenth verse sits at position 9: the title keeps the position as text, while
    // `queue_index` is the found position plus one.
    expect(r.last().mediaItem).toMatchObject({ id: url(10), title: "9", extras: { queue_index: 10 } });
    r.service.send({ type: "skipToQueueItem", mediaId: "elsewhere.mp3" });
    r.service.send({ type: "skipToQueueItem", mediaId: null });
    expect(r.take()).toEqual([]);
    expect(queueIndex(r)).toBe(10);
  });
});

describe("a verse file that fails", () => {
  // A failed load comes back through several promise callbacks; a few turns of the microtask queue
  // let it reach the reducer before the checks.
  const settled = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };

  // The three ways in differ in the state they leave: the first two set a skip state, the queue
  // item does not. The failure must clear it in any case, or the Play below would be ignored.
  it.each([
    ["the next verse, reached by itself", (r: Rig) => r.player.complete()],
    ["a skip to the next verse", (r: Rig) => r.service.send({ type: "skipToNext" })],
    ["a skip to a queue item", (r: Rig) => r.service.send({ type: "skipToQueueItem", mediaId: url(2) })],
  ])(
    "on %s stops with an error; Play asks for the file again and plays it once there",
    async (_case, reach) => {
      const r = await rig();
      playing(r);
      // Has to be set before `reach`, since the load is asked for during that call.
      r.player.failingUrls.add(url(2));
      reach(r);
      await settled();
      expect(state(r)).toMatchObject({ processingState: "error", playing: false });
      expect(r.player.controls?.playing).toBe(false);
      r.player.failingUrls.delete(url(2));
      r.player.autoLoad = false;
      r.take();
      r.service.send({ type: "play" });
      // Play gives only a load here, because the player has no file to play. The play call follows
      // when the load is answered.
      expect(r.take()).toEqual([{ kind: "load", url: url(2) }]);
      r.player.emitPlayer("connecting");
      // Starting the reload clears the failure, so the connecting event shows as "connecting"
      // rather than "error", with playing already true.
      expect(state(r)).toMatchObject({ processingState: "connecting", playing: true });
      await r.player.finishLoad();
      expect(r.take()).toEqual([{ kind: "play" }]);
      r.player.emitPlayer("playing");
      expect(state(r)).toMatchObject({ processingState: "ready", playing: true });
    },
  );

  it("that breaks off while playing stops there, and Play loads it again", async () => {
    const r = await rig();
    playing(r);
    r.take();
    r.player.emitPlayer("stopped", { error: "network" });
    expect(state(r)).toMatchObject({ processingState: "error", playing: false });
    r.service.send({ type: "play" });
    // The position does not move when a file breaks off, so the same verse is loaded again.
    expect(r.take()).toEqual([{ kind: "load", url: url(1) }]);
    await settled();
    expect(r.take()).toEqual([{ kind: "play" }]);
  });

  it("reloaded and paused before it is there stays paused", async () => {
    const r = await rig();
    r.player.emitPlayer("stopped", { error: "decode" });
    r.player.autoLoad = false;
    r.service.send({ type: "play" });
    // Pause takes back the wish to play but does not cancel the load. When the file arrives, the
    // reducer checks that wish again and sends no play.
    r.service.send({ type: "pause" });
    r.take();
    await r.player.finishLoad();
    expect(r.take()).toEqual([]);
    expect(state(r).playing).toBe(false);
  });

  it("failing again is told again", async () => {
    const r = await rig();
    // The rig has already loaded this file once, so only the reload asked for by Play fails.
    r.player.failingUrls.add(url(1));
    r.player.emitPlayer("stopped", { error: "decode" });
    r.service.send({ type: "play" });
    r.player.emitPlayer("connecting");
    await settled();
    const processing = r.states.map((s) => s.playbackState.processingState);
    // Play publishes nothing itself: "error" comes from the break, "connecting" from the player
    // event and the second "error" from the failed reload.
    expect(processing.slice(-3)).toEqual(["error", "connecting", "error"]);
    expect(state(r).playing).toBe(false);
  });
});

describe("the end of a verse", () => {
  it("plays the next verse", async () => {
    const r = await rig(3);
    playing(r);
    r.take();
    r.player.complete();
    // The next item is published while the completion event is handled; only the play has to wait
    // for the load's answer.
    expect(queueIndex(r)).toBe(2);
    await Promise.resolve();
    expect(r.take()).toEqual([{ kind: "stop" }, { kind: "load", url: url(2) }, { kind: "play" }]);
  });

  it("after the last verse stops the player, publishes stopped and shuts the service down", async () => {
    const r = await rig(2, 1);
    playing(r);
    r.take();
    r.player.complete();
    // The shutdown finishes asynchronously, so `running` has to be polled before the calls and
    // states are compared.
    await vi.waitFor(() => expect(r.service.running).toBe(false));
    expect(r.take()).toEqual([{ kind: "stop" }, { kind: "deactivate" }]);
    const processing = r.states.map((s) => s.playbackState.processingState);
    // "stopped" is published by the task's last step; the "none" after it, with queue and item
    // back to null, shows the service without a task.
    expect(processing.slice(-2)).toEqual(["stopped", "none"]);
    expect(r.last()).toMatchObject({ queue: null, mediaItem: null });
    r.service.send({ type: "play" });
    expect(r.take()).toEqual([]);
    // A new start makes a new task, which waits for a queue.
    expect(await r.service.start(OPTIONS)).toBe(true);
    r.service.send({ type: "play" });
    expect(r.take()).toEqual([{ kind: "activate" }]);
  });
});

describe("pause", () => {
  it.each([
    ["buffering", { buffering: true }],
    ["connecting", {}],
  ])("while the player is %s pauses it and publishes playing false", async (playerState, options) => {
    const r = await rig();
    playing(r);
    // Buffering is a flag on a playing event, not a player state of its own, so the two rows emit
    // different events. Pause must reach the player in both, or the audio would start once data
    // arrives.
    r.player.emitPlayer(playerState === "connecting" ? "connecting" : "playing", options);
    r.take();
    r.service.send({ type: "pause" });
    expect(r.take()).toEqual([{ kind: "pause" }]);
    expect(state(r).playing).toBe(false);
  });

  it.each([
    ["a click while playing", "click", "pause"],
    ["headphones unplugged", "noisy", "pause"],
  ])("%s pauses", async (_case, how) => {
    const r = await rig();
    playing(r);
    r.take();
    if (how === "click") r.service.send({ type: "click" });
    else r.player.emitBecomingNoisy();
    expect(r.take()).toEqual([{ kind: "pause" }]);
  });
});

describe("the audio focus", () => {
  // Two things must hold for playback to come back: it was running when the focus went, and the
  // gain is of kind "transientPause". The last row shows that the kind of the gain decides, not
  // that of the loss.
  it.each([
    ["a short loss, regained", "transientPause", "transientPause", true],
    ["a loss for good, regained", "pause", "pause", false],
    ["a loss of unknown kind, regained", "unknownPause", "unknownPause", false],
    ["a short loss, regained as a loss for good", "transientPause", "pause", false],
  ] as const)("after %s resumes: %s", async (_case, lost, gained, resumes) => {
    const r = await rig();
    playing(r);
    r.take();
    r.player.emitFocus({ lost: true, kind: lost });
    expect(r.take()).toEqual([{ kind: "pause" }]);
    r.player.emitFocus({ lost: false, kind: gained });
    expect(r.take()).toEqual(resumes ? [{ kind: "play" }] : []);
  });

  it("does not resume after a short loss that came while paused", async () => {
    const r = await rig();
    r.take();
    r.player.emitFocus({ lost: true, kind: "transientPause" });
    r.player.emitFocus({ lost: false, kind: "transientPause" });
    // The loss still sends a pause to a paused player, but it does not mark playback as
    // interrupted, so the gain sends no play.
    expect(r.take()).toEqual([{ kind: "pause" }]);
  });

  // Ducking changes the volume alone and leaves playback running, so nothing needs resuming
  // afterwards.
  it("ducks to half volume and back", async () => {
    const r = await rig();
    playing(r);
    r.player.emitFocus({ lost: true, kind: "transientDuck" });
    expect(r.player.volume).toBe(0.5);
    r.player.emitFocus({ lost: false, kind: "transientDuck" });
    expect(r.player.volume).toBe(1);
  });
});

describe("seeking", () => {
  // Each step is 10 000 ms from the player's position: 4 000 - 10 000 gives -6 000, which is held
  // at 0. Items read from a queue text carry no duration, so no upper limit applies here.
  it.each([
    ["fast forward from 5 s", "fastForward", 5_000, 15_000],
    ["rewind from 15 s", "rewind", 15_000, 5_000],
    ["rewind from 4 s, held at the start", "rewind", 4_000, 0],
  ] as const)("%s", async (_case, type, from, to) => {
    const r = await rig();
    r.take();
    // Relative seeks start from where the player is when the request arrives, not from the last
    // published position, so the position is set just before sending.
    r.player.currentPosition = from;
    r.service.send({ type });
    expect(r.take()).toEqual([{ kind: "seek", position: to }]);
  });
});

describe("the media controls", () => {
  it("take the notification's and headset's presses as requests", async () => {
    const r = await rig(3);
    r.take();
    r.player.emitMediaAction({ action: "play" });
    r.player.emitPlayer("playing");
    expect(r.player.controls?.controls.map((c) => c.label)).toEqual(["Previous", "Pause", "Stop", "Next"]);
    r.player.emitMediaAction({ action: "seekTo", position: 700 });
    r.player.emitMediaAction({ action: "pause" });
    // The pause publishes its state at once, so the button changes back to Play without waiting
    // for a player event.
    expect(r.player.controls?.controls.map((c) => c.label)).toEqual(["Previous", "Play", "Stop", "Next"]);
    r.player.emitMediaAction({ action: "skipToNext" });
    expect(r.player.nowPlaying).toEqual({ title: "Surah 1, Ayah 2", album: "verse 2" });
    r.player.emitMediaAction({ action: "stop" });
    await vi.waitFor(() => expect(r.service.running).toBe(false));
    // The skip comes after a pause and therefore loads without a stop; the one stop in the list
    // belongs to the stop action, ahead of the deactivation.
    expect(r.take().map((c) => c.kind)).toEqual(["play", "seek", "pause", "load", "stop", "deactivate"]);
  });
});

describe("the service", () => {
  afterEach(() => vi.mocked(logData).mockClear());

  it("reports a start that failed and stays down", async () => {
    const player = createFakeBackgroundAudio();
    player.failActivate = new Error("no foreground service");
    const service = createAudioService(() => player);
    expect(await service.start(OPTIONS)).toBe(false);
    expect(service.running).toBe(false);
    // A failed start must leave nothing behind that blocks the next one: the same service starts
    // once activation works.
    player.failActivate = null;
    expect(await service.start(OPTIONS)).toBe(true);
  });

  it("starts once however often it is asked, and hands out copies, never its own objects", async () => {
    const r = await rig(2);
    expect(await r.service.start(OPTIONS)).toBe(true);
    expect(r.player.calls.filter((c) => c.kind === "activate")).toHaveLength(1);
    // A loaded queue names no current item, so a skip is needed to have one to inspect.
    r.service.send({ type: "skipToNext" });
    const item = r.last().mediaItem;
    expect(Object.isFrozen(item)).toBe(true);
    expect(Object.isFrozen(r.last().queue)).toBe(true);
  });

  it("names the sura and verse of a verse file for the lock screen", () => {
    const item = { id: "/audio/x/002255.mp3", album: "text", title: "261", playable: true, extras: null };
    // The six digits of the file name are split into 002 and 255. The item's own title, "261", is
    // used only when the id has no such name, as in the next check.
    expect(nowPlayingOf(item)).toEqual({ title: "Surah 2, Ayah 255", album: "text" });
    expect(nowPlayingOf({ ...item, id: "other" }).title).toBe("261");
  });
});
