import type { Vibration } from "./Vibration";

/** The Vibration API where the browser has it (not in Safari): elsewhere nothing happens. */
export function createWebVibration(target: Window = window): Vibration {
  return {
    async vibrate(durationMs) {
      try {
        target.navigator.vibrate?.(durationMs);
      } catch {
        // Refused (no user gesture yet, or a policy): a missed buzz is no error.
      }
    },
  };
}
