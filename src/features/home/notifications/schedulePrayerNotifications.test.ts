/*
 * Runs the scheduler against a fake platform and checks the notifications left pending, the plan
 * it returns and the order of the platform calls. A small JSON document is parsed as the app
 * parses one, and the clock stands at midnight on 13 March 2024, so the ids can be worked out by
 * hand. An id reads as day, hour and minute: 130510 is the 13th at 5:10.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "@/platform/fake";
import { prayerTimingModelFromJson } from "@/services/models/home/prayerTimingModel";
import { PrefKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import { fakePlatformWithStore } from "@/test/testKit";
import { schedulePrayerNotifications } from "./schedulePrayerNotifications";

const LABELS =
  '{"adhaanLabel":"Adhan","iqamahLabel":"Iqamah","fajrLabel":"Fajr","sunriseLabel":"Sunrise",' +
  '"dhuhrLabel":"Dhuhr","asrLabel":"Asr","maghribLabel":"Maghrib","ishaLabel":"Isha"}';

const dayJson = (date: string, fajr: string) =>
  `{"date":"${date}","sunrise":"6:45 AM","fajr":{"adhaanTime":"${fajr}","iqamahTime":"5:30 AM"}}`;

/**
 * Called without days it gives a document whose prayerTimes is an empty array.
 */
const doc = (...days: string[]) =>
  prayerTimingModelFromJson(`{"prayerTimes":[${days.join(",")}],"settings":${LABELS}}`);

const SETTINGS = { prayerNotificationOn: "adhan", prayerNotificationBefore: 10 };

let platform: FakePlatform;

beforeEach(async () => {
  // Just Date is faked, so promises and timers still run by themselves while the plan sees a fixed
  // now.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 2, 13, 0, 0) });
  platform = await fakePlatformWithStore();
});

const pending = () => [...platform.localNotifications.pending.values()].map((n) => `${n.id} ${n.channel.id}`);

describe("schedulePrayerNotifications", () => {
  it("replaces what was scheduled with the document's plan under the stored switches", async () => {
    await platform.localNotifications.schedule([
      {
        id: 1,
        title: "old",
        body: "",
        at: new Date(2024, 2, 20),
        channel: { id: "x", name: "", description: "", sound: null },
        iosSound: null,
      },
    ]);
    Preferences.setBool(PrefKeys.notificationsIqamah, false);
    await Preferences.setPrayerSoundEnabled("Fajr", false);

    const planned = await schedulePrayerNotifications(doc(dayJson("13 March 2024", "5:10 AM")), SETTINGS);

    // Sunrise is announced 10 minutes ahead, 6:45 becoming 6:35. With the switches untouched the
    // same day gives three entries, as the last test counts.
    expect(pending()).toEqual(["130510 4_Fajr", "130635 4_Sunrise"]);
    expect(planned.map((n) => n.id)).toEqual([130510, 130635]);
    expect(platform.localNotifications.calls.map((c) => c.kind)).toEqual([
      "schedule",
      "initialize",
      "cancelAll",
      "schedule",
    ]);
  });

  it("keeps the set of the last document when runs overlap, and cancels all for an empty one", async () => {
    const first = schedulePrayerNotifications(doc(dayJson("13 March 2024", "5:10 AM")), SETTINGS);
    // Started before the first has finished, this run waits on it, and its cancelAll then removes
    // the entries for the 13th.
    const second = schedulePrayerNotifications(doc(dayJson("14 March 2024", "5:12 AM")), SETTINGS);
    await Promise.all([first, second]);
    expect(pending()).toEqual(["140502 4_Fajr", "140512 7_Fajr", "140635 4_Sunrise"]);

    await schedulePrayerNotifications(doc(), SETTINGS);
    expect(pending()).toEqual([]);
  });

  it("rejects when the device refuses, and the next run still goes ahead", async () => {
    platform.localNotifications.fail = new Error("denied");
    await expect(
      schedulePrayerNotifications(doc(dayJson("13 March 2024", "5:10 AM")), SETTINGS),
    ).rejects.toThrow("denied");
    // The rejected run must not block the chain that later runs wait on.
    platform.localNotifications.fail = null;
    await schedulePrayerNotifications(doc(dayJson("13 March 2024", "5:10 AM")), SETTINGS);
    expect(pending()).toHaveLength(3);
  });
});
