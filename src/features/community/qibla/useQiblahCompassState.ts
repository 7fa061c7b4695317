import { useCallback, useEffect, useState } from "react";
import { logData } from "@/foundation/logger";
import { getPlatform, type LocationStatus } from "@/platform";
import { useStillOpen } from "@/ui/state/useStillOpen";
import { checkLocationStatus } from "./locationCheck";

/** The first check waits a moment, so the page is on screen before any permission question. */
export const FIRST_CHECK_DELAY_MS = 500;

/** The compass holder's location status: checked after the delay and again at each "Retry". */
export function useQiblahCompassState() {
  const [status, setStatus] = useState<LocationStatus | null>(null);
  const stillOpen = useStillOpen();

  const check = useCallback(async () => {
    try {
      const next = await checkLocationStatus(getPlatform().location);
      // The last check to finish is what shows; none once the page has gone.
      if (stillOpen()) setStatus(next);
    } catch (error) {
      // Nothing is published: the spinner stays.
      logData(`Location check failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => void check(), FIRST_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [check]);

  return { status, checkLocationStatus: check };
}
