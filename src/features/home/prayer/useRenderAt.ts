import { useEffect, useReducer } from "react";

/** A timer may fire a little early; this much later the moment has surely come. */
const SLACK_MS = 50;

/** The start of the local day after `now`. */
export const nextMidnight = (now: Date): Date =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);

/**
 * Renders the component again once `at` (epoch ms) has come, so what it worked out from the clock
 * moves on by itself. One timer, set again after each render.
 */
export function useRenderAt(at: number): void {
  const [round, rebuild] = useReducer((n: number) => n + 1, 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each round sets the timer again, also for the same moment
  useEffect(() => {
    const wait = at - Date.now();
    // A moment already past gets a second, not a loop of renders.
    const timer = setTimeout(() => rebuild(undefined), wait > 0 ? wait + SLACK_MS : 1000);
    return () => clearTimeout(timer);
  }, [at, round]);
}
