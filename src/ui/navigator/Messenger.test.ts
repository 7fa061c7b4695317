/*
 * Checks the queue and display times of `Messenger` on a fake clock, reading the message through
 * `getSnapshot` with no component mounted.
 */
import { expect, it, vi } from "vitest";
import { Messenger } from "./Messenger";

it("shows queued messages one after another, each for its time, while a plain message replaces at once", () => {
  vi.useFakeTimers();
  const messenger = new Messenger();
  const shown = () => messenger.getSnapshot()?.content ?? null;

  messenger.enqueueSnackBar("first", { durationMs: 4000 });
  messenger.enqueueSnackBar("second", { durationMs: 4000 });
  expect(shown()).toBe("first");
  vi.advanceTimersByTime(3999);
  expect(shown()).toBe("first");
  vi.advanceTimersByTime(1);
  expect(shown()).toBe("second");
  vi.advanceTimersByTime(4000);
  expect(shown()).toBeNull();

  // Nothing is showing by now, so this one goes up at once and the next call replaces it before
  // its time is over.
  messenger.enqueueSnackBar("queued");
  messenger.showSnackBar("replacing");
  expect(shown()).toBe("replacing");
});
