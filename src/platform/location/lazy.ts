import type { Unsubscribe } from "../listeners";
import type { Location } from "./Location";

/** Starts a watch once the facility is in; stopping before then starts nothing. */
function watchLater(
  facility: Promise<Location>,
  start: (location: Location) => Unsubscribe,
  onError?: (error: Error) => void,
): Unsubscribe {
  let stop: Unsubscribe | null = null;
  let stopped = false;
  facility.then(
    (location) => {
      if (!stopped) stop = start(location);
    },
    (error: unknown) => {
      if (!stopped) onError?.(error instanceof Error ? error : new Error(String(error)));
    },
  );
  return () => {
    stopped = true;
    stop?.();
  };
}

/**
 * The location facility, its code (and the plugins it uses) fetched the first time it is asked
 * something: only the qibla screen needs it, so start-up doesn't carry it.
 */
export function createLazyLocation(load: () => Promise<Location>): Location {
  let facility: Promise<Location> | null = null;
  const get = () => {
    facility ??= load().catch((error: unknown) => {
      // Fetched again at the next use (offline after an update).
      facility = null;
      throw error;
    });
    return facility;
  };
  return {
    hasCompass: async () => (await get()).hasCompass(),
    checkStatus: async () => (await get()).checkStatus(),
    requestPermission: async () => (await get()).requestPermission(),
    watchPosition: (onPosition, onError) =>
      watchLater(get(), (l) => l.watchPosition(onPosition, onError), onError),
    watchHeading: (onHeading, onError) =>
      watchLater(get(), (l) => l.watchHeading(onHeading, onError), onError),
  };
}
