import { APIManager } from "@/services/content/APIManager";
import { quietly } from "@/services/failureStyles";
import type { PrayerTimingModel } from "@/services/models/home/prayerTimingModel";
import { Preferences } from "@/services/store/preferences/Preferences";
import { noteSettled } from "@/ui/data/settledPromises";
import { prayerRequestDays, prayerRequestRange } from "./homeRequests";

/** An answer older than this is asked for again rather than shown. */
const FRESH_FOR_MS = 60_000;

interface SentEarly {
  days: number;
  day: string;
  sentAt: number;
  request: Promise<PrayerTimingModel | null>;
}

let sentEarly: SentEarly | null = null;

const dayOf = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

/** How many days the home page asks for with the switches as they stand now. */
export function currentPrayerRequestDays(): number {
  return prayerRequestDays(
    Preferences.isNotificationsEnabledForAdhaan(),
    Preferences.isNotificationsEnabledForIqamah(),
  );
}

/**
 * The home page's prayer-time request, sent while the start-up still fetches the settings: the table
 * is what the member opened the app for, and it no longer waits behind those requests. The home
 * page takes this request instead of sending its own the first time it opens.
 */
export function sendPrayerTimesEarly(now: Date = new Date()): void {
  const days = currentPrayerRequestDays();
  const { from, to } = prayerRequestRange(now, days);
  const request = quietly(null, () => APIManager.loadPrayerTimings(from, to));
  noteSettled(request);
  const sent: SentEarly = { days, day: dayOf(now), sentAt: now.getTime(), request };
  sentEarly = sent;
  // A failed request is no answer to hand on: the page sends its own when it opens.
  void request.then((document) => {
    if (document === null && sentEarly === sent) sentEarly = null;
  });
}

/**
 * The request sent early, once: when it asked for the same days, on the same calendar day, and not
 * too long ago. Otherwise null, and the caller sends its own.
 */
export function takePrayerTimesSentEarly(
  days: number,
  now: Date = new Date(),
): Promise<PrayerTimingModel | null> | null {
  const early = sentEarly;
  sentEarly = null;
  if (!early) return null;
  const age = now.getTime() - early.sentAt;
  if (early.days !== days || early.day !== dayOf(now) || age < 0 || age > FRESH_FOR_MS) return null;
  return early.request;
}
