/*
 * Mounts the hook in an empty component and follows which documents reach the scheduler. Requests
 * are promises the test settles by hand, so it can choose whether an answer comes before or after
 * the page is gone. The fake platform's call log is the evidence.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Preferences } from "@/app/preferences/Preferences";
import { PrefStore } from "@/app/preferences/prefStore";

import { setPlatform } from "@/platform";
import { createFakePlatform, type FakePlatform } from "@/platform/fake";
import { type PrayerTimingModel, prayerTimingModelFromJson } from "@/services/models/home/prayerTimingModel";
import type { PrayerTimings } from "../prayer/usePrayerTimings";
import { usePrayerNotifications } from "./usePrayerNotifications";

/**
 * One shared object, since the hook's effect depends on its identity and a new one per render
 * would start the effect again.
 */
const SETTINGS = { prayerNotificationOn: "adhan", prayerNotificationBefore: 10 };
const doc = (fajr: string) =>
  prayerTimingModelFromJson(
    `{"prayerTimes":[{"date":"13 March 2024","fajr":{"adhaanTime":"${fajr}"}}],` +
      '"settings":{"adhaanLabel":"Adhan","iqamahLabel":"Iqamah","fajrLabel":"Fajr"}}',
  );

function Page({ timings }: { timings: PrayerTimings }) {
  usePrayerNotifications(timings, SETTINGS);
  return null;
}

let platform: FakePlatform;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 2, 13, 0, 0) });
  platform = createFakePlatform();
  setPlatform(platform);
  Preferences.setStore(await PrefStore.open(platform.preferences, platform.keyStore));
});

afterEach(() => {
  // Unmounts while the platform and the store are still set, before both are cleared.
  cleanup();
  vi.useRealTimers();
  setPlatform(null);
  Preferences.setStore(null);
});

/**
 * One inner list per schedule call: flatMap removes just the outer array, so [[130510]] means one
 * call with one notification.
 */
const scheduledIds = () =>
  platform.localNotifications.calls.flatMap((c) =>
    c.kind === "schedule" ? [c.notifications.map((n) => n.id)] : [],
  );

describe("usePrayerNotifications", () => {
  it("schedules from each request's document, and not from one that arrives after the page went", async () => {
    let resolve!: (d: PrayerTimingModel | null) => void;
    const view = render(<Page timings={new Promise((r) => (resolve = r))} />);
    resolve(doc("5:10 AM"));
    await vi.waitFor(() => expect(scheduledIds()).toEqual([[130510]]));

    view.rerender(<Page timings={Promise.resolve(null)} />);
    let late!: (d: PrayerTimingModel | null) => void;
    view.rerender(<Page timings={new Promise((r) => (late = r))} />);
    view.unmount();
    // The unmount has already cleared the effect's live flag, so this document is dropped.
    late(doc("5:20 AM"));
    await new Promise((r) => setTimeout(r, 0));
    expect(scheduledIds()).toEqual([[130510]]);
    // A run cancels before it schedules, so a second cancelAll would betray another run.
    expect(platform.localNotifications.calls.filter((c) => c.kind === "cancelAll")).toHaveLength(1);
  });
});
