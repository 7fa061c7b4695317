/*
 * Checks what the Capacitor notification adapter sends to a stubbed plugin. Each test names the
 * operating system, schedules the sample notifications and reads the recorded plugin calls. An
 * adapter remembers its channels, sounds and permission request, so the tests each create their
 * own.
 */
import { LocalNotifications } from "@capacitor/local-notifications";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformError } from "../errors";
import { createCapacitorLocalNotifications } from "./capacitor";
import type { LocalNotification } from "./LocalNotifications";

// vi.mock is hoisted above the imports, so the adapter gets these stubs when it loads.
vi.mock("@capacitor/local-notifications", () => ({
  LocalNotifications: {
    requestPermissions: vi.fn(async () => ({ display: "granted" })),
    createChannel: vi.fn(async () => undefined),
    cancelAll: vi.fn(async () => undefined),
    schedule: vi.fn(async () => ({ notifications: [] })),
  },
}));

/**
 * Months count from 0: this is 13 March 2024, 05:10 local time.
 */
const at = new Date(2024, 2, 13, 5, 10);
const adhan: LocalNotification = {
  id: 130510,
  title: "Fajr",
  body: " It's Fajr time now",
  at,
  channel: {
    id: "7_Fajr",
    name: "show weekly channel name 7",
    description: "show weekly description 7",
    sound: "athaan_fajr",
  },
  iosSound: "adhaan_ios.caf",
};
const reminder: LocalNotification = {
  ...adhan,
  id: 130500,
  body: "10 minutes remaining for Fajr-Adhan",
  channel: {
    id: "4_Fajr",
    name: "show weekly channel name 4",
    description: "show weekly description 4",
    sound: null,
  },
  iosSound: null,
};

// Forgets recorded calls but keeps the stubs' behaviour, so the call counts and indexes below
// start afresh in each test.
beforeEach(() => vi.clearAllMocks());

describe("capacitor local notifications", () => {
  it("creates each Android channel once, then schedules with its sound and the clock icon", async () => {
    // Uses the default sound check, which counts a failing plugin call as "present"; that keeps
    // athaan_fajr on the channel.
    const android = createCapacitorLocalNotifications("android");
    await android.schedule([adhan, reminder]);
    await android.schedule([adhan]);

    // Three notifications lead to two channels, because the second schedule finds 7_Fajr already
    // created. The reminder's null sound must be left out altogether: toEqual would not accept a
    // null in its place.
    expect(vi.mocked(LocalNotifications.createChannel).mock.calls.map(([c]) => c)).toEqual([
      { ...adhan.channel, importance: 3, vibration: true, lights: false },
      {
        id: "4_Fajr",
        name: "show weekly channel name 4",
        description: "show weekly description 4",
        importance: 3,
        vibration: true,
        lights: false,
      },
    ]);
    expect(vi.mocked(LocalNotifications.schedule).mock.calls[0][0].notifications).toEqual([
      {
        id: 130510,
        title: "Fajr",
        body: " It's Fajr time now",
        schedule: { at },
        channelId: "7_Fajr",
        smallIcon: "clock",
        autoCancel: true,
        sound: "athaan_fajr",
      },
      {
        id: 130500,
        title: "Fajr",
        body: "10 minutes remaining for Fajr-Adhan",
        schedule: { at },
        channelId: "4_Fajr",
        smallIcon: "clock",
        autoCancel: true,
      },
    ]);
  });

  it("gives a channel whose recording the Android build lacks the default sound, asking once per sound", async () => {
    const hasRawSound = vi.fn(async () => false);
    const android = createCapacitorLocalNotifications("android", hasRawSound);
    // Both notifications use the same sound, so the second takes the remembered answer instead of
    // asking again.
    await android.schedule([adhan, { ...adhan, id: 140510 }]);

    expect(hasRawSound).toHaveBeenCalledTimes(1);
    expect(hasRawSound).toHaveBeenCalledWith("athaan_fajr");
    expect(vi.mocked(LocalNotifications.createChannel).mock.calls[0][0]).not.toHaveProperty("sound");
    const sent = vi.mocked(LocalNotifications.schedule).mock.lastCall?.[0].notifications;
    expect(sent?.map((n) => [n.channelId, n.sound])).toEqual([
      ["7_Fajr", undefined],
      ["7_Fajr", undefined],
    ]);
  });

  it("gives iOS the bundled adhan sound and makes no channels there", async () => {
    await createCapacitorLocalNotifications("ios").schedule([adhan, reminder]);
    const sent = vi.mocked(LocalNotifications.schedule).mock.lastCall?.[0].notifications;
    // iOS reads iosSound and ignores the channel's sound. The reminder's null leaves the key out,
    // which reads as undefined here.
    expect(sent?.map((n) => n.sound)).toEqual(["adhaan_ios.caf", undefined]);
    expect(LocalNotifications.createChannel).not.toHaveBeenCalled();
  });

  it("asks for permission once and reports a refused schedule as a platform error", async () => {
    const plugin = createCapacitorLocalNotifications("android");
    // The second call starts before the first is answered, so both must share one pending request.
    await Promise.all([plugin.initialize(), plugin.initialize()]);
    expect(LocalNotifications.requestPermissions).toHaveBeenCalledTimes(1);

    // Fails the next schedule call only. The channel is still created, so the rejection comes from
    // scheduling itself.
    vi.mocked(LocalNotifications.schedule).mockRejectedValueOnce(new Error("exact alarms not allowed"));
    await expect(plugin.schedule([reminder])).rejects.toBeInstanceOf(PlatformError);
  });
});
