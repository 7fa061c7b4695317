/*
 * Drives the browser scanner with a made-up camera stream and detector, while fake timers stand in
 * for the waiting between looks. The media element's play, readyState and srcObject are stubbed so
 * that a video seems to run in the test DOM. Each test starts a scan on a fresh view and then
 * checks the codes reported, the error given, or whether the track was stopped and the video
 * removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformError, UnsupportedError } from "../errors";
import { createWebQrScanner, type QrDetector } from "./web";

/** A camera stream whose tracks record being stopped. */
function fakeStream() {
  // getTracks hands out this same track at each call, so its stop spy counts how often the camera
  // was released.
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

let view: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
  view = document.createElement("div");
  document.body.append(view);
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  // The camera always has a picture ready.
  vi.spyOn(HTMLMediaElement.prototype, "readyState", "get").mockReturnValue(4);
  // The test DOM accepts only its own streams; keep whatever the scanner sets.
  const streams = new WeakMap<HTMLMediaElement, MediaProvider | null>();
  vi.spyOn(HTMLMediaElement.prototype, "srcObject", "set").mockImplementation(function (
    this: HTMLMediaElement,
    value,
  ) {
    streams.set(this, value);
  });
  // Reads back what the setter stored for that element, so a test can compare the video's stream
  // with the one the camera gave.
  vi.spyOn(HTMLMediaElement.prototype, "srcObject", "get").mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    return streams.get(this) ?? null;
  });
});
afterEach(() => {
  view.remove();
});

describe("web QR scanner", () => {
  it("shows the rear camera in the view and reports every code it reads until stopped", async () => {
    const { stream, track } = fakeStream();
    const getUserMedia = vi.fn(async () => stream);
    // One entry per look: a code, nothing, then two codes at once. Later looks find the list used
    // up and get an empty result.
    const reads = [[{ rawValue: "ALNOOR-1001" }], [], [{ rawValue: "ALNOOR-1001" }, { rawValue: "X 2" }]];
    const detector: QrDetector = { detect: vi.fn(async () => reads.shift() ?? []) };
    const codes: string[] = [];

    const scan = await createWebQrScanner({
      getUserMedia,
      createDetector: async () => detector,
      intervalMs: 100,
    }).start(view, (code) => codes.push(code));
    // "environment" asks for the camera facing away from the user; with audio off, no microphone
    // is requested.
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: "environment" }, audio: false });
    const video = view.querySelector("video");
    expect(video?.srcObject).toBe(stream);
    expect(video?.muted).toBe(true);

    // Three looks 100 ms apart fit into 250 ms only if the first doesn't wait a full interval. The
    // repeated code is expected twice, because the scanner doesn't filter repeats.
    await vi.advanceTimersByTimeAsync(250);
    expect(codes).toEqual(["ALNOOR-1001", "ALNOOR-1001", "X 2"]);

    await scan.stop();
    await scan.stop();
    expect(track.stop).toHaveBeenCalledOnce();
    expect(view.querySelector("video")).toBeNull();
    // The count is taken after the stop and must stay the same for ten more intervals, which shows
    // that the looking has ended.
    const looks = vi.mocked(detector.detect).mock.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.mocked(detector.detect).mock.calls.length).toBe(looks);
  });

  it("skips a picture the detector can't read and goes on looking", async () => {
    const { stream } = fakeStream();
    const detect = vi
      .fn<QrDetector["detect"]>()
      .mockRejectedValueOnce(new Error("not ready"))
      .mockResolvedValue([{ rawValue: "A" }]);
    const codes: string[] = [];
    const scan = await createWebQrScanner({
      getUserMedia: async () => stream,
      createDetector: async () => ({ detect }),
      intervalMs: 100,
    }).start(view, (code) => codes.push(code));
    // Long enough for the failed look and one more, so exactly one "A" is expected.
    await vi.advanceTimersByTimeAsync(150);
    expect(codes).toEqual(["A"]);
    await scan.stop();
  });

  it.each([
    [
      "a refused camera",
      Object.assign(new Error("Permission denied"), { name: "NotAllowedError" }),
      PlatformError,
    ],
    ["no camera API", new UnsupportedError("qrScanner", "no camera"), UnsupportedError],
  ])("fails the start on %s", async (_, error, kind) => {
    // The browser's own refusal has to arrive as a PlatformError, while an UnsupportedError must
    // keep its kind so that callers can tell the two apart.
    const start = createWebQrScanner({
      getUserMedia: async () => {
        throw error;
      },
      createDetector: async () => ({ detect: async () => [] }),
    }).start(view, () => {});
    await expect(start).rejects.toBeInstanceOf(kind);
    expect(view.querySelector("video")).toBeNull();
  });

  it("releases the camera when the decoder can't be loaded", async () => {
    const { stream, track } = fakeStream();
    const start = createWebQrScanner({
      // The camera is granted here and only the decoder fails. The caller gets no scan to stop, so
      // the start itself has to stop the track or the camera would stay on.
      getUserMedia: async () => stream,
      createDetector: async () => {
        throw new Error("wasm failed to load");
      },
    }).start(view, () => {});
    await expect(start).rejects.toThrow("wasm failed to load");
    expect(track.stop).toHaveBeenCalledOnce();
    expect(view.querySelector("video")).toBeNull();
  });
});
