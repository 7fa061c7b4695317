/*
 * Exercises the hook under a fake clock. A test mounts it with a scripted `load`, moves time
 * forward with `advance`, and compares the state of the latest render with what should be on
 * screen at that moment. Delays decide which promise settles first, so the numbers passed to
 * `later` and `advance` form the scenario. Expectations placed before an `advance` check the state
 * before the answer's timer has fired.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, renderHook } from "@/test/render";
import { noteSettled } from "./settledPromises";
import { type Load, type RequestOptions, useRequest } from "./useRequest";

/** Resolves with `value` after `ms` of the fake clock. */
const later = <T,>(ms: number, value: T): Promise<T> =>
  new Promise((done) => setTimeout(() => done(value), ms));
/**
 * The timer starts when this is called, not when somebody awaits the promise. `Promise<never>`
 * lets it stand in for a load of any value type.
 */
const failingAfter = (ms: number): Promise<never> =>
  new Promise((_, fail) => setTimeout(() => fail(new Error("service down")), ms));
/**
 * The async form also lets promise callbacks run between timers, so an answer that settles in this
 * span has reached the hook's state before the next `expect`. `act` applies the renders it causes.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The same spy serves as `load` for the whole life of the view, so its call count covers rerenders
 * and refreshes. Options travel as props, which lets a test swap them with `rerender`.
 */
function open<T>(load: Load<T>, options?: RequestOptions<T>) {
  const spy = vi.fn(load);
  const view = renderHook((props: { options?: RequestOptions<T> }) => useRequest(spy, props.options), {
    initialProps: { options },
  });
  // `now` is a function because `result.current` changes with each render; a value captured here
  // would stay at the first state.
  return { ...view, load: spy, now: () => view.result.current };
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe("useRequest", () => {
  it("sends the request once the screen is open, not at each render, and shows its answer", async () => {
    const view = open(() => later(100, ["a"]));
    expect(view.now()).toMatchObject({ status: "loading", value: null, pending: true });
    // Renders again while the first request is still in flight. Sending from a render would make
    // the count below 2.
    view.rerender({ options: undefined });
    await advance(100);
    expect(view.load).toHaveBeenCalledOnce();
    expect(view.now()).toMatchObject({ status: "ready", value: ["a"], source: "answer", pending: false });
  });

  it.each([
    ["gives nothing", () => later(100, null)],
    ["fails", () => failingAfter(100)],
  ])(
    "ends in a failure, not an endless spinner, when the request %s; refresh tries again",
    async (_, first) => {
      // Only call 0 uses the case's `first`; the refresh is call 1 and gets "times", so one view
      // goes through failure and then recovery.
      let calls = 0;
      const view = open(() => (calls++ === 0 ? first() : later(100, "times")));
      await advance(100);
      expect(view.now()).toMatchObject({ status: "failed", value: null, failed: true, pending: false });

      // With no value to keep on screen, a retry goes back to "loading" and clears `failed` at
      // once, before any time passes.
      act(() => view.now().refresh());
      expect(view.now()).toMatchObject({ status: "loading", failed: false, pending: true });
      await advance(100);
      expect(view.now()).toMatchObject({ status: "ready", value: "times" });
    },
  );

  it("shows a stored copy in the first frame and replaces it with the answer, however slow", async () => {
    const view = open(() => later(12_000, "fresh"), { stored: () => "stored" });
    expect(view.now()).toMatchObject({ status: "ready", value: "stored", source: "stored", pending: true });
    // One millisecond short of the 12,000 the answer takes, so the stored copy must still be
    // there; the next `advance(1)` lands exactly on it.
    await advance(11_999);
    expect(view.now().value).toBe("stored");
    await advance(1);
    expect(view.now()).toMatchObject({ value: "fresh", source: "answer", pending: false });
  });

  it("keeps the stored copy on screen when the answer fails, and says the request failed", async () => {
    const view = open(() => failingAfter(500), { stored: () => "stored" });
    await advance(500);
    // `status` tells whether there is something to show and `failed` how the request ended, so
    // "ready" and `failed: true` go together here.
    expect(view.now()).toMatchObject({ status: "ready", value: "stored", source: "stored", failed: true });
  });

  it("shows a stored copy read asynchronously as soon as it is read, unless the answer came first", async () => {
    // The store settles at 10 and the service at 1000. The first frame has neither, and 10 + 990
    // brings the clock exactly to the answer.
    const view = open(() => later(1000, "fresh"), { stored: () => later(10, "stored") });
    expect(view.now().status).toBe("loading");
    await advance(10);
    expect(view.now()).toMatchObject({ value: "stored", source: "stored" });
    await advance(990);
    expect(view.now().value).toBe("fresh");

    // The reverse order: the answer is in at 10 and the stored copy at 1000. Advancing the full
    // 1000 lets the late copy arrive, which must not replace the newer answer.
    const slowStore = open(() => later(10, "fresh"), { stored: () => later(1000, "stored") });
    await advance(1000);
    expect(slowStore.now()).toMatchObject({ value: "fresh", source: "answer" });
  });

  it("with whenStored keep, shows the stored copy and leaves the answer for the next run", async () => {
    // Plays the store: `load` writes its answer here and `stored` reads it back, so a later run
    // can find what an earlier one left.
    let kept: string | null = "old";
    const view = open(
      async () => {
        const answer = await later(100, "new");
        kept = answer;
        return answer;
      },
      { stored: () => kept, whenStored: "keep" },
    );
    // By now `kept` is already "new", yet the screen stays on "old" because this run has settled
    // on the copy it read at its start.
    await advance(100);
    expect(view.now()).toMatchObject({ value: "old", source: "stored", pending: false });
    expect(view.load).toHaveBeenCalledOnce();

    // The refresh reads the store again and finds "new" at once, 100 ms before its own request can
    // answer. That is why `source` is still "stored" below.
    act(() => view.now().refresh());
    expect(view.now().value).toBe("new");
    await advance(100);
    expect(view.now()).toMatchObject({ value: "new", source: "stored" });

    // With an empty store there is nothing to keep, so the answer itself has to be shown or the
    // screen would stay loading.
    kept = null;
    const nothingKept = open(() => later(100, "first"), { stored: () => kept, whenStored: "keep" });
    expect(nothingKept.now().status).toBe("loading");
    await advance(100);
    expect(nothingKept.now()).toMatchObject({ value: "first", source: "answer" });
  });

  it("keeps what is shown during a refresh, and drops an older request's answer that comes in late", async () => {
    // All three timers start on this line, not when `load` is called, so they settle at 100, 1000
    // and 300 on the same clock. Both refreshes happen at 100. At 300 "third", the current
    // request, arrives and ends the wait; at 1100 "second" has come in too, but it belongs to a
    // replaced request.
    const answers = [later(100, "first"), later(1000, "second"), later(300, "third")];
    let n = 0;
    const view = open(() => answers[n++]);
    await advance(100);
    act(() => view.now().refresh());
    expect(view.now()).toMatchObject({ status: "ready", value: "first", pending: true });
    act(() => view.now().refresh());
    await advance(200);
    expect(view.now()).toMatchObject({ value: "third", pending: false });
    await advance(800);
    expect(view.now().value).toBe("third");
  });

  it("changes nothing once the screen has gone: no update, no answer callback, the signal aborted", async () => {
    // Assigned when the hook calls `load` on opening, which happens before `open` returns; the `!`
    // tells the compiler so.
    let signal!: AbortSignal;
    const onAnswer = vi.fn();
    const view = open(
      (s) => {
        signal = s;
        return later(100, "late");
      },
      { onAnswer },
    );
    const shown = view.now();
    view.unmount();
    expect(signal.aborted).toBe(true);
    await advance(100);
    // `toBe` compares identity: even an equal state object from another render would fail here.
    expect(view.now()).toBe(shown);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it("calls onAnswer once for each answer shown, never for a stored copy", async () => {
    const onAnswer = vi.fn();
    const view = open(() => later(100, "fresh"), { stored: () => "stored", onAnswer });
    await advance(100);
    // New option objects and a new `stored` function must not count as a new answer. The two calls
    // expected below come from the opening request and the refresh.
    view.rerender({ options: { stored: () => "stored", onAnswer } });
    act(() => view.now().refresh());
    await advance(100);
    // Compares the first argument alone, since the callback also receives the request's signal.
    expect(onAnswer.mock.calls.map((c) => c[0])).toEqual(["fresh", "fresh"]);
  });

  it("follows a request sent before the screen opened, from its first frame when it is in", async () => {
    const early = noteSettled(Promise.resolve("early"));
    // `noteSettled` attached its callback before this `await` did, so the value is already
    // recorded when the hook first renders. Without the wait the first frame could not know it.
    await early;
    const view = open(() => later(100, "own"), { initial: early });
    expect(view.now()).toMatchObject({ status: "ready", value: "early", source: "answer" });
    // Long enough for "own" to answer had it been sent, so the value below also shows that nothing
    // replaced "early".
    await advance(100);
    expect(view.load).not.toHaveBeenCalled();
    expect(view.now().value).toBe("early");
  });

  it("sends nothing on its own when manual, and follows what run is given", async () => {
    const view = open(() => later(100, "own"), { manual: true });
    await advance(100);
    expect(view.load).not.toHaveBeenCalled();
    // "loading" here only means there is nothing to show yet; `pending: false` tells that no
    // request is under way.
    expect(view.now()).toMatchObject({ status: "loading", pending: false });
    // A promise is handed over, not a load, so its 50 ms are already running when `run` receives
    // it.
    act(() => view.now().run(later(50, "given")));
    await advance(50);
    expect(view.now().value).toBe("given");
  });

  it("starts again for new inputs, without showing what belonged to the old ones", async () => {
    // Mounted without `open` because the load must close over `id`, while `open` keeps one load
    // for all renders.
    const view = renderHook(({ id }) => useRequest(() => later(100, `item ${id}`), { deps: [id] }), {
      initialProps: { id: 1 },
    });
    await advance(100);
    expect(view.result.current.value).toBe("item 1");
    view.rerender({ id: 2 });
    // No time has passed since the rerender, so "item 1" must go with its input and not wait for
    // "item 2" to arrive.
    expect(view.result.current).toMatchObject({ status: "loading", value: null });
    await advance(100);
    expect(view.result.current.value).toBe("item 2");
  });
});
