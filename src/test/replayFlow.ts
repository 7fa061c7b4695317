import type { FlowReducer } from "@/ui/state/useFlow";

/** Replays events through a flow's reducer: the state it ends in and every effect, in order. */
export function replayFlow<S, E, F>(reducer: FlowReducer<S, E, F>, initial: S, events: readonly E[]) {
  let state = initial;
  const effects: F[] = [];
  for (const event of events) {
    const step = reducer(state, event);
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}
