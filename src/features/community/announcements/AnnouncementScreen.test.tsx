// @vitest-environment jsdom
// jsdom: happy-dom hands the sanitiser an unfaithful tree (it keeps <script>), as browsers do not.

import { beforeEach, describe, expect, it, vi } from "vitest";
import { CacheKeys } from "@/services/store/preferences/keys";
import { Preferences } from "@/services/store/preferences/Preferences";
import { act, cleanup, fireEvent, screen, within } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { type ContentTestBed, contentTestBed, settle } from "@/test/testKit";
import { NavigationManager } from "@/ui/NavigationManager";
import { AnnouncementScreen } from "./AnnouncementScreen";

/**
 * The end of the path only: the request goes out with "/clients/43" before it, as the first test
 * checks.
 */
const PATH = "/topic/Primary/announcements";

const item = (fields: Record<string, unknown>) => ({ id: 1, title: "Item", ...fields });
/**
 * One shape serves as both the stored copy and the service's answer; with no items it is an empty
 * page.
 */
const feed = (...items: Array<Record<string, unknown>>) =>
  JSON.stringify({ pagedList: items, indexRange: [1] });

/**
 * One link for each treatment: a web address, a mail address and a script address, then a script
 * element that must not reach the page.
 */
const MESSAGE =
  '<p>Read <a href="https://masjid.test/jumuah">the times</a>, write to <a href="mailto:office@masjid.test">the office</a>' +
  ' or <a href="javascript:alert(1)">this</a>.</p><script>alert(2)</script>';

let bed: ContentTestBed;
/**
 * The answers still owed, oldest first. `open` empties it, so a request left unanswered by one
 * test isn't answered by the next.
 */
let pending: Array<(body: string) => void> = [];

/** The stored copy, if any, and the service's answers, which the test hands out one by one. */
async function open(stored?: string) {
  // The stored copy goes in before the render, because the screen looks for it on opening.
  bed = await contentTestBed(stored ? { [CacheKeys.announcements]: stored } : {});
  pending = [];
  bed.fake.on(PATH, () => new Promise((answer) => pending.push((body) => answer({ body }))));
  const view = renderInApp(<AnnouncementScreen />);
  await act(settle);
  return view;
}

/**
 * Waits for a request before answering the oldest, since it may not have reached the fake yet, and
 * settles inside `act` so that the screen has drawn the result on return.
 */
async function answer(body: string) {
  await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
  await act(async () => {
    pending.shift()?.(body);
    await settle();
  });
}

beforeEach(() => {
  NavigationManager.registerScreen("EventsScreen", () => <p>events screen</p>);
});

describe("AnnouncementScreen", () => {
  it("shows the stored copy at once, and the answer only at the next opening", async () => {
    await open(feed(item({ title: "Stored one" })));
    expect(screen.getByRole("button", { name: "Stored one" })).toBeInTheDocument();
    expect(bed.paths()).toEqual(["/clients/43/topic/Primary/announcements"]);

    await answer(feed(item({ title: "Fresh one" })));
    expect(screen.getByRole("button", { name: "Stored one" })).toBeInTheDocument();
    expect(screen.queryByText("Fresh one")).toBeNull();
    // The answer has replaced the stored copy although the list on screen hasn't changed.
    expect(Preferences.getString(CacheKeys.announcements)).toContain("Fresh one");

    // Renders again without `open`, which would set up a new test bed; the preferences just
    // written are what the second opening has to find. Its own request stays unanswered, so "Fresh
    // one" can only come from the store.
    cleanup();
    renderInApp(<AnnouncementScreen />);
    await act(settle);
    expect(screen.getByRole("button", { name: "Fresh one" })).toBeInTheDocument();
  });

  it("without a stored copy waits for the answer; a failure offers to try again", async () => {
    await open();
    expect(screen.queryByRole("list")).toBeNull();
    await answer("<html>busy</html>");
    expect(screen.getByText("Announcements couldn't be loaded.")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await answer(feed(item({ title: "After the retry" })));
    expect(screen.getByRole("button", { name: "After the retry" })).toBeInTheDocument();
  });

  // The page is given as the stored copy and the request is never answered, so the text comes from
  // the store alone.
  it.each([
    ["an empty page", feed()],
    ["a page without its list", JSON.stringify({ indexRange: [] })],
  ])("says there are none for %s", async (_, body) => {
    await open(body);
    expect(screen.getByText("No Announcements")).toBeInTheDocument();
    // The refresh still goes out.
    expect(bed.paths()).toHaveLength(1);
  });

  it.each([
    // Action type in any case: INTERNAL opens the screen of the code, EXTERNAL the link; others nothing.
    [{ actionType: "internal", actionText: "Open events", actionUrl: "EVENTS" }, "events screen", null],
    [{ actionType: "INTERNAL", actionText: "Nowhere", actionUrl: "NO_SUCH_CODE" }, null, null],
    [
      { actionType: "External", actionText: "Read on", actionUrl: "https://masjid.test/roof" },
      null,
      "https://masjid.test/roof",
    ],
    [{ actionType: "POPUP", actionText: "Odd", actionUrl: "EVENTS" }, null, null],
  ])("routes the action %j alike on the list and on its page", async (action, opens, launches) => {
    const { navigator } = await open(feed(item({ title: "With action", ...action })));
    const launcher = bed.platform.urlLauncher;
    // Looks for the button in the last screen frame, the one on top, so that a button of the same
    // caption on a screen beneath isn't taken. The routes are counted before the opened screen is
    // popped, and the pop puts the navigator back for the next tap.
    const tapAction = async () => {
      const screens = document.querySelectorAll<HTMLElement>(".screen-frame");
      fireEvent.click(within(screens[screens.length - 1]).getByRole("button", { name: action.actionText }));
      await act(settle);
      const opened = navigator.routes.length;
      if (opens) {
        expect(screen.getByText(opens)).toBeInTheDocument();
        await act(() => navigator.pop());
      }
      return opened;
    };

    // On the list, then on the announcement's own page.
    const fromList = await tapAction();
    fireEvent.click(screen.getByRole("button", { name: "With action" }));
    await act(settle);
    // The announcement's page is itself a route, so one is taken off to compare with the list. For
    // EVENTS the list gives "/" and the events screen, 2, and the page gives 3 - 1 = 2; an action
    // that opens no screen gives 1 and 2 - 1 = 1.
    const fromPage = (await tapAction()) - 1;

    expect([fromList, fromPage]).toEqual(opens ? [2, 2] : [1, 1]);
    // An external link is expected twice, once from the list and once from the page.
    expect(launcher.launches.map((l) => [l.url, l.options?.mode])).toEqual(
      launches ? [launches, launches].map((url) => [url, "inAppBrowserView"]) : [],
    );
  });

  // AnnouncementItem's `??` replaces just null and undefined, so an empty or blank title must have
  // become one of these before it gets there.
  it.each([null, "", "   "])(
    "shows no button without a caption, and a title of %j reads Announcement on the list and its page",
    async (title) => {
      await open(feed(item({ title, actionType: "INTERNAL", actionText: "", actionUrl: "EVENTS" })));
      const list = screen.getByRole("list", { name: "Announcements" });
      expect(
        within(list)
          .getAllByRole("button")
          .map((b) => b.textContent),
      ).toEqual(["Announcement"]);
      // The click lands on the article itself, outside any link or button, so it opens the page.
      fireEvent.click(within(list).getByRole("article"));
      await act(settle);
      expect(screen.getAllByRole("heading", { level: 1 }).at(-1)).toHaveTextContent("Announcement");
    },
  );

  it("opens web links inside the app and mail links in the mail app; other links and scripts do nothing", async () => {
    await open(feed(item({ formattedMessage: MESSAGE })));
    const launcher = bed.platform.urlLauncher;
    expect(screen.getByRole("list", { name: "Announcements" }).querySelector("script")).toBeNull();

    // Three taps but two launches: the script address must be dropped without an error, and the
    // order of the launches follows the taps.
    fireEvent.click(screen.getByText("the times"));
    fireEvent.click(screen.getByText("the office"));
    fireEvent.click(screen.getByText("this"));
    await act(settle);
    expect(launcher.launches.map((l) => [l.url, l.options?.mode])).toEqual([
      ["https://masjid.test/jumuah", "inAppBrowserView"],
      ["mailto:office@masjid.test", "externalApplication"],
    ]);
    // Taps on links don't open the announcement's page.
    expect(screen.getAllByRole("heading", { level: 1 })).toHaveLength(1);
  });
});
