/*
 * Runs the home page's prayer block against a fake content service that can be made to fail in
 * mid-test, and checks what stays on screen, in preferences and among the local notifications. The
 * switch is `failing`: the route reads it at each request, so a test sets it and then asks again
 * through the page state that the rendered component hands out. Set before rendering, it spoils
 * the first load; set after the first settle, it spoils a refresh over a good table.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CacheKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import type { FakeAnswer } from "@/test/fakeFetch";
import { homeTestBed, LABELS, prayerDocJson, settingsDoc } from "@/test/homeTestBed";
import { act, screen } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import type { ContentTestBed } from "@/test/testKit";
import { PrayerBlock } from "./prayer/PrayerBlock";
import { type HomePageState, useHomePageState } from "./useHomePageState";

/**
 * Months count from 0, so 11 is December: 16 December 2026, the day the article's name is checked
 * against.
 */
const NOW = new Date(2026, 11, 16, 10, 0);
const SETTINGS = settingsDoc();

let bed: ContentTestBed;
/** What the service answers for prayer times instead of a good document, while set. */
let failing: FakeAnswer | Error | null = null;

beforeEach(async () => {
  // Only `Date` is faked. `settle` waits on a real `setTimeout`, which would hang if timers were
  // faked as well.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  failing = null;
  bed = await homeTestBed({}, (fake) =>
    fake.on(
      (url) => failing !== null && url.includes("/prayerTimes"),
      () => {
        // An `Error` is thrown, as fetch does when no answer comes; anything else is given back as
        // the answer. The matcher has already ruled out null.
        if (failing instanceof Error) throw failing;
        return failing ?? {};
      },
    ),
  );
});

let state: HomePageState;

/** The home page's prayer block, on the page's own requests. */
function Prayers() {
  // Handed out on each render so that `again` calls the current `_initRequests`, the same function
  // the block gets as its retry.
  state = useHomePageState(SETTINGS);
  return <PrayerBlock timings={state.prayer} settings={SETTINGS} onRetry={state._initRequests} />;
}

/**
 * The zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const again = async () => {
  act(() => state._initRequests());
  await settle();
};
const notificationCalls = () => bed.platform.localNotifications.calls.map((c) => c.kind);

describe("the home page's prayer times under a failing service", () => {
  it.each([
    ["a 500 with a JSON error body", { status: 500, body: '{"status":500,"error":"Internal Server Error"}' }],
    ["a 200 with an empty object", { body: "{}" }],
    ["a 200 without days", { body: '{"prayerTimes":[]}' }],
    ["a 200 with another object", { body: '{"unexpected":true}' }],
    ["a 200 without labels", { body: prayerDocJson(NOW).replace(LABELS, "null") }],
    ["a 200 without any prayer time", { body: prayerDocJson(NOW).replace(/"\d+:\d+ [AP]M"/g, "null") }],
    ["a 200 with one blank day", { body: `{"prayerTimes":[{}],"settings":${LABELS}}` }],
    ["a 200 with past days only", { body: prayerDocJson(new Date(2026, 11, 15)) }],
    ["no answer at all", new TypeError("Failed to fetch")],
  ])(
    "%s after a good start: the saved table stays, says so, and the notifications stay",
    async (_, answer) => {
      renderInApp(<Prayers />);
      await settle();
      expect(screen.getAllByRole("article")).toHaveLength(1);
      await vi.waitFor(() => expect(notificationCalls()).toContain("schedule"));
      // A copy of the call kinds so far. The failing refresh must add nothing to it, neither a
      // cancel nor a new schedule.
      const scheduled = notificationCalls();

      failing = answer;
      await again();
      expect(screen.getByRole("status")).toHaveTextContent("Prayer times couldn't be updated");
      expect(screen.getByRole("article", { name: "16 December 2026" })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
      expect(notificationCalls()).toEqual(scheduled);
      // The stored text must still be the first good answer, character for character; a bad answer
      // with status 200 must not overwrite it.
      expect(Preferences.getString(CacheKeys.prayerTimes)).toBe(prayerDocJson(NOW));

      // The service is back: the line goes and the notifications follow the fresh answer.
      failing = null;
      await again();
      expect(screen.queryByRole("status")).toBeNull();
      // The fresh answer repeats the first load's calls, so a first load of n calls leaves exactly
      // 2n here and none from the failure in between.
      await vi.waitFor(() => expect(notificationCalls()).toEqual([...scheduled, ...scheduled]));
    },
  );

  it("a start under a failing service plans the stored table's notifications, as an offline start does", async () => {
    // Stored before rendering, so that the failing first load has a table to fall back on.
    Preferences.setString(CacheKeys.prayerTimes, prayerDocJson(NOW));
    failing = { status: 500, body: '{"status":500,"error":"Internal Server Error"}' };
    renderInApp(<Prayers />);
    await settle();
    expect(screen.getByRole("status")).toHaveTextContent("Prayer times couldn't be updated");
    await vi.waitFor(() => expect(notificationCalls()).toContain("schedule"));
    const planned = [...bed.platform.localNotifications.pending.values()].map((n) => n.title);
    expect(planned).toContain("Isha");
  });

  it("says the times couldn't be loaded when nothing is stored either", async () => {
    failing = { status: 500, body: '{"status":500,"error":"Internal Server Error"}' };
    renderInApp(<Prayers />);
    await settle();
    expect(screen.getByRole("status")).toHaveTextContent("Prayer times couldn't be loaded.");
    expect(screen.queryByRole("article")).toBeNull();
    expect(screen.queryByText("Khutbah")).toBeNull();
    // With no table from either source the list is empty altogether: not even a cancel is sent.
    expect(notificationCalls()).toEqual([]);
  });
});
