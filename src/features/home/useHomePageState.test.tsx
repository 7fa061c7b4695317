import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CacheKeys, PrefKeys } from "@/app/preferences/keys";
import { Preferences } from "@/app/preferences/Preferences";
import { Statics } from "@/app/statics";
import { argbToHex } from "@/app/theme/colors";
import { setPlatform } from "@/platform";
import { MyHttpOverrides } from "@/services/http";
import { GREEN, homeTestBed, renderHome, SLIDESHOW, settingsDoc, settingsDocJson } from "@/test/homeTestBed";
import type { ContentTestBed } from "@/test/testKit";
import { sendPrayerTimesEarly } from "./prayerTimesSentEarly";
import {
  type HomePageState,
  PUSH_SET_UP_DELAY_MS,
  SECONDARY_CONTENT_WAIT_MS,
  useHomePageState,
} from "./useHomePageState";

const NOW = new Date(2026, 11, 21, 10, 0);
const settings = settingsDoc({ androidAppId: "1043" });

let bed: ContentTestBed;
let state: HomePageState;

function Probe() {
  state = useHomePageState(settings);
  return null;
}

/** Lets the requests started so far be answered, without moving the clock. */
const answered = () => act(() => vi.advanceTimersByTimeAsync(0));

async function open(stored: Record<string, string> = {}) {
  bed = await homeTestBed(stored);
  const view = renderHome(<Probe />);
  await answered();
  return view;
}

const requests = (part: string) => bed.paths().filter((p) => p.includes(part));

beforeEach(() => {
  // Only the clock and timers: the fake fetch's answers must still go through.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
    now: NOW,
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  MyHttpOverrides.install();
  setPlatform(null);
  Statics.applicationInfo = null;
});

describe("the home page's requests", () => {
  it.each([
    { adhaan: true, iqamah: true, to: "2026-12-25" },
    { adhaan: true, iqamah: false, to: "2026-12-29" },
    { adhaan: false, iqamah: true, to: "2026-12-29" },
    { adhaan: false, iqamah: false, to: "2027-01-02" },
  ])(
    "ask for prayer times up to $to with adhan $adhaan and reminders $iqamah, today's events and the slideshow",
    async ({ adhaan, iqamah, to }) => {
      bed = await homeTestBed();
      await Preferences.setNotificationsForOne(adhaan);
      await Preferences.setNotificationsForIqamah(iqamah);
      renderHome(<Probe />);
      await answered();

      expect(requests("prayerTimes")).toEqual([`/clients/43/prayerTimes?fromDate=2026-12-21&toDate=${to}`]);
      expect(requests("/events")).toEqual(["clients/43/events?fromDate=2026-12-21&toDate=2026-12-21"]);
      expect(requests("slideshows")).toHaveLength(1);
      expect((await state.prayerTimingFuture)?.prayerTimes).toHaveLength(1);
      expect(state.slideshowModel?.slides[0].title).toBe("Welcome");
    },
  );

  it("ask for the page's other content once the prayer times are in, or after a short wait for them", async () => {
    bed = await homeTestBed();
    let online!: (connected: boolean) => void;
    bed.platform.connectivity.isConnected = () => new Promise((r) => (online = r));
    renderHome(<Probe />);
    await answered();
    expect(bed.paths()).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(SECONDARY_CONTENT_WAIT_MS));
    expect(requests("/events")).toHaveLength(1);
    expect(requests("slideshows")).toHaveLength(1);
    expect(requests("announcements")).toHaveLength(1);
    expect(requests("appSidebars")).toHaveLength(1);
    expect(requests("prayerTimes")).toEqual([]);

    online(true);
    await answered();
    expect(requests("prayerTimes")).toHaveLength(1);
  });

  it("take the prayer-time request the start-up sent early, once, when it asked for the same days", async () => {
    bed = await homeTestBed();
    sendPrayerTimesEarly();
    await answered();
    expect(requests("prayerTimes")).toHaveLength(1);
    const view = renderHome(<Probe />);
    await answered();
    expect(requests("prayerTimes")).toHaveLength(1);
    expect((await state.prayerTimingFuture)?.prayerTimes).toHaveLength(1);
    view.unmount();

    // Taken already: the next page asks for its own.
    renderHome(<Probe />);
    await answered();
    expect(requests("prayerTimes")).toHaveLength(2);
    cleanup();

    // Sent before a switch changed the days to ask for: not taken.
    sendPrayerTimesEarly();
    await Preferences.setNotificationsForOne(false);
    renderHome(<Probe />);
    await answered();
    expect(requests("prayerTimes").slice(2)).toEqual([
      "/clients/43/prayerTimes?fromDate=2026-12-21&toDate=2026-12-25",
      "/clients/43/prayerTimes?fromDate=2026-12-21&toDate=2026-12-29",
    ]);
  });

  it("run again on a return to the foreground, and not on other lifecycle changes", async () => {
    await open();
    const first = state.prayerTimingFuture;
    bed.platform.lifecycle.emitPause();
    await answered();
    expect(requests("prayerTimes")).toHaveLength(1);

    bed.platform.lifecycle.emitResume();
    await answered();
    expect(requests("prayerTimes")).toHaveLength(2);
    expect(requests("/events")).toHaveLength(2);
    expect(requests("announcements")).toHaveLength(2);
    expect(state.prayerTimingFuture).not.toBe(first);
  });

  it("on pull-to-refresh also reload the settings document and the portal settings", async () => {
    bed = await homeTestBed({}, (fake) =>
      fake.on("settings/app", { body: settingsDocJson({ clientName: '"Renamed"' }) }, { times: 1 }),
    );
    renderHome(<Probe />);
    await answered();
    expect(requests("settings/app")).toEqual([]);

    act(() => state.onRefresh());
    await answered();
    expect(requests("prayerTimes")).toHaveLength(2);
    expect(requests("/events")).toHaveLength(2);
    // One for the page's own document, one for the portal's reading of it.
    expect(requests("settings/app")).toHaveLength(2);
    expect(Statics.applicationInfo?.clientName).toBe("Renamed");
  });

  it("show the stored slideshow at once and the fresh one only at the next run", async () => {
    await open({ [CacheKeys.slideShow]: SLIDESHOW("Stored") });
    expect(state.slideshowModel?.slides[0].title).toBe("Stored");
    expect(requests("slideshows")).toHaveLength(1);
    expect(Preferences.getSlideShowResponse()).toContain("Welcome");

    await act(() => state._initRequests());
    expect(state.slideshowModel?.slides[0].title).toBe("Welcome");
  });

  it("pass over a stored slideshow that no longer reads, and still ask for a fresh one", async () => {
    await open({ [CacheKeys.slideShow]: '{"id":1}' });
    expect(state.slideshowModel).toBeNull();
    expect(requests("slideshows")).toHaveLength(1);
  });

  it("give no list for today's events when their request fails, rather than never settling", async () => {
    bed = await homeTestBed({}, (fake) => fake.on("/events?", new TypeError("network down"), { times: 1 }));
    renderHome(<Probe />);
    await answered();
    await expect(state.eventsFuture).resolves.toBeNull();
  });
});

describe("the home page's set-up", () => {
  it("sets push up two seconds after opening: handlers, the mosque's topic and the device", async () => {
    Statics.applicationInfo = settings;
    await open();
    await act(() => vi.advanceTimersByTimeAsync(PUSH_SET_UP_DELAY_MS - 1));
    expect(bed.platform.push.calls).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(bed.platform.push.topics).toEqual(new Set(["Korvelunix_Topics_43"]));
    expect(bed.platform.push.listenerCount()).toBe(1);
    const registration = bed.fake.calls.find((c) => c.method === "POST");
    expect(registration?.url).toContain("clients/43/apps/1043/register");
    expect(JSON.parse(registration?.body ?? "")).toEqual({
      email: null,
      fullName: "",
      phoneNumber: null,
      registrationId: "fake-push-token",
      deviceType: "IOS",
      serviceName: "FCM",
    });
    expect(state.pushToken()).toBe("fake-push-token");
  });

  it("stops everything when the page goes: no push set-up, no resume listener", async () => {
    const view = await open();
    expect(bed.platform.lifecycle.listenerCount("resume")).toBe(1);
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(PUSH_SET_UP_DELAY_MS * 2));
    expect(bed.platform.lifecycle.listenerCount("resume")).toBe(0);
    expect(bed.platform.push.calls).toEqual([]);
  });

  it.each([{ index: 3 }, { index: 18 }, { index: -1 }, { index: null }])(
    "applies the stored theme colour $index when it is in the table",
    async ({ index }) => {
      bed = await homeTestBed();
      Preferences.setInt(PrefKeys.themeColorIndex, index);
      const view = renderHome(<Probe />);
      await answered();
      const expected = index === 3 ? Statics.colors[3] : GREEN;
      expect(view.themeHex()).toBe(argbToHex(expected));
    },
  );
});
