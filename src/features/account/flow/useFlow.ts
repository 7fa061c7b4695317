import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { logData } from "@/app/logger";
import { type FlowReducer, FlowRunner } from "./flow";

/**
 * A flow for one screen: its state to render and `dispatch`. `run` is the screen's effect runner,
 * read afresh for every effect, so it may close over the screen's latest context. When the screen
 * goes, the flow stops: answers that arrive later change nothing.
 */
export function useFlow<S, E, F>(
  reducer: FlowReducer<S, E, F>,
  initial: S,
  run: (effect: F, dispatch: (event: E) => void) => void | Promise<void>,
): [S, (event: E) => void, FlowRunner<S, E, F>] {
  const runRef = useRef(run);
  runRef.current = run;
  const [runner] = useState(
    () =>
      new FlowRunner(
        reducer,
        initial,
        (effect: F, dispatch) => runRef.current(effect, dispatch),
        (error) => logData(`Flow effect failed: ${error instanceof Error ? error.message : String(error)}`),
      ),
  );
  useEffect(() => () => runner.stop(), [runner]);
  const state = useSyncExternalStore(runner.subscribe, runner.getSnapshot);
  return [state, runner.dispatch, runner];
}
