import { useEffect, useState } from "react";
import { logData } from "@/app/logger";
import { PrayerTimingModel } from "@/services/models/home/prayerTimingModel";
import { peekSettled } from "@/ui/data/settledPromises";

/** The prayer-time document as the block receives it; see `PrayerBlockProps.timings`. */
export type PrayerTimings = Promise<PrayerTimingModel | null> | PrayerTimingModel | null;

export type PrayerTimingsState =
  { status: "loading" } | { status: "failed" } | { status: "ready"; document: PrayerTimingModel };

const LOADING: PrayerTimingsState = { status: "loading" };

interface Settled {
  of: Promise<PrayerTimingModel | null>;
  state: PrayerTimingsState;
}

/**
 * Follows the current request: loading until it settles, then its document, or failed when it gave
 * none or rejected. A request that was replaced before it settled is ignored.
 */
export function usePrayerTimings(timings: PrayerTimings): PrayerTimingsState {
  const [settled, setSettled] = useState<Settled | null>(null);
  const request = timings instanceof Promise ? timings : null;

  useEffect(() => {
    if (!request) return;
    let live = true;
    request.then(
      (document) => {
        if (live)
          setSettled({ of: request, state: document ? { status: "ready", document } : { status: "failed" } });
      },
      (e: unknown) => {
        logData(`Prayer times: ${String(e)}`);
        if (live) setSettled({ of: request, state: { status: "failed" } });
      },
    );
    return () => {
      live = false;
    };
  }, [request]);

  if (timings instanceof PrayerTimingModel) return { status: "ready", document: timings };
  if (request && settled?.of === request) return settled.state;
  // An answer already in shows in the first frame.
  const known = peekSettled(request);
  if (known) return known.value ? { status: "ready", document: known.value } : { status: "failed" };
  return LOADING;
}
