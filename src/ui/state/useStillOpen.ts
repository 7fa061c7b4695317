import { useCallback, useEffect, useRef } from "react";

/**
 * Whether the screen (the component calling this) is still open: an answer that arrives after it has
 * gone must change nothing of it. The function is stable, so callbacks may keep it.
 */
export function useStillOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
