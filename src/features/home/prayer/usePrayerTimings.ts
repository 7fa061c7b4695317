import { useEffect, useState } from "react";
import { logData } from "@/app/logger";
import { APIManager } from "@/services/content/APIManager";
import { PrayerTimingModel } from "@/services/models/home/prayerTimingModel";
import { peekSettled } from "../settledPromises";

/** The prayer-time document as the block receives it; see `PrayerBlockProps.timings`. */
export type PrayerTimings = Promise<PrayerTimingModel | null> | PrayerTimingModel | null;

export type PrayerTimingsState =
  | { status: "loading" }
  | { status: "failed" }
  /** `refreshFailed`: the stored copy, shown because the service's answer failed. */
  | { status: "ready"; document: PrayerTimingModel; refreshFailed: boolean };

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
        if (live) setSettled({ of: request, state: stateOf(document) });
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

  if (timings instanceof PrayerTimingModel) return stateOf(timings);
  if (request && settled?.of === request) return settled.state;
  // An answer already in shows in the first frame.
  const known = peekSettled(request);
  return known ? stateOf(known.value) : LOADING;
}

/** A document without days is no document: there is nothing to show. */
function stateOf(document: PrayerTimingModel | null): PrayerTimingsState {
  if (!document?.prayerTimes?.length) return { status: "failed" };
  return { status: "ready", document, refreshFailed: APIManager.isShownForFailedAnswer(document) };
}
