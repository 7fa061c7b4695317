/*
 * Derives pause and resume from the page's visibilitychange event, and refuses what a page can't
 * do.
 */
import { UnsupportedError } from "../errors";
import type { Unsubscribe } from "../listeners";
import type { Lifecycle } from "./Lifecycle";

export function createWebLifecycle(doc: Document = document): Lifecycle {
  const onVisibility = (state: DocumentVisibilityState, listener: () => void): Unsubscribe => {
    const handler = () => {
      // The event fires in both directions, so each handler passes on only the state it was made
      // for.
      if (doc.visibilityState === state) listener();
    };
    doc.addEventListener("visibilitychange", handler);
    return () => doc.removeEventListener("visibilitychange", handler);
  };
  return {
    onResume: (listener) => onVisibility("visible", listener),
    onPause: (listener) => onVisibility("hidden", listener),
    // Still returns an unsubscribe function, so callers need no special case.
    onBackButton: () => () => undefined,
    hasBackButton: false,
    exitApp: async () => {
      throw new UnsupportedError("lifecycle", "a browser page can't leave the app");
    },
  };
}
