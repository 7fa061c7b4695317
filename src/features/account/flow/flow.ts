/** One step of a flow: the state it moves to and what must happen on the way, in order. */
export interface Step<S, F> {
  readonly state: S;
  readonly effects: readonly F[];
}

/** A flow's logic: pure, so that a test replays events and reads the states and effects. */
export type FlowReducer<S, E, F> = (state: S, event: E) => Step<S, F>;

export const stay = <S, F>(state: S): Step<S, F> => ({ state, effects: [] });

/**
 * Runs a flow: each event moves the state at once, then its effects run one after the other (an
 * effect that waits for an answer dispatches the event the answer makes). Events that arrive
 * after `stop` are dropped, so a closed screen's answers change nothing.
 */
export class FlowRunner<S, E, F> {
  private current: S;
  private listeners = new Set<() => void>();
  private queue: Promise<void> = Promise.resolve();
  private stopped = false;

  constructor(
    private readonly reducer: FlowReducer<S, E, F>,
    initial: S,
    private readonly run: (effect: F, dispatch: (event: E) => void) => void | Promise<void>,
    private readonly onError: (error: unknown) => void = () => {},
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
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
      this.queue = this.queue.then(async () => {
        if (this.stopped) return;
        try {
          await this.run(effect, this.dispatch);
        } catch (error) {
          this.onError(error);
        }
      });
    }
  };

  /** Resolves once every effect started so far has run. */
  settled(): Promise<void> {
    return this.queue;
  }

  stop(): void {
    this.stopped = true;
  }
}
