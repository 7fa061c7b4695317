import { useReducer } from "react";

/** A function that renders the component again, for state kept outside it (a store, a timer). */
export function useRebuild(): () => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return rebuild as () => void;
}
