import type { LocalNotification, LocalNotifications } from "./LocalNotifications";

export type LocalNotificationCall =
  { kind: "initialize" } | { kind: "cancelAll" } | { kind: "schedule"; notifications: LocalNotification[] };

export interface FakeLocalNotifications extends LocalNotifications {
  /** Every call, in order. */
  readonly calls: LocalNotificationCall[];
  /** What is waiting to be shown now, by id, as a device would keep it. */
  readonly pending: Map<number, LocalNotification>;
  /** When set, `schedule` rejects with it. */
  fail: Error | null;
}

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const fake: FakeLocalNotifications = {
    calls: [],
    pending: new Map(),
    fail: null,
    async initialize() {
      fake.calls.push({ kind: "initialize" });
    },
    async cancelAll() {
      fake.calls.push({ kind: "cancelAll" });
      fake.pending.clear();
    },
    async schedule(notifications) {
      fake.calls.push({ kind: "schedule", notifications: [...notifications] });
      if (fake.fail) throw fake.fail;
      for (const n of notifications) fake.pending.set(n.id, n);
    },
  };
  return fake;
}
