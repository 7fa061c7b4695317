import type { ReactNode } from "react";
import { useEffect, useMemo, useRef } from "react";
import type { SnackBarOptions } from "./Messenger";
import { useMessenger } from "./NavigatorHost";

/** Bar messages of one screen (`useScreenMessenger`). */
export interface ScreenMessenger {
  showSnackBar(content: ReactNode, opts?: SnackBarOptions): void;
  hideCurrentSnackBar(): void;
}

/**
 * Bar messages that belong to the screen showing them: one still up when the screen closes goes with
 * it, so a screen's result never shows over the next screen the member opens.
 */
export function useScreenMessenger(): ScreenMessenger {
  const messenger = useMessenger();
  const shown = useRef(new Set<number>());
  useEffect(() => {
    const ids = shown.current;
    return () => {
      for (const id of ids) messenger.hideSnackBar(id);
      ids.clear();
    };
  }, [messenger]);
  return useMemo(
    () => ({
      showSnackBar: (content, opts) => {
        shown.current.add(messenger.showSnackBar(content, opts));
      },
      hideCurrentSnackBar: () => messenger.hideCurrentSnackBar(),
    }),
    [messenger],
  );
}
