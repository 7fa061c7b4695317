import { useEffect, useRef } from "react";
import { useRebuild } from "./useRebuild";

/**
 * The value of an outside store (the route stack, a request's state, the shared preferences), read
 * at each render, with a new render when the store says it changed. Unlike `useSyncExternalStore`,
 * a change renders at the priority of what caused it: one that comes with a network answer is
 * painted before the effects of what it shows run (a synchronous render runs them before the paint),
 * while one from a tap still renders at once.
 */
export function useStoreValue<T>(subscribe: (listener: () => void) => () => void, getSnapshot: () => T): T {
  const changed = useRebuild();
  const value = getSnapshot();
  const shown = useRef(value);
  shown.current = value;
  useEffect(() => {
    const check = () => {
      if (!Object.is(getSnapshot(), shown.current)) changed();
    };
    const unsubscribe = subscribe(check);
    // A change between the render and the subscription.
    check();
    return unsubscribe;
  }, [subscribe, getSnapshot]);
  return value;
}
