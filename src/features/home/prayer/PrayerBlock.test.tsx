/*
 * Renders the whole prayer block from hand-made request snapshots and checks what a user would
 * find: pages, rows, countdown, failure lines and sound buttons. One two-day document serves most
 * tests, with the same times on both days, so a mark on the wrong day would show. Tests of the
 * countdown fake the clock and its timers and advance them by hand, while others let pending work
 * settle. The last test also follows a click through the stored switch to the scheduled
 * notifications.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "@/platform/fake";
import { type PrayerTimingModel, prayerTimingModelFromJson } from "@/services/models/home/prayerTimingModel";
import { Preferences } from "@/services/store/preferences/Preferences";
import { type AppSettingsModel, appSettingsModelFromJson } from "@/services/store/settings/appSettingsModel";
import { act, fireEvent, render, screen, settle, within } from "@/test/render";
import { fakePlatformWithStore } from "@/test/testKit";
import type { RequestSnapshot } from "@/ui/data/useRequest";
import { PrayerBlock } from "./PrayerBlock";

/**
 * The times are the same for every day; the date, the weekday and the Friday services vary. The
 * display dates carry dots and brackets on purpose: "Wednesday. (13 March 2024)" has to come out
 * as the heading "Wednesday", and "(4 Ramadan. 1445)" as "4 Ramadan 1445".
 */
const day = (date: string, weekday: string, jumaTimes = "[]") => `{
  "date": "${date}", "displayDate": "${weekday}. (${date})", "hijriDate": "(4 Ramadan. 1445)",
  "sunrise": "6:45 AM",
  "fajr": {"adhaanTime": "5:10 AM", "iqamahTime": "5:30 AM"},
  "dhuhr": {"adhaanTime": "1:15 PM", "iqamahTime": "1:30 PM"},
  "asr": {"adhaanTime": "4:45 PM", "iqamahTime": "5:00 PM"},
  "maghrib": {"adhaanTime": "7:50 PM", "iqamahTime": "7:55 PM"},
  "isha": {"adhaanTime": "9:15 PM", "iqamahTime": "9:30 PM"},
  "jumaTimes": ${jumaTimes}
}`;

/**
 * The second service has empty notes, which must produce no notes paragraph. The iqamah times are
 * given but not shown in the rows.
 */
const JUMA =
  '[{"id":1,"title":"First Jumu\'ah","khutbaTime":"1:15 PM","iqamahTime":"1:45 PM","notes":"In English"},' +
  '{"id":2,"title":"Second Jumu\'ah","khutbaTime":"2:15 PM","iqamahTime":"2:45 PM","notes":""}]';

/**
 * The services stand on the first day because the Friday table reads them from there, even though
 * that day is a Wednesday.
 */
const DOC = `{"prayerTimes": [${day("13 March 2024", "Wednesday", JUMA)}, ${day("14 March 2024", "Thursday")}],
  "settings": {"adhaanLabel":"Adhan","iqamahLabel":"Iqamah","fajrLabel":"Fajr","sunriseLabel":"Sunrise",
    "dhuhrLabel":"Dhuhr","asrLabel":"Asr","maghribLabel":"Maghrib","ishaLabel":"Isha","jumaLabel":"Jumu'ah"}}`;

const document = (): PrayerTimingModel => prayerTimingModelFromJson(DOC);

type Timings = RequestSnapshot<PrayerTimingModel>;
const LOADING: Timings = { status: "loading", value: null, source: null, pending: true, failed: false };
const FAILED: Timings = { status: "failed", value: null, source: null, pending: false, failed: true };
/**
 * With failed set, this is a document that stays on screen after its request failed. The block
 * itself reads just status, value and failed.
 */
const showing = (value: PrayerTimingModel, failed = false): Timings => ({
  status: "ready",
  value,
  source: "answer",
  pending: false,
  failed,
});

/**
 * Every listed icon key gets an empty object, and Fajr alone gets an image. The reminder mode and
 * lead time at the end are what rescheduling uses after a sound is switched.
 */
const settings: AppSettingsModel = appSettingsModelFromJson(
  `{${[
    ...[1, 2, 3, 4].map((n) => `appFooterButton${n}Icon`),
    ...[1, 2, 3].map((n) => `appTopMenuButton${n}Icon`),
    "sunriseIcon",
    "zuhrIcon",
    "asrIcon",
    "maghribIcon",
    "ishaIcon",
  ]
    .map((k) => `"${k}":{}`)
    .join(",")},"fajrIcon":{"iconImage":"https://example.org/fajr.svg"},` +
    `"prayerNotificationOn":"adhan","prayerNotificationBefore":10}`,
);

let platform: FakePlatform;

beforeEach(async () => {
  platform = await fakePlatformWithStore();
});

/**
 * A day's page is an article whose accessible name is the document's date text, so this also fails
 * when that day isn't mounted.
 */
const page = (date: string) => screen.getByRole("article", { name: date });
/**
 * Finds the label by its exact text within one day, then climbs to the row, as the same label
 * appears on every page.
 */
const rowOf = (date: string, title: string) => within(page(date)).getByText(title).closest("li")!;

describe("PrayerBlock", () => {
  it("shows the loading form, then a page per day and the first day's Friday services", async () => {
    const view = render(<PrayerBlock timings={LOADING} settings={settings} />);
    // One for the prayer table and one for the Friday table.
    expect(screen.getAllByRole("progressbar")).toHaveLength(2);

    view.rerender(<PrayerBlock timings={showing(document())} settings={settings} />);
    // The other days and the Friday table are mounted after the first paint, so they need this
    // wait.
    await settle();

    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getAllByRole("article").map((a) => a.getAttribute("aria-label"))).toEqual([
      "13 March 2024",
      "14 March 2024",
    ]);
    const first = within(page("13 March 2024"));
    expect(first.getByRole("heading", { name: "Wednesday" })).toBeInTheDocument();
    expect(first.getByText("4 Ramadan 1445")).toBeInTheDocument();
    expect(first.getByText("Adhan")).toBeInTheDocument();
    // Picks the texts that start with a digit, which leaves the adhan and iqamah times, shown
    // without AM or PM.
    expect(
      within(rowOf("13 March 2024", "Dhuhr"))
        .getAllByText(/^\d/)
        .map((e) => e.textContent),
    ).toEqual(["1:15", "1:30"]);
    expect(
      within(rowOf("13 March 2024", "Fajr")).getByRole("button", { name: "Fajr adhan sound" }),
    ).toBeInTheDocument();
    expect(within(rowOf("13 March 2024", "Sunrise")).queryByRole("button")).toBeNull();

    const friday = within(screen.getByRole("region", { name: "Friday prayers" }));
    expect(friday.getByText("Jumu'ah")).toBeInTheDocument();
    expect(friday.getByText("Khutbah")).toBeInTheDocument();
    // The text of a row is its name, time and notes run together, so the second ends right after
    // its time.
    expect(friday.getAllByRole("listitem").map((li) => li.textContent)).toEqual([
      "First Jumu'ah1:15 PMIn English",
      "Second Jumu'ah2:15 PM",
    ]);
  });

  it("marks the next prayer on today's page only, with its countdown", async () => {
    // Between Fajr's adhan at 5:10 and its iqamah at 5:30, so the countdown runs to the iqamah,
    // ten minutes away.
    vi.useFakeTimers({ now: new Date(2024, 2, 14, 5, 20, 0) });
    render(<PrayerBlock timings={showing(document())} settings={settings} />);
    // The first frame holds the first day; the others follow it.
    expect(screen.getAllByRole("article")).toHaveLength(1);
    // Advancing by zero fires the timers already due, which brings in the second day.
    await act(() => vi.advanceTimersByTimeAsync(0));

    expect(page("14 March 2024")).toHaveAttribute("aria-current", "date");
    const fajr = rowOf("14 March 2024", "Fajr");
    expect(fajr).toHaveAttribute("data-current");
    expect(within(fajr).getByRole("timer")).toHaveTextContent("00:10:00");
    // Awaiting the iqamah: the countdown stands in the third column, over the iqamah time.
    expect(within(fajr).getByRole("timer").parentElement).toBe(
      within(fajr).getByRole("timer").closest(".prayer-grid")?.children[2],
    );
    expect(within(page("13 March 2024")).queryByRole("timer")).toBeNull();
    // Counts over both pages and the Friday list, so a mark on the other day's Fajr would fail
    // here.
    expect(screen.getAllByRole("listitem").filter((li) => li.hasAttribute("data-current"))).toHaveLength(1);
  });

  it("moves the next prayer on when its time comes, and restarts the countdown", async () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 13, 5, 29, 58) });
    render(<PrayerBlock timings={showing(document())} settings={settings} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Queries again at each call, because the marked row changes as the clock moves.
    const current = () => screen.getAllByRole("listitem").filter((li) => li.hasAttribute("data-current"));
    expect(current()).toHaveLength(1);
    expect(within(current()[0]).getByText("Fajr")).toBeInTheDocument();
    expect(screen.getByRole("timer")).toHaveTextContent("00:00:02");

    // 5:30, Fajr's iqamah: Sunrise is next, 6:45.
    await act(() => vi.advanceTimersByTimeAsync(2_100));
    // The 2.1 seconds carry the clock from 5:29:58 to just past 5:30, and Sunrise at 6:45 is then
    // an hour and a quarter away.
    expect(within(current()[0]).getByText("Sunrise")).toBeInTheDocument();
    expect(screen.getByRole("timer")).toHaveTextContent("01:15:00");
  });

  it("marks nothing after Isha, and the new day's Fajr from midnight on", async () => {
    // Two seconds before Isha's iqamah at 9:30 PM, the last time of the day.
    vi.useFakeTimers({ now: new Date(2024, 2, 13, 21, 29, 58) });
    render(<PrayerBlock timings={showing(document())} settings={settings} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(within(rowOf("13 March 2024", "Isha")).getByRole("timer")).toHaveTextContent("00:00:02");

    await act(() => vi.advanceTimersByTimeAsync(2_100));
    expect(screen.queryByRole("timer")).toBeNull();
    expect(screen.getAllByRole("listitem").filter((li) => li.hasAttribute("data-current"))).toHaveLength(0);

    // 00:00: the next day is today, its Fajr the next prayer.
    await act(() => vi.advanceTimersByTimeAsync((2 * 60 + 30) * 60 * 1000));
    // Two and a half hours on from just past 21:30 is just past midnight. No new document or
    // render from outside is involved: the block notices the new day by itself.
    expect(page("14 March 2024")).toHaveAttribute("aria-current", "date");
    expect(page("13 March 2024")).not.toHaveAttribute("aria-current");
    // Before the adhan the countdown runs to the adhan, here 5:10, and not to the iqamah.
    expect(within(rowOf("14 March 2024", "Fajr")).getByRole("timer")).toHaveTextContent("05:10:00");
  });

  it("holds only the day on screen and its neighbours, however many days come", async () => {
    const many = (n: number) =>
      prayerTimingModelFromJson(
        `{"prayerTimes":[${Array.from({ length: n }, (_, i) => day(`Day ${i}`, "Day")).join(",")}]}`,
      );
    render(<PrayerBlock timings={showing(many(3000))} settings={settings} />);
    await settle();
    // Paging wraps around, so the neighbour before Day 0 is the last day, Day 2999.
    expect(screen.getAllByRole("article").map((a) => a.getAttribute("aria-label"))).toEqual([
      "Day 0",
      "Day 1",
      "Day 2999",
    ]);
    // Three pages of six rows, Sunrise included, with room for two Friday rows: at most 20 however
    // long the document is. Hidden rows are counted too, since they would cost as much to keep.
    expect(screen.getAllByRole("listitem", { hidden: true }).length).toBeLessThanOrEqual(3 * 6 + 2);
  });

  it("shows a failure line with a retry when the request failed, under a document it leaves shown", async () => {
    const onRetry = vi.fn();
    const view = render(<PrayerBlock timings={FAILED} settings={settings} onRetry={onRetry} />);
    expect(screen.getByRole("status")).toHaveTextContent("Prayer times couldn't be loaded.");
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByRole("article")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledOnce();

    // The same failure with a document at hand: the line changes its wording and the table stays
    // below it.
    view.rerender(<PrayerBlock timings={showing(document(), true)} settings={settings} onRetry={onRetry} />);
    expect(screen.getByRole("status")).toHaveTextContent(
      "Prayer times couldn't be updated. These are the saved times.",
    );
    expect(page("13 March 2024")).toBeInTheDocument();
  });

  it("takes a document without days for none: a failure line, not a bare Friday bar", async () => {
    render(
      <PrayerBlock timings={showing(prayerTimingModelFromJson('{"prayerTimes":[]}'))} settings={settings} />,
    );
    await settle();
    // The request itself succeeded here; the block picks this line because the list of days is
    // empty.
    expect(screen.getByRole("status")).toHaveTextContent("Prayer times couldn't be loaded.");
    expect(screen.queryByRole("region", { name: "Prayer times" })).toBeNull();
    expect(screen.queryByText("Khutbah")).toBeNull();
  });

  it("switches a prayer's adhan sound under its label and reschedules with it", async () => {
    // Just Date is faked, so the waits below run on real timers, and midnight keeps the whole
    // day's prayers ahead.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 2, 13, 0, 0) });
    render(<PrayerBlock timings={showing(document())} settings={settings} />);
    const button = within(rowOf("13 March 2024", "Maghrib")).getByRole("button", {
      name: "Maghrib adhan sound",
    });
    expect(button).toHaveAttribute("aria-pressed", "true");

    fireEvent.click(button);
    await settle();

    expect(Preferences.getPrayerSoundEnabled("Maghrib")).toBe(false);
    expect(button).toHaveAttribute("aria-pressed", "false");
    // Rescheduling runs on after the click, so the test waits for its result to appear.
    await vi.waitFor(() => expect(platform.localNotifications.pending.size).toBeGreaterThan(0));
    const maghribAdhan = [...platform.localNotifications.pending.values()].find((n) => n.id === 131950);
    // Id 131950 is the 13th at 19:50, Maghrib's adhan. Switching its sound off moves it to a
    // channel starting with 4, while Fajr, left on, keeps the one starting with 7.
    expect(maghribAdhan?.channel.id).toBe("4_Maghrib");
    expect(platform.localNotifications.pending.get(130510)?.channel.id).toBe("7_Fajr");
  });
});
