// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "@/platform/fake";
import { Preferences } from "@/services/store/preferences/Preferences";
import { fakePlatformWithStore } from "@/test/testKit";

import { daysBetween, isTimeToUpdate, isValidEmail, openWithStore } from "./updateRule";

let platform: FakePlatform;
// Both store versions start as null, which isTimeToUpdate takes as no update, so a test sets only
// the one it is about.
beforeEach(async () => {
  platform = await fakePlatformWithStore();
  Preferences.appVersionAndroid = null;
  Preferences.appVersioniOS = null;
});

/**
 * Months count from 1 here and from 0 in Date: d(2026, 12, 21) is 21 December at noon.
 */
const d = (y: number, m: number, day: number, h = 12, min = 0) => new Date(y, m - 1, day, h, min);

describe("daysBetween", () => {
  // The clock times are dropped before counting, so two minutes across midnight make one day.
  // Where the clocks change on these dates, the midnights lie 23 or 25 hours apart: 23 / 24 is
  // about 0.96 and 25 / 24 about 1.04, and both round to 1.
  it.each([
    ["same day", d(2026, 12, 21, 0, 1), d(2026, 12, 21, 23, 59), 0],
    ["23:59 to 00:01", d(2026, 12, 20, 23, 59), d(2026, 12, 21, 0, 1), 1],
    ["across spring forward", d(2026, 3, 8, 1), d(2026, 3, 9, 1), 1],
    ["across fall back", d(2026, 11, 1, 1), d(2026, 11, 2, 1), 1],
    ["backwards", d(2026, 12, 22), d(2026, 12, 21), -1],
  ])("%s", (_, from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});

describe("isTimeToUpdate", () => {
  const now = d(2026, 12, 21, 10);
  // "Nothing stored" means "shown a day before the real clock": the clock must agree with `now`.
  beforeEach(() => {
    // Only Date is faked; timers stay real, so asynchronous work that relies on them still runs.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
  });
  // The version must be strictly greater, so 3.05 against 3.05 is no update. A dismissal at 23:00
  // yesterday is 11 hours old at 10:00 but counts as one day, while a stored 25 December gives -4
  // days and keeps the prompt away.
  it.each([
    ["nothing stored, 3.1 on Android", null, 3.1, "android", true],
    ["nothing stored, exactly 3.05", null, 3.05, "android", false],
    ["nothing stored, 3.0", null, 3.0, "android", false],
    ["nothing stored, 3.06", null, 3.06, "android", true],
    ["dismissed earlier today", d(2026, 12, 21, 8), 4.0, "android", false],
    ["dismissed yesterday", d(2026, 12, 20, 23), 4.0, "android", true],
    ["clock set back", d(2026, 12, 25), 4.0, "android", false],
    ["Android version on iOS", null, 4.0, "ios", false],
    ["the web never", null, 4.0, "web", false],
  ] as const)("%s", async (_, shown, version, os, expected) => {
    if (shown) await Preferences.setUpdateShownTime(shown);
    // Set for the iOS and web rows too: their false shows that the Android version isn't used
    // there.
    Preferences.appVersionAndroid = version;
    expect(await isTimeToUpdate(os, now)).toBe(expected);
  });

  it("uses the iOS version on iOS", async () => {
    Preferences.appVersioniOS = 3.2;
    expect(await isTimeToUpdate("ios", now)).toBe(true);
  });
});

describe("openWithStore", () => {
  it("opens the platform's store link and swallows a launch failure", async () => {
    Preferences.androidPlayStoreLink = "https://play.example/app";
    Preferences.iOSAppStoreLink = "https://apps.example/app";
    await openWithStore("ios");
    expect(platform.urlLauncher.launches.at(-1)?.url).toBe("https://apps.example/app");
    // The link is tried and the launch fails, yet the promise must resolve, because callers such
    // as the Update button don't handle an error.
    platform.urlLauncher.launchError = new Error("no store");
    await expect(openWithStore("android")).resolves.toBeUndefined();
  });
});

describe("isValidEmail", () => {
  it.each([
    ["a@b.co", true],
    ["first.last@mail.example.org", true],
    ['"quoted name"@example.com', true],
    ["x@[192.168.1.10]", true],
    ["a@my-mosque.org", true],
    ["a@b.c", false],
    ["a b@example.com", false],
    ["a@@example.com", false],
    [".a@example.com", false],
    ["a@localhost", false],
    ["a@example.com junk", false],
  ])("%s → %s", (text, ok) => {
    expect(isValidEmail(text)).toBe(ok);
  });
});
