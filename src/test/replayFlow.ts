import type { FlowReducer } from "@/ui/state/useFlow";

/** An event, or one made from the state it meets (a count typed into a row the state has by then). */
export type Played<S, E> = E | ((state: S) => E);

/** Replays events through a flow's reducer: the state it ends in and every effect, in order. */
export function replayFlow<S, E, F>(
  reducer: FlowReducer<S, E, F>,
  initial: S,
  events: readonly Played<S, E>[],
) {
  let state = initial;
  const effects: F[] = [];
  for (const played of events) {
    const event = typeof played === "function" ? (played as (state: S) => E)(state) : played;
    const step = reducer(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}
