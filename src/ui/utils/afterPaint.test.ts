/*
 * Drives nextPaint by hand through both of its ways to resolve, a frame followed by a task and the
 * fallback timer.
 */
import { expect, it, vi } from "vitest";
import { NO_FRAME_WAIT_MS, nextPaint } from "./afterPaint";

it("resolves in the task after the next frame, or after a short wait when no frame comes", async () => {
  // Only the timeouts are faked here; frames are stubbed below, so they run when the test takes
  // them from the list.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
  const seen: string[] = [];

  void nextPaint().then(() => seen.push("painted"));
  await vi.advanceTimersByTimeAsync(0);
  expect(seen).toEqual([]);
  // Running the frame only queues a zero-delay timeout; the advance after it resolves the promise.
  frames.shift()?.(0);
  await vi.advanceTimersByTimeAsync(0);
  expect(seen).toEqual(["painted"]);

  // A page in the background: no frame at all.
  void nextPaint().then(() => seen.push("no frame"));
  await vi.advanceTimersByTimeAsync(NO_FRAME_WAIT_MS - 1);
  expect(seen).toEqual(["painted"]);
  await vi.advanceTimersByTimeAsync(1);
  expect(seen).toEqual(["painted", "no frame"]);
});
