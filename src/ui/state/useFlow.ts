import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { logData } from "@/foundation/logger";

/** One step of a flow: the state it moves to and what must happen because of it, in order. */
export interface Step<S, F> {
  state: S;
  effects: F[];
}

/** A flow's logic: pure, so that a test replays a list of events and reads the states and effects. */
export type FlowReducer<S, E, F> = (state: S, event: E) => Step<S, F>;

/**
 * Runs one effect; an effect that waits for an answer dispatches the event the answer makes. A delay
 * is `later(ms, event)`: the event comes after `ms`, unless the flow has stopped by then.
 */
export type EffectRunner<E, F> = (
  effect: F,
  dispatch: (event: E) => void,
  later: (ms: number, event: E) => void,
) => void | Promise<void>;

/**
 * Holds a flow's state: each event moves it at once, then the step's effects start in their order
 * (an effect that waits doesn't hold up the next event's). Once stopped, events are dropped and the
 * delays asked for are cancelled, so the answers and timers that reach a closed screen change nothing.
 */
export class FlowRunner<S, E, F> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private stopped = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly reducer: FlowReducer<S, E, F>,
    initial: S,
    private readonly run: EffectRunner<E, F>,
  ) {
    this.current = initial;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.current;

  dispatch = (event: E): void => {
    if (this.stopped) return;
    const { state, effects } = this.reducer(this.current, event);
    if (state !== this.current) {
      this.current = state;
      for (const l of [...this.listeners]) l();
    }
    for (const effect of effects) {
      Promise.resolve()
        .then(() => (this.stopped ? undefined : this.run(effect, this.dispatch, this.later)))
        .catch((error: unknown) =>
          logData(`Flow effect failed: ${error instanceof Error ? error.message : String(error)}`),
        );
    }
  };

  /** Dispatches `event` after `ms`, unless the flow stops first. */
  later = (ms: number, event: E): void => {
    if (this.stopped) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.dispatch(event);
    }, ms);
    this.timers.add(timer);
  };

  stop(): void {
    this.stopped = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  resume(): void {
    this.stopped = false;
  }
}

/**
 * A flow for one screen: its state, `dispatch`, and the runner itself, for a sheet or screen of its
 * own that follows the same state (`useSyncExternalStore(flow.subscribe, flow.getSnapshot)`). `run`
 * is read afresh for every effect, so it may close over the screen's latest context. The flow stops
 * when the screen goes.
 */
export function useFlow<S, E, F>(
  reducer: FlowReducer<S, E, F>,
  initial: () => S,
  run: EffectRunner<E, F>,
): [S, (event: E) => void, FlowRunner<S, E, F>] {
  const latestRun = useRef(run);
  latestRun.current = run;
  const [runner] = useState(
    () =>
      new FlowRunner(reducer, initial(), (effect: F, dispatch, later) =>
        latestRun.current(effect, dispatch, later),
      ),
  );
  useEffect(() => {
    runner.resume();
    return () => runner.stop();
  }, [runner]);
  const state = useSyncExternalStore(runner.subscribe, runner.getSnapshot, runner.getSnapshot);
  return [state, runner.dispatch, runner];
}
