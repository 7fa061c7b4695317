/*
 * Renders the prayer section against a faked service and checks what a bad answer leaves on
 * screen, in the preferences and in the notification log. The `failing` variable steers the fake:
 * its route matches only while a failure is set, so changing it between two loads turns the
 * service bad and then good again. Handing the promise of a new `load` to `rerender` plays the
 * part of a refresh, and `settle` must run before anything is asserted.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CacheKeys } from "@/app/preferences/keys";
import { Preferences } from "@/app/preferences/Preferences";
import { setPlatform } from "@/platform";
import { APIManager } from "@/services/content/APIManager";
import { MyHttpOverrides } from "@/services/http";
import type { FakeAnswer } from "@/test/fakeFetch";
import { homeTestBed, prayerDocJson, settingsDoc } from "@/test/homeTestBed";
import type { ContentTestBed } from "@/test/testKit";
import { PrayerSection } from "./PrayerSection";

/**
 * Months count from zero, so 11 is December; the table is later looked up as "16 December 2026".
 */
const NOW = new Date(2026, 11, 16, 10, 0);
const SETTINGS = settingsDoc();

let bed: ContentTestBed;
/** What the service answers for prayer times instead of a good document, while set. */
let failing: FakeAnswer | Error | null = null;

beforeEach(async () => {
  // Only `Date` is faked. `settle` waits on a real `setTimeout` and would hang if that were faked
  // too.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  failing = null;
  bed = await homeTestBed({}, (fake) =>
    fake.on(
      (url) => failing !== null && url.includes("/prayerTimes"),
      () => {
        // An `Error` is thrown, as a fetch without any answer would do; the other cases are
        // returned as a reply with a body.
        if (failing instanceof Error) throw failing;
        return failing ?? {};
      },
    ),
  );
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  MyHttpOverrides.install();
  setPlatform(null);
});

const load = () => APIManager.loadPrayerTimings(NOW, new Date(NOW.getTime() + 4 * 86_400_000));
const section = (timings: ReturnType<typeof load>) => (
  <PrayerSection timings={timings} settings={SETTINGS} onRetry={() => {}} />
);
/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the assertions look.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
/**
 * Maps to a new array on each call, so a list kept earlier doesn't grow with later calls.
 */
const notificationCalls = () => bed.platform.localNotifications.calls.map((c) => c.kind);

describe("PrayerSection under a failing service", () => {
  it.each([
    ["a 500 with a JSON error body", { status: 500, body: '{"status":500,"error":"Internal Server Error"}' }],
    ["a 200 with an empty object", { body: "{}" }],
    ["a 200 without days", { body: '{"prayerTimes":[]}' }],
    ["a 200 with another object", { body: '{"unexpected":true}' }],
    ["no answer at all", new TypeError("Failed to fetch")],
  ])(
    "%s after a good start: the saved table stays, says so, and the notifications stay",
    async (_, answer) => {
      const view = render(section(load()));
      await settle();
      expect(screen.getAllByRole("article")).toHaveLength(1);
      // Kept as the baseline: equality with it after the failure proves that nothing was cancelled
      // or scheduled in between.
      const scheduled = notificationCalls();
      expect(scheduled).toContain("schedule");

      failing = answer;
      view.rerender(section(load()));
      await settle();
      expect(screen.getByRole("status")).toHaveTextContent("Prayer times couldn't be updated");
      expect(screen.getByRole("article", { name: "16 December 2026" })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
      expect(notificationCalls()).toEqual(scheduled);
      // The stored text is still the good document, so the bad answer hasn't overwritten it.
      expect(Preferences.getString(CacheKeys.prayerTimes)).toBe(prayerDocJson(NOW));

      // The service is back: the line goes and the notifications follow the fresh answer.
      failing = null;
      view.rerender(section(load()));
      await settle();
      expect(screen.queryByRole("status")).toBeNull();
      // The good answer repeats the first round exactly once; had the failed load logged anything,
      // it would show up between the two halves.
      expect(notificationCalls()).toEqual([...scheduled, ...scheduled]);
    },
  );

  it("says the times couldn't be loaded when nothing is stored either", async () => {
    // Set before the first render, so no earlier load in this test has saved a table to fall back
    // on.
    failing = { status: 500, body: '{"status":500,"error":"Internal Server Error"}' };
    render(section(load()));
    await settle();
    expect(screen.getByRole("status")).toHaveTextContent("Prayer times couldn't be loaded.");
    expect(screen.queryByRole("article")).toBeNull();
    expect(screen.queryByText("Khutbah")).toBeNull();
    expect(notificationCalls()).toEqual([]);
  });
});
