/*
 * Runs the browser's notification scheduler on fake timers and a fake Notification class.
 * notificationApi builds that class with a chosen permission and records what gets shown; env
 * hands it to the scheduler along with the clock. The tests schedule notes some minutes ahead,
 * advance the time and compare what was shown or kept in the app.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { LocalNotification } from "./LocalNotifications";
import { createWebLocalNotifications, type WebNotificationEnv } from "./web";

const channel = { id: "4_Fajr", name: "n", description: "d", sound: null };
const note = (id: number, minutesAhead: number): LocalNotification => ({
  id,
  title: `t${id}`,
  body: `b${id}`,
  at: new Date(Date.now() + minutesAhead * 60_000),
  channel,
  iosSound: null,
});

/** A stand-in for the page's Notification API. */
function notificationApi(permission: NotificationPermission) {
  const shown: { title: string; body?: string; tag?: string }[] = [];
  // Answers "granted" but leaves the static permission as it was.
  const requestPermission = vi.fn(async (): Promise<NotificationPermission> => "granted");
  class FakeNotification {
    static permission = permission;
    static requestPermission = requestPermission;
    onclick: (() => void) | null = null;
    constructor(title: string, options?: NotificationOptions) {
      // A page shows a notification by constructing one, so recording constructor calls records
      // what was shown, in order.
      shown.push({ title, body: options?.body, tag: options?.tag });
    }
  }
  return { api: FakeNotification as unknown as typeof Notification, shown, requestPermission };
}

function env(api: typeof Notification | null): WebNotificationEnv {
  return {
    // Date.now and the timers are faked together, so advancing the time moves the clock and fires
    // due timers in step.
    now: () => Date.now(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    notificationApi: () => api,
    focusPage: () => undefined,
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 2, 13, 4, 0) });
});

describe("web local notifications", () => {
  it("shows each notification at its time through the Notification API when allowed", async () => {
    const { api, shown } = notificationApi("granted");
    const web = createWebLocalNotifications(env(api));
    await web.schedule([note(1, 10), note(2, 20)]);

    // Stops one millisecond short of ten minutes, to prove the first note isn't early.
    vi.advanceTimersByTime(10 * 60_000 - 1);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([{ title: "t1", body: "b1", tag: "1" }]);
    vi.advanceTimersByTime(10 * 60_000);
    expect(shown.map((s) => s.tag)).toEqual(["1", "2"]);
    expect(web.shownInApp).toEqual([]);
  });

  it("keeps due notifications in the app when the browser may not show them", async () => {
    // null stands for a browser without the Notification API.
    for (const api of [notificationApi("denied").api, null]) {
      const web = createWebLocalNotifications(env(api));
      await web.schedule([note(1, 1)]);
      vi.advanceTimersByTime(60_000);
      expect(web.shownInApp.map((n) => n.id)).toEqual([1]);
    }
  });

  it("cancels everything pending, and a later one with the same id replaces the earlier", async () => {
    const { api, shown } = notificationApi("granted");
    const web = createWebLocalNotifications(env(api));
    await web.schedule([note(1, 5), note(2, 5)]);
    await web.cancelAll();
    // The second note 3 clears the first one's timer; otherwise tag 3 would be shown twice.
    await web.schedule([note(3, 5), note(3, 6)]);
    vi.advanceTimersByTime(60 * 60_000);
    expect(shown.map((s) => s.tag)).toEqual(["3"]);
  });

  it("waits out delays longer than one browser timer", async () => {
    const { api, shown } = notificationApi("granted");
    const web = createWebLocalNotifications(env(api));
    // 30 days are 2,592,000,000 ms, more than the 2,147,483,647 ms one timer can hold. The first
    // timer therefore only arms a second one for the remaining 444,516,353 ms.
    const days = 30 * 24 * 60;
    await web.schedule([note(1, days)]);
    // 25 days lie just past the end of the first timer, so a note shown then instead of armed
    // again would be caught here.
    vi.advanceTimersByTime(25 * 24 * 60 * 60_000);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(5 * 24 * 60 * 60_000);
    expect(shown.map((s) => s.tag)).toEqual(["1"]);
  });

  it("asks for permission once, and only when the user hasn't answered yet", async () => {
    const asked = notificationApi("default");
    const web = createWebLocalNotifications(env(asked.api));
    await Promise.all([web.initialize(), web.initialize()]);
    expect(asked.requestPermission).toHaveBeenCalledTimes(1);

    // "denied" is already an answer, so initialize returns without asking.
    const answered = notificationApi("denied");
    await createWebLocalNotifications(env(answered.api)).initialize();
    expect(answered.requestPermission).not.toHaveBeenCalled();
  });
});
