import type { Vibration } from "./Vibration";

/** The vibration facility, fetched at its first buzz: only the qibla screen buzzes. */
export function createLazyVibration(load: () => Promise<Vibration>): Vibration {
  let facility: Promise<Vibration> | null = null;
  return {
    async vibrate(durationMs) {
      facility ??= load();
      try {
        await (await facility).vibrate(durationMs);
      } catch {
        // Its code couldn't be fetched: no buzz this time, another try at the next.
        facility = null;
      }
    },
  };
}
