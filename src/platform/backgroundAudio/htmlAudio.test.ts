/*
 * Drives the HTML audio player with a stub element, so that each test decides when the file can
 * play, fails or refuses to start. The stub fires no events from its own methods; a test sets the
 * element's fields, fires the DOM event, then checks the promise and the recorded player and focus
 * events.
 */
import { describe, expect, it, vi } from "vitest";
import type { FocusChange, PlayerEvent } from "./BackgroundAudio";
import { createHtmlAudio, type SessionTarget } from "./htmlAudio";

vi.mock("@/app/logger", () => ({ logData: vi.fn() }));

/** An audio element that plays nothing: its events come from the test, and `play` answers as told. */
class StubAudio extends EventTarget {
  src = "";
  currentSrc = "";
  preload = "";
  currentTime = 0;
  volume = 1;
  paused = true;
  ended = false;
  error: { code: number } | null = null;
  refusal: string | null = null;
  loads = 0;
  load() {
    this.loads++;
    // The player's error messages name currentSrc first, so the stub fills it in here for the URL
    // to appear in them.
    this.currentSrc = this.src;
  }
  play(): Promise<void> {
    // The second argument becomes the exception's name, which the player uses to choose between a
    // file error and a focus loss.
    if (this.refusal) return Promise.reject(new DOMException("refused", this.refusal));
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  removeAttribute() {}
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

const session: SessionTarget = { setMetadata() {}, setPlaybackState() {}, setActionHandler() {} };

function rig() {
  const element = new StubAudio();
  const audio = createHtmlAudio(session, () => element as unknown as HTMLAudioElement);
  const events: PlayerEvent[] = [];
  const focus: FocusChange[] = [];
  audio.onPlayerEvent((e) => events.push(e));
  audio.onFocusChange((f) => focus.push(f));
  return { element, audio, events, focus };
}

async function loaded(r: ReturnType<typeof rig>, url = "/audio/a/001001.mp3") {
  const loading = r.audio.load(url);
  // Fired before the await: load has registered its pending promise by the time it returns, and
  // only this event resolves it.
  r.element.fire("canplay");
  await loading;
}

describe("the HTML audio player", () => {
  it("rejects a load whose file fails, and loads it again when asked", async () => {
    const r = rig();
    const loading = r.audio.load("/audio/a/001002.mp3");
    r.element.error = { code: 4 };
    r.element.fire("error");
    await expect(loading).rejects.toThrow(/001002\.mp3: error 4/);
    r.element.error = null;
    await loaded(r, "/audio/a/001002.mp3");
    expect(r.element.loads).toBe(2);
  });

  it("tells a file that broke off after loading as a player event with its error", async () => {
    const r = rig();
    await loaded(r);
    r.element.error = { code: 2 };
    // No load is pending any more, so the error goes out as a player event instead of a rejection.
    r.element.fire("error");
    expect(r.events.at(-1)).toMatchObject({ state: "stopped", error: expect.stringContaining("error 2") });
  });

  it.each([
    ["NotSupportedError", "an error of the file", true],
    ["NotAllowedError", "a loss of the audio focus", false],
  ])("tells a play refused with %s as %s", async (refusal, _as, isError) => {
    const r = rig();
    await loaded(r);
    r.element.refusal = refusal;
    r.audio.play();
    await vi.waitFor(() => expect(r.events.at(-1)?.state).toMatch(/stopped|paused/));
    expect(r.events.at(-1)?.error !== undefined).toBe(isError);
    expect(r.focus).toEqual(isError ? [] : [{ lost: true, kind: "unknownPause" }]);
  });
});
