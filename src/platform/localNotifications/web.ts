import { logData } from "@/foundation/logger";
import type { LocalNotification, LocalNotifications } from "./LocalNotifications";

// Browsers fire a longer timeout at once.
const LONGEST_TIMEOUT = 2_147_483_647;

/** What the browser version needs of the page; tests pass their own. */
export interface WebNotificationEnv {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** The page's Notification API, or null when the browser has none. */
  notificationApi(): typeof Notification | null;
  focusPage(): void;
}

const pageEnv: WebNotificationEnv = {
  now: () => Date.now(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  notificationApi: () => ("Notification" in globalThis ? globalThis.Notification : null),
  focusPage: () => globalThis.focus?.(),
};

export interface WebLocalNotifications extends LocalNotifications {
  /** Notifications that came due while the browser didn't allow showing them, oldest first. */
  readonly shownInApp: readonly LocalNotification[];
  /** How many notifications wait in their timers to be shown. */
  pendingCount(): number;
}

/**
 * The browser has no scheduler of its own: notifications are held in timers and shown while the page
 * is open (closing the page loses them). A due notification goes to the Notification API when the
 * user allowed it, otherwise it is only kept in `shownInApp` and logged.
 */
export function createWebLocalNotifications(env: WebNotificationEnv = pageEnv): WebLocalNotifications {
  const timers = new Map<number, unknown>();
  const shownInApp: LocalNotification[] = [];
  let asking: Promise<void> | null = null;

  function show(n: LocalNotification): void {
    timers.delete(n.id);
    const api = env.notificationApi();
    if (api?.permission === "granted") {
      try {
        const shown = new api(n.title, { body: n.body, tag: String(n.id) });
        shown.onclick = () => env.focusPage();
        return;
      } catch (e) {
        logData(`notification ${n.id} not shown: ${String(e)}`);
      }
    }
    shownInApp.push(n);
    logData(`notification ${n.id}: ${n.title}: ${n.body}`);
  }

  function arm(n: LocalNotification): void {
    const wait = n.at.getTime() - env.now();
    if (wait > LONGEST_TIMEOUT) {
      timers.set(
        n.id,
        env.setTimeout(() => arm(n), LONGEST_TIMEOUT),
      );
      return;
    }
    timers.set(
      n.id,
      env.setTimeout(() => show(n), Math.max(0, wait)),
    );
  }

  function cancel(id: number): void {
    const handle = timers.get(id);
    if (handle !== undefined) env.clearTimeout(handle);
    timers.delete(id);
  }

  return {
    shownInApp,
    pendingCount: () => timers.size,
    initialize() {
      asking ??= (async () => {
        const api = env.notificationApi();
        if (api?.permission !== "default") return;
        try {
          logData(`notification permission: ${await api.requestPermission()}`);
        } catch (e) {
          logData(`notification permission failed: ${String(e)}`);
        }
      })();
      return asking;
    },
    async cancelAll() {
      for (const id of [...timers.keys()]) cancel(id);
    },
    async schedule(notifications) {
      for (const n of notifications) {
        cancel(n.id);
        arm(n);
      }
    },
  };
}
