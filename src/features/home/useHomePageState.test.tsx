/*
 * Runs the home page's state hook in an empty component against a fake platform and a fake
 * service, and checks which requests go out, when they go, and what the state holds afterwards.
 * The test bed, with its stored values and scripted answers, has to be ready before the component
 * is rendered, because the hook acts on them as it opens. The component copies the latest state
 * into a shared variable, and the bed records the requested paths. Delays pass only as far as a
 * test advances the fake clock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CacheKeys, PrefKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import { Statics } from "@/services/store/statics";
import { argbToHex } from "@/services/store/themeColors";
import {
  DRAWER,
  EVENTS_TODAY,
  GREEN,
  homeTestBed,
  prayerDocJson,
  SLIDESHOW,
  settingsDoc,
  settingsDocJson,
} from "@/test/homeTestBed";
import { act, cleanup } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import type { ContentTestBed } from "@/test/testKit";
import { sendPrayerTimesEarly } from "./prayerTimesSentEarly";
import { sendSlideshowEarly } from "./slideshowSentEarly";
import {
  type HomePageState,
  PUSH_SET_UP_DELAY_MS,
  SECONDARY_CONTENT_WAIT_MS,
  useHomePageState,
} from "./useHomePageState";

/**
 * Months count from 0, so this is 21 December 2026, 10:00 local time. It lies after the document's
 * 5:10 AM Fajr and before its 9:15 PM Isha, so Isha can still be scheduled that day.
 */
const NOW = new Date(2026, 11, 21, 10, 0);
/**
 * The app id turns up again in the registration address that the push test expects.
 */
const settings = settingsDoc({ androidAppId: "1043" });

let bed: ContentTestBed;
let state: HomePageState;

/**
 * Each render replaces `state`, so tests must read it afresh after every step; an object kept from
 * earlier would still show the values of its own render.
 */
function Probe() {
  state = useHomePageState(settings);
  return null;
}

/** Lets the requests started so far be answered, without moving the clock. */
const answered = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * For tests that need only stored values. Those that script answers or change preferences first
 * build the bed themselves, because this renders straight away.
 */
async function open(stored: Record<string, string> = {}) {
  bed = await homeTestBed(stored);
  const view = renderInApp(<Probe />);
  await answered();
  return view;
}

/**
 * Matches any part of the path, so it works with and without a leading slash.
 */
const requests = (part: string) => bed.paths().filter((p) => p.includes(part));

beforeEach(() => {
  // Only the clock and timers: the fake fetch's answers must still go through.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
    now: NOW,
  });
});

describe("the home page's requests", () => {
  // Fewer switches on means more days asked for: 4 days past the 21st with both, 8 with one, and
  // 12 with neither, which runs into January.
  it.each([
    { adhaan: true, iqamah: true, to: "2026-12-25" },
    { adhaan: true, iqamah: false, to: "2026-12-29" },
    { adhaan: false, iqamah: true, to: "2026-12-29" },
    { adhaan: false, iqamah: false, to: "2027-01-02" },
  ])(
    "ask for prayer times up to $to with adhan $adhaan and reminders $iqamah, today's events and the slideshow",
    async ({ adhaan, iqamah, to }) => {
      // The switches are set before rendering, as they decide the end date of the very first
      // request.
      bed = await homeTestBed();
      await Preferences.setNotificationsForOne(adhaan);
      await Preferences.setNotificationsForIqamah(iqamah);
      renderInApp(<Probe />);
      await answered();

      expect(requests("prayerTimes")).toEqual([`/clients/43/prayerTimes?fromDate=2026-12-21&toDate=${to}`]);
      expect(requests("/events")).toEqual(["clients/43/events?fromDate=2026-12-21&toDate=2026-12-21"]);
      expect(requests("slideshows")).toHaveLength(1);
      expect(state.prayer.value?.prayerTimes).toHaveLength(1);
      expect(state.slideshow.value?.slides[0].title).toBe("Welcome");
    },
  );

  it("ask for the page's other content once the prayer times are in, or after a short wait for them", async () => {
    // The connectivity answer is held back until the test calls `online`, and the prayer-time
    // request waits for it.
    bed = await homeTestBed();
    let online!: (connected: boolean) => void;
    bed.platform.connectivity.isConnected = () => new Promise((r) => (online = r));
    renderInApp(<Probe />);
    await answered();
    expect(bed.paths()).toEqual([]);

    // The wait runs out with the prayer times still unsent, so the other four requests go without
    // them.
    await act(() => vi.advanceTimersByTimeAsync(SECONDARY_CONTENT_WAIT_MS));
    expect(requests("/events")).toHaveLength(1);
    expect(requests("slideshows")).toHaveLength(1);
    expect(requests("announcements")).toHaveLength(1);
    expect(requests("appSidebars")).toHaveLength(1);
    expect(requests("prayerTimes")).toEqual([]);

    // Only now can the prayer-time request leave, late but not dropped.
    online(true);
    await answered();
    expect(requests("prayerTimes")).toHaveLength(1);
  });

  it("take the prayer-time request the start-up sent early, once, when it asked for the same days", async () => {
    bed = await homeTestBed();
    sendPrayerTimesEarly();
    await answered();
    expect(requests("prayerTimes")).toHaveLength(1);
    const view = renderInApp(<Probe />);
    await answered();
    // Still one request: the page took the early one and got its value from it.
    expect(requests("prayerTimes")).toHaveLength(1);
    expect(state.prayer.value?.prayerTimes).toHaveLength(1);
    view.unmount();

    // Taken already: the next page asks for its own.
    renderInApp(<Probe />);
    await answered();
    expect(requests("prayerTimes")).toHaveLength(2);
    cleanup();

    // Sent before a switch changed the days to ask for: not taken.
    sendPrayerTimesEarly();
    // The early request ran to 25 December with both switches on. With adhan off the page needs
    // days up to the 29th, so the early answer doesn't fit.
    await Preferences.setNotificationsForOne(false);
    renderInApp(<Probe />);
    await answered();
    // The first two requests belong to the steps above; what remains is the early request and the
    // page's own.
    expect(requests("prayerTimes").slice(2)).toEqual([
      "/clients/43/prayerTimes?fromDate=2026-12-21&toDate=2026-12-25",
      "/clients/43/prayerTimes?fromDate=2026-12-21&toDate=2026-12-29",
    ]);
  });

  it("never take an early request that failed: the page sends its own prayer and slideshow requests", async () => {
    // Each failure is scripted for one call, so the early requests fail and the page's own are
    // answered.
    bed = await homeTestBed({}, (fake) => {
      fake.on("/prayerTimes", new TypeError("Failed to fetch"), { times: 1 });
      fake.on("slideshows", new TypeError("Failed to fetch"), { times: 1 });
    });
    sendPrayerTimesEarly();
    sendSlideshowEarly();
    // The failures must arrive before the page opens, since a failed early slideshow request is
    // withdrawn only once it has settled.
    await answered();
    renderInApp(<Probe />);
    await act(() => vi.advanceTimersByTimeAsync(SECONDARY_CONTENT_WAIT_MS));
    // One failed early request and one from the page, for each of the two.
    expect(requests("prayerTimes")).toHaveLength(2);
    expect(requests("slideshows")).toHaveLength(2);
    expect(state.prayer.status).toBe("ready");
    expect(state.slideshow.value?.slides[0].title).toBe("Welcome");
  });

  it.each([
    ["without a stored slideshow, the answer's", {}, "Welcome"],
    ["with a stored slideshow, the stored one's", { [CacheKeys.slideShow]: SLIDESHOW("Stored") }, "Stored"],
  ])(
    "take the slideshow request sent early, %s first image loaded before the page opens",
    async (_, stored, title) => {
      bed = await homeTestBed(stored);
      sendSlideshowEarly();
      await answered();
      expect(requests("slideshows")).toHaveLength(1);
      // Exactly one image: sendSlideshowEarly loads the answer's first slide only when nothing was
      // stored.
      expect(bed.platform.imageCache.loads).toEqual(["https://img.test/a.png"]);
      renderInApp(<Probe />);
      await act(() => vi.advanceTimersByTimeAsync(SECONDARY_CONTENT_WAIT_MS));
      expect(requests("slideshows")).toHaveLength(1);
      // With a stored slideshow the title stays "Stored" although the answer is in, because the
      // page shows the copy taken when the request was sent.
      expect(state.slideshow.value?.slides[0].title).toBe(title);
    },
  );

  it("run again on a return to the foreground, and not on other lifecycle changes", async () => {
    await open();
    // A pause must leave the count at one; the resume below raises it to two.
    bed.platform.lifecycle.emitPause();
    await answered();
    expect(requests("prayerTimes")).toHaveLength(1);

    bed.platform.lifecycle.emitResume();
    await answered();
    expect(requests("prayerTimes")).toHaveLength(2);
    expect(requests("/events")).toHaveLength(2);
    expect(requests("announcements")).toHaveLength(2);
  });

  it("on pull-to-refresh also reload the settings document and the portal settings", async () => {
    // The new name is given to the first settings request only.
    bed = await homeTestBed({}, (fake) =>
      fake.on("settings/app", { body: settingsDocJson({ clientName: '"Renamed"' }) }, { times: 1 }),
    );
    renderInApp(<Probe />);
    await answered();
    // Opening the page asks for no settings, as the hook is handed them.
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
    // The answer has already arrived and is in the store, as the check on the preferences shows,
    // yet the page keeps the copy it opened with.
    expect(state.slideshow.value?.slides[0].title).toBe("Stored");
    expect(requests("slideshows")).toHaveLength(1);
    expect(Preferences.getSlideShowResponse()).toContain("Welcome");

    // Nothing is awaited here: the second run finds the first run's answer in the store and shows
    // it at once.
    act(() => state._initRequests());
    expect(state.slideshow.value?.slides[0].title).toBe("Welcome");
  });

  it("drop a stored slideshow that no longer reads, and show the fresh one in its place", async () => {
    // This is valid JSON but has no slides, so it counts as unreadable. With no stored copy to
    // show, the answer appears in the same run.
    await open({ [CacheKeys.slideShow]: '{"id":1}' });
    expect(state.slideshow.value?.slides[0].title).toBe("Welcome");
    expect(requests("slideshows")).toHaveLength(1);
  });

  it("give no list for today's events when their request fails, rather than never settling", async () => {
    bed = await homeTestBed({}, (fake) => fake.on("/events?", new TypeError("network down"), { times: 1 }));
    renderInApp(<Probe />);
    await answered();
    // The value is null and not an empty list, which keeps a failure apart from a day without
    // events.
    expect(state.events).toMatchObject({ status: "failed", value: null });
  });
});

describe("the home page's set-up", () => {
  it("sets push up two seconds after opening: handlers, the mosque's topic and the device", async () => {
    Statics.applicationInfo = settings;
    await open();
    // One millisecond short of the delay, so nothing may have happened yet.
    await act(() => vi.advanceTimersByTimeAsync(PUSH_SET_UP_DELAY_MS - 1));
    expect(bed.platform.push.calls).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(bed.platform.push.topics).toEqual(new Set(["Korvelunix_Topics_43"]));
    expect(bed.platform.push.listenerCount()).toBe(1);
    const registration = bed.fake.calls.find((c) => c.method === "POST");
    expect(registration?.url).toContain("clients/43/apps/1043/register");
    // A missing email or phone number is sent as null, but a missing name as an empty string.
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
    // Checked first, so that the zero after unmounting proves a removal.
    expect(bed.platform.lifecycle.listenerCount("resume")).toBe(1);
    view.unmount();
    // Twice the delay goes well past the moment at which the set-up would have run.
    await act(() => vi.advanceTimersByTimeAsync(PUSH_SET_UP_DELAY_MS * 2));
    expect(bed.platform.lifecycle.listenerCount("resume")).toBe(0);
    expect(bed.platform.push.calls).toEqual([]);
  });

  // Index 3 is in the table, 18 and -1 lie outside it, and null means no stored choice; the last
  // three leave the default green.
  it.each([{ index: 3 }, { index: 18 }, { index: -1 }, { index: null }])(
    "applies the stored theme colour $index when it is in the table",
    async ({ index }) => {
      bed = await homeTestBed();
      // Stored before rendering, because the page applies the colour as it opens.
      Preferences.setInt(PrefKeys.themeColorIndex, index);
      const view = renderInApp(<Probe />);
      await answered();
      const expected = index === 3 ? Statics.colors[3] : GREEN;
      expect(view.themeHex()).toBe(argbToHex(expected));
    },
  );
});

describe("the home page under a slow or failing service", () => {
  // Differs from the service's answer only in the Fajr time, 5:07 against 5:10, so that time tells
  // which copy is shown. It is built before beforeEach sets the clock, hence the explicit NOW.
  const STORED_PRAYERS = prayerDocJson(NOW).replace("5:10 AM", "5:07 AM");
  const fajr = () => state.prayer.value?.prayerTimes?.[0].fajr?.adhaanTime;
  // Counts only the calls that schedule, leaving out other calls to the notification service.
  const schedules = () => bed.platform.localNotifications.calls.filter((c) => c.kind === "schedule");

  it("shows the stored prayer times at once while the answer takes 12 s, then the answer", async () => {
    bed = await homeTestBed({ [CacheKeys.prayerTimes]: STORED_PRAYERS }, (fake) =>
      fake.on("/prayerTimes", () => ({ body: prayerDocJson(NOW), delayMs: 12_000 })),
    );
    renderInApp(<Probe />);
    // Checked without waiting for any answer: the stored copy is there from the first render.
    expect(state.prayer).toMatchObject({ status: "ready", source: "stored", pending: true });
    expect(fajr()).toBe("5:07 AM");
    // 11 of the 12 seconds have passed, so the stored time must still show.
    await act(() => vi.advanceTimersByTimeAsync(11_000));
    expect(fajr()).toBe("5:07 AM");
    // The stored copy is no reason to reschedule: the notifications wait for the answer.
    expect(schedules()).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(state.prayer).toMatchObject({ source: "answer", pending: false });
    expect(fajr()).toBe("5:10 AM");
    // Scheduling ends some time after the state changes, so the check is repeated until it holds.
    await vi.waitFor(() => expect(schedules()).toHaveLength(1));
  });

  it("keeps the stored prayer times when the answer fails, and plans their notifications as offline", async () => {
    // Isha moves from 9:15 to 9:12 PM, so a notification's time reveals which table it was planned
    // from.
    const stored = STORED_PRAYERS.replace("9:15 PM", "9:12 PM");
    bed = await homeTestBed({ [CacheKeys.prayerTimes]: stored }, (fake) =>
      fake.on("/prayerTimes", { status: 500, body: "<html>down</html>" }),
    );
    renderInApp(<Probe />);
    await answered();
    expect(state.prayer).toMatchObject({ status: "ready", source: "stored", failed: true });
    expect(fajr()).toBe("5:07 AM");
    await act(() => vi.advanceTimersByTimeAsync(SECONDARY_CONTENT_WAIT_MS));
    // A browser keeps nothing planned across starts: the stored table's adhan must be planned again.
    await vi.waitFor(() => expect(schedules()).toHaveLength(1));
    const isha = [...bed.platform.localNotifications.pending.values()].filter((n) => n.title === "Isha");
    // 21:12 is the stored table's Isha on the 21st; the service's table would have given 21:15.
    expect(isha.map((n) => n.at.getTime())).toContain(new Date(2026, 11, 21, 21, 12).getTime());
    // The failed answer must leave the stored document exactly as it was.
    expect(Preferences.getString(CacheKeys.prayerTimes)).toBe(stored);
  });

  it("shows the stored drawer entries at once while the drawer's answer is slow", async () => {
    const newer = DRAWER.replace("Ramadan Timetable", "Ramadan 1448");
    bed = await homeTestBed({ [CacheKeys.menu]: DRAWER }, (fake) =>
      fake.on("/appSidebars", { body: newer, delayMs: 12_000 }),
    );
    renderInApp(<Probe />);
    await answered();
    expect(state.drawerMenu.entries?.map((e) => e.label)).toEqual(["Home", "Ramadan Timetable", "Donate"]);
    // Covers the longest case: the drawer's request may start only after the wait, and its answer
    // takes 12 seconds more.
    await act(() => vi.advanceTimersByTimeAsync(SECONDARY_CONTENT_WAIT_MS + 12_000));
    expect(state.drawerMenu.entries?.map((e) => e.label)).toEqual(["Home", "Ramadan 1448", "Donate"]);
  });

  it("keeps what the page shows while a refresh runs, and schedules nothing once the page has gone", async () => {
    // For each path the first answer is immediate and used once; later requests get the one that
    // takes 5 seconds. The later events answer is empty, so old and new content can be told apart.
    bed = await homeTestBed({}, (fake) => {
      fake.on("/prayerTimes", { body: prayerDocJson(NOW) }, { times: 1 });
      fake.on("/prayerTimes", { body: prayerDocJson(NOW), delayMs: 5_000 });
      fake.on("/events?", { body: EVENTS_TODAY(NOW) }, { times: 1 });
      fake.on("/events?", { body: "[]", delayMs: 5_000 });
    });
    const view = renderInApp(<Probe />);
    await act(() => vi.advanceTimersByTimeAsync(SECONDARY_CONTENT_WAIT_MS));
    await vi.waitFor(() => expect(schedules()).toHaveLength(1));

    act(() => state.onRefresh());
    expect(state.prayer).toMatchObject({ status: "ready", pending: true });
    // The refresh's prayer times are still on their way, so the events request starts only when
    // this wait ends.
    await act(() => vi.advanceTimersByTimeAsync(SECONDARY_CONTENT_WAIT_MS));
    expect(state.events).toMatchObject({ status: "ready", pending: true });
    // The two events are from the first answer, kept while the empty one is pending.
    expect(state.events.value?.[0].dayEvents).toHaveLength(2);

    view.unmount();
    // Long enough for the refresh's prayer times to arrive after the page has gone; the count must
    // stay at the one from the first load.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(schedules()).toHaveLength(1);
  });
});
