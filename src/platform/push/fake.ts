import { PlatformError } from "../errors";
import { ListenerSet } from "../listeners";
import type { Push, PushMessage, PushMessageKind, PushPermission } from "./Push";

export type PushCall =
  | { kind: "requestPermission" }
  | { kind: "getToken" }
  | { kind: "subscribe"; topic: string }
  | { kind: "unsubscribe"; topic: string };

export interface FakePush extends Push {
  /** Every call, in order. */
  readonly calls: PushCall[];
  /** The topics subscribed now, as a messaging service would keep them. */
  readonly topics: Set<string>;
  /** What `getToken` gives; null makes it reject as a failed registration. */
  token: string | null;
  permission: PushPermission;
  /** Delivers a message to the app's handlers as the service would. */
  emitMessage(message: PushMessage, kind?: PushMessageKind): void;
  /** Runs the background handler, if one is set. */
  emitBackgroundMessage(message: PushMessage): void;
  readonly backgroundHandler: ((message: PushMessage) => void) | null;
  listenerCount(): number;
}

export function createFakePush({ token = "fake-push-token" }: { token?: string | null } = {}): FakePush {
  const listeners = new ListenerSet<[PushMessage, PushMessageKind]>();
  let background: ((message: PushMessage) => void) | null = null;
  const fake: FakePush = {
    calls: [],
    topics: new Set(),
    token,
    permission: "granted",
    async requestPermission() {
      fake.calls.push({ kind: "requestPermission" });
      return fake.permission;
    },
    async getToken() {
      fake.calls.push({ kind: "getToken" });
      if (fake.token === null) throw new PlatformError("push", "registration failed");
      return fake.token;
    },
    async subscribeToTopic(topic) {
      fake.calls.push({ kind: "subscribe", topic });
      fake.topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      fake.calls.push({ kind: "unsubscribe", topic });
      fake.topics.delete(topic);
    },
    onMessage: (listener) => listeners.add(listener),
    setBackgroundHandler(handler) {
      background = handler;
    },
    get backgroundHandler() {
      return background;
    },
    emitMessage: (message, kind = "foreground") => listeners.emit(message, kind),
    emitBackgroundMessage: (message) => background?.(message),
    listenerCount: () => listeners.size,
  };
  return fake;
}
