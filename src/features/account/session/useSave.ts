import { useEffect, useRef } from "react";
import { logData } from "@/foundation/logger";
import type { BuildContext } from "@/ui/context/BuildContext";
import { useRoute } from "@/ui/navigator";
import { showOverlay } from "./routes";

/**
 * A save under the loading overlay: the overlay covers the whole request, and a second tap while
 * it runs sends nothing. The answer is read once the overlay has closed, and only while the screen
 * is still open; a request without an answer leaves the screen as it was.
 */
export function useSave(context: BuildContext) {
  const busy = useRef(false);
  const mounted = useRef(true);
  const route = useRoute();
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const save = async <T>(request: () => Promise<T>, then: (answer: T) => void | Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    const close = showOverlay(context);
    let answer: T;
    try {
      answer = await request();
    } catch (error) {
      logData(`Save failed: ${error instanceof Error ? error.message : String(error)}`);
      return;
    } finally {
      close();
      busy.current = false;
    }
    if (mounted.current) await then(answer);
  };
  return { save, route };
}
