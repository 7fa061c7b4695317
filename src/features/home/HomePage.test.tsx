/*
 * Renders the home page on a fake platform with faked timers and checks its menus, drawer,
 * content, pull-to-refresh and push messages. `open` builds the bed, puts the settings on
 * `Statics`, renders, and lets the first answers in, so a test starts from a loaded page. Two
 * tests render by hand instead, one to start with stored slides and one to unmount before the
 * answers arrive. The Quran, Qibla, Announcements and Ramadan screens are stubs, so reaching them
 * proves the routing and nothing about the screens.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getPlatform } from "@/platform";
import type { FakeImageCache } from "@/platform/fake";
import { CacheKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import { lateSettings } from "@/services/store/settings/lateSettings";
import { Statics } from "@/services/store/statics";
import { EVENTS_TODAY, homeTestBed, prayerDocJson, SLIDESHOW, settingsDoc } from "@/test/homeTestBed";
import { act, cleanup, fireEvent, screen, within } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import type { ContentTestBed } from "@/test/testKit";
import { NavigationManager } from "@/ui/NavigationManager";
import { AppStateNotifier } from "@/ui/notifiers/AppStateNotifier";
import { registerContentScreen } from "@/ui/routing/contentScreens";
import { PULL_THRESHOLD_PX } from "@/ui/screen/usePullToRefresh";
import { HomePage } from "./HomePage";

/**
 * Months count from 0, so 11 is December: 21 December 2026, 10:00 local time.
 */
const NOW = new Date(2026, 11, 21, 10, 0);
const ICON = (name: string) => `{"iconImage":"https://img.test/${name}.svg"}`;
/**
 * Each value is itself JSON text, hence the inner quotes. Only the second top button has an icon
 * image, which is enough for the whole top menu to show.
 */
const FULL = settingsDoc({
  appTopMenuButton2Icon: ICON("qibla"),
  appTopMenuButton2Text: '"Qibla"',
  appTopMenuButton2Url: '"QIBLA_DIRECTION"',
  appTopMenuButton2UrlType: '"INTERNAL"',
  appFooterButton1Text: '"Home"',
  appFooterButton1Url: '"https://masjid.test/"',
  appFooterButton1UrlType: '"EXTERNAL"',
  appFooterButton2Text: '"Quran"',
  appFooterButton2Url: '"QURAN"',
  appFooterButton2UrlType: '"INTERNAL"',
});

let bed: ContentTestBed;

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle, all inside `act`
 * so that React applies the updates.
 */
const answered = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * `first` receives the fake server before the page renders, so a test can replace answers ahead of
 * the first request.
 */
async function open(settings = FULL, first?: Parameters<typeof homeTestBed>[1]) {
  bed = await homeTestBed({}, first);
  Statics.applicationInfo = settings;
  const view = renderInApp(<HomePage appSettingsModel={settings} />);
  await answered();
  return view;
}

const stub = (name: string) => <p>{name} screen</p>;

beforeEach(() => {
  // Only these timers and `Date` are faked; microtasks stay real, so promises still resolve by
  // themselves.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
    now: NOW,
  });
  NavigationManager.registerScreen("AyahListScreen", () => stub("Quran"));
  NavigationManager.registerScreen("QiblaScreen", () => stub("Qibla"));
  NavigationManager.registerScreen("AnnouncementScreen", () => stub("Announcements"));
  NavigationManager.registerScreen("RamadanScreen", () => stub("Ramadan"));
});

describe("HomePage menus", () => {
  it("shows the top menu's three cells when any icon has an image, and none without images", async () => {
    await open();
    const menu = screen.getByRole("navigation", { name: "Top menu" });
    // Three cells although one button is configured: the others keep their places.
    expect(within(menu).getAllByRole("button")).toHaveLength(3);
    fireEvent.click(within(menu).getByRole("button", { name: "Qibla" }));
    expect(screen.getByText("Qibla screen")).toBeInTheDocument();
    cleanup();

    // This button has a text and an address but no icon image, so the menu stays away.
    await open(
      settingsDoc({ appTopMenuButton1Text: '"Announcements"', appTopMenuButton1Url: '"ANNOUNCEMENTS"' }),
    );
    expect(screen.queryByRole("navigation", { name: "Top menu" })).toBeNull();
  });

  it("reads the settings again when fresh ones come in after it opened, and checks for an update again", async () => {
    Preferences.mpProfile = false;
    await open();
    // The spy is set after the page has opened, so the single call counted below comes from the
    // late settings and not from the opening.
    const checks = vi.spyOn(AppStateNotifier.prototype, "init");
    expect(screen.queryByRole("button", { name: "Member portal" })).toBeNull();

    // The new values are in place before the listeners are told, because the page reads them when
    // it is notified.
    act(() => {
      Statics.applicationInfo = settingsDoc({
        appTopMenuButton2Icon: ICON("qibla"),
        appTopMenuButton2Text: '"Qibla direction"',
      });
      Preferences.mpProfile = true;
      lateSettings.notifyListeners();
    });
    expect(screen.getByRole("button", { name: "Qibla direction" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Member portal" })).toBeInTheDocument();
    expect(checks).toHaveBeenCalledTimes(1);
    // `Preferences` is shared by the tests, so the flag is put back.
    Preferences.mpProfile = false;
  });

  it("leaves the first footer button inert and routes the others", async () => {
    const view = await open();
    const footer = screen.getByRole("navigation", { name: "Footer" });
    fireEvent.click(within(footer).getByRole("button", { name: "HOME" }));
    // One route is the home page itself. The button is configured with an external address, yet
    // nothing is pushed or launched.
    expect(view.navigator.routes).toHaveLength(1);
    expect(bed.platform.urlLauncher.launches).toEqual([]);

    fireEvent.click(within(footer).getByRole("button", { name: "QURAN" }));
    expect(screen.getByText("Quran screen")).toBeInTheDocument();
  });

  it("keeps a footer button without a text as an empty label", async () => {
    await open(settingsDoc());
    const footer = screen.getByRole("navigation", { name: "Footer" });
    // No footer texts are set here, and the five buttons, MORE among them, still stand.
    expect(within(footer).getAllByRole("button")).toHaveLength(5);
    expect(within(footer).getByRole("button", { name: "MORE" })).toBeInTheDocument();
  });

  it("opens the drawer from More, once; its HOME entry only closes it, other entries open over it", async () => {
    const view = await open();
    const more = () => fireEvent.click(screen.getByRole("button", { name: "MORE" }));
    more();
    more();
    // The second tap finds the drawer open and adds no further route.
    expect(view.navigator.routes.map((r) => r.name)).toEqual(["/", "endDrawer"]);

    fireEvent.click(screen.getByRole("button", { name: "Ramadan Timetable" }));
    expect(screen.getByText("Ramadan screen")).toBeInTheDocument();
    act(() => {
      view.navigator.pop();
    });
    // The Ramadan screen was pushed above the drawer, so popping it uncovers the drawer, still
    // open.
    expect(NavigationManager.isEndDrawerOpen(view.context)).toBe(true);

    fireEvent.click(screen.getByRole("button", { name: "Home" }));
    expect(NavigationManager.isEndDrawerOpen(view.context)).toBe(false);
  });

  it("opens Settings from the drawer with the prayer times the page has", async () => {
    // Loaded on first use; here ahead of the tap.
    await import("./settings/SettingsScreen");
    await open();
    fireEvent.click(screen.getByRole("button", { name: "MORE" }));
    fireEvent.click(screen.getByRole("button", { name: "App settings" }));
    await answered();
    expect(screen.getByRole("heading", { name: "Settings" })).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Prayer Notifications Settings" })).toBeInTheDocument();
  });
});

describe("HomePage content", () => {
  it("shows today's events under one header and opens the whole day from either event", async () => {
    const opened: string[][] = [];
    // Stands in for the details page and records the titles of the day it is handed.
    registerContentScreen("EventDetailsScreen", (day) => {
      opened.push(day.dayEvents.map((e) => e.eventTitle ?? ""));
      return stub("Event details");
    });
    await open();
    const events = screen.getByRole("region", { name: "Today's Event(s)" });
    expect(within(events).getAllByRole("heading")).toHaveLength(1);
    fireEvent.click(within(events).getByText("Youth Night"));
    // The second event was tapped, but the page gets the day's full list in order, not the tapped
    // event alone.
    expect(opened).toEqual([["Tafseer Halaqa", "Youth Night"]]);
  });

  it("says when today's events failed and loads them again on pull-to-refresh", async () => {
    // The failure is good for one request only, so the refresh gets the bed's usual events.
    await open(FULL, (fake) => fake.on("/events?", { status: 500, body: "<html>down</html>" }, { times: 1 }));
    expect(screen.getByText(/Today's events couldn't be loaded/)).toBeInTheDocument();

    const list = screen.getByTestId("home-scroll");
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // Ten pixels beyond the threshold, so letting go starts a refresh.
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + PULL_THRESHOLD_PX + 10 }] });
    fireEvent.touchEnd(list, { touches: [] });
    await answered();
    expect(screen.queryByText(/Today's events couldn't be loaded/)).toBeNull();
    expect(screen.getByRole("region", { name: "Today's Event(s)" })).toBeInTheDocument();
  });

  it("refreshes on a pull that began on a slide whose image replaced its spinner under the finger", async () => {
    let showImages = () => {};
    // Image answers wait on this promise, so the test chooses when the spinner gives way to the
    // picture.
    const images = new Promise<void>((done) => {
      showImages = done;
    });
    await open(FULL, (fake) => {
      fake.on("/events?", { status: 500, body: "<html>down</html>" }, { times: 1 });
      // The bed's platform is in place by now; `bed` itself is set once this returns.
      const cache = getPlatform().imageCache as FakeImageCache;
      const load = cache.answer;
      cache.answer = (url) => images.then(() => load(url));
    });
    const spinner = screen.getByTestId("slideshow").querySelector(".slideshow-loading");
    if (!spinner) throw new Error("no slide spinner");

    fireEvent.touchStart(spinner, { touches: [{ clientY: 100 }] });
    showImages();
    await answered();
    // The browser keeps sending the touch to the spinner, which is no longer in the page.
    expect(spinner.isConnected).toBe(false);
    // Events on a detached node no longer bubble through the page, so a listener on the scrolling
    // list alone would miss this move and the end of the touch.
    fireEvent.touchMove(spinner, { touches: [{ clientY: 100 + PULL_THRESHOLD_PX + 10 }] });
    fireEvent.touchEnd(spinner, { touches: [] });
    await answered();
    expect(screen.getByRole("region", { name: "Today's Event(s)" })).toBeInTheDocument();
    // The pull indicator must fold away as well, or the lost touch would leave it hanging open.
    expect(screen.getByTestId("home-page").querySelector(".pull-indicator")).toHaveStyle({ height: "0px" });
  });

  it("holds the stored slides in their empty box until the prayer table is painted", async () => {
    // The slides are in the cache from the start, while the prayer times take 500 ms. Their body
    // is a function, so the document carries the faked date at the time of the request.
    bed = await homeTestBed({ [CacheKeys.slideShow]: SLIDESHOW("Stored") }, (fake) =>
      fake.on("/prayerTimes", () => ({ body: prayerDocJson(new Date()), delayMs: 500 })),
    );
    Statics.applicationInfo = FULL;
    renderInApp(<HomePage appSettingsModel={FULL} />);
    await answered();
    // The prayer times are still on their way here, so the stored slides must not show yet.
    expect(screen.getByTestId("slideshow")).toHaveClass("slideshow-empty");

    await act(() => vi.advanceTimersByTimeAsync(500));
    // The prayer's name may appear more than once on the page, so one match or more will do.
    expect(screen.getAllByText("Fajr").length).toBeGreaterThan(0);
    await answered();
    expect(screen.getByRole("button", { name: "Stored" })).toBeInTheDocument();
  });

  it("shows nothing for a day without events, and stands an empty slideshow as a blank box", async () => {
    await open(FULL, (fake) => {
      // Empties the event list but keeps the day around it, so this is a day without events and
      // not an answer without days.
      fake.on("/events?", { body: EVENTS_TODAY(NOW).replace(/"dayEvents":\[.*\]\}\]$/, '"dayEvents":[]}]') });
      fake.on("/slideshows/app", { body: '{"id":1,"slides":[]}' });
    });
    expect(screen.queryByRole("region", { name: "Today's Event(s)" })).toBeNull();
    expect(screen.getByTestId("slideshow")).toHaveClass("slideshow-empty");
  });

  it("shows the announcements strip only for an answer with a list", async () => {
    await open();
    expect(screen.getByRole("list", { name: "Announcements" })).toBeInTheDocument();
    cleanup();
    // The answer succeeds but carries no list of announcements, and that alone hides the strip.
    await open(FULL, (fake) => fake.on("/topic/Primary/announcements", { body: '{"indexRange":[]}' }));
    expect(screen.queryByRole("list", { name: "Announcements" })).toBeNull();
  });

  it("schedules the notifications of the document that arrives, and none once the page has gone", async () => {
    await open();
    // `bed` is read at each call, so after the second bed is made this counts the new platform's
    // calls.
    const schedules = () => bed.platform.localNotifications.calls.filter((c) => c.kind === "schedule");
    // With faked timers `vi.waitFor` moves the clock on at each try, so scheduling that waits on a
    // timer still gets done.
    await vi.waitFor(() => expect(schedules()).toHaveLength(1));
    cleanup();

    bed = await homeTestBed();
    const view = renderInApp(<HomePage appSettingsModel={FULL} />);
    // Unmounted before any answer is let in, so the document arrives with no page left to schedule
    // for.
    view.unmount();
    await answered();
    expect(schedules()).toEqual([]);
  });
});

describe("HomePage push messages", () => {
  it("shows a message in a dialog whose Read More leads to the announcements", async () => {
    const view = await open();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    act(() => bed.platform.push.emitMessage({ message: "Iftar at 7 tonight" }, "resume"));
    expect(screen.getByText("Iftar at 7 tonight")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Read More" }));
    // The dialog has to close before the announcements open; otherwise it would still lie
    // underneath.
    expect(screen.queryByText("Iftar at 7 tonight")).toBeNull();
    expect(screen.getByText("Announcements screen")).toBeInTheDocument();
    act(() => {
      view.navigator.pop();
    });
    // One pop leads straight back to the home page, which shows that the dialog left no route
    // behind.
    expect(view.navigator.routes).toHaveLength(1);
  });
});
