/*
 * Checks that a form sends one request at a time and recovers whatever becomes of it. Requests are
 * held open by a helper, so a test can look at the hook while a send is out, then settle it with
 * an answer or an error. Each send's promise is kept and awaited after that, because the cover
 * closes and the answer is handed on only once the request has settled.
 */
import { describe, expect, it, vi } from "vitest";
import { act, renderHook } from "@/test/render";
import { useSendOnce } from "./useSendOnce";

/** A request held until the test answers it. */
function held<T>() {
  // Does nothing until request is called; the promise made then puts its own resolve here.
  let answer: (value: T) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const request = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called. Returning answer and fail themselves would
  // hand out the empty functions they hold at this point.
  return { request, answer: (value: T) => answer(value), fail: (error: Error) => fail(error) };
}

describe("useSendOnce", () => {
  it("sends once while a send is out, checking nothing again, under a cover closed as it settles", async () => {
    const { result } = renderHook(() => useSendOnce());
    const { request, answer } = held<number>();
    const answered = vi.fn();
    const ready = vi.fn(() => true);
    const close = vi.fn();
    const cover = vi.fn(() => close);
    let first: Promise<void> = Promise.resolve();
    await act(() => {
      first = result.current.send(request, answered, { ready, cover });
      // The ref that marks a send as out is set synchronously by the first call, so this one
      // returns before ready, cover or request runs.
      void result.current.send(request, answered, { ready, cover });
    });
    expect(result.current.sending).toBe(true);
    expect([request.mock.calls.length, ready.mock.calls.length, cover.mock.calls.length]).toEqual([1, 1, 1]);

    await act(async () => {
      answer(204);
      await first;
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(answered).toHaveBeenCalledWith(204);
    expect(result.current.sending).toBe(false);
  });

  it("sends nothing when the checks stop it", async () => {
    const { result } = renderHook(() => useSendOnce());
    const request = vi.fn(async () => 200);
    // ready is asked before anything is marked as out, so a refusal leaves nothing to undo.
    await act(() => result.current.send(request, vi.fn(), { ready: () => false }));
    expect(request).not.toHaveBeenCalled();
    expect(result.current.sending).toBe(false);
  });

  it("leaves the form for another try when the request gets no answer", async () => {
    const { result } = renderHook(() => useSendOnce());
    const { request, fail } = held<number>();
    const answered = vi.fn();
    const close = vi.fn();
    let sent: Promise<void> = Promise.resolve();
    await act(() => {
      sent = result.current.send(request, answered, { cover: () => close });
    });
    await act(async () => {
      fail(new TypeError("Failed to fetch"));
      await sent;
    });
    // The error is logged, not passed on: awaiting the send does not throw, and the cover closes
    // although no answer came.
    expect([answered.mock.calls.length, close.mock.calls.length]).toEqual([0, 1]);
    // This goes through only because the failed send cleared its mark in the finally block.
    await act(() => result.current.send(async () => 200, answered));
    expect(answered).toHaveBeenCalledWith(200);
  });

  it("hands nothing to a screen that has closed meanwhile, but still closes its cover", async () => {
    const { result, unmount } = renderHook(() => useSendOnce());
    const { request, answer } = held<number>();
    const answered = vi.fn();
    const close = vi.fn();
    let sent: Promise<void> = Promise.resolve();
    await act(() => {
      sent = result.current.send(request, answered, { cover: () => close });
    });
    await unmount();
    // No act is needed: with the screen gone the hook skips its state update, while the cover is
    // closed without asking whether the screen is open.
    answer(200);
    await sent;
    expect(answered).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
