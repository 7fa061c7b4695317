import type { Unsubscribe } from "../listeners";

/**
 * A push message as the messaging service hands it over: a map whose shape differs by platform
 * (on iOS the app's keys sit at the top level, on Android inside "data").
 */
export type PushMessage = Readonly<Record<string, unknown>>;

/** What the user allowed; "unsupported" where the platform has no push messaging at all. */
export type PushPermission = "granted" | "denied" | "prompt" | "unsupported";

/** How a message reached the app. */
export type PushMessageKind =
  /** received while the app was in the foreground */
  | "foreground"
  /** its notification was tapped and that started the app */
  | "launch"
  /** its notification was tapped and that brought the app back from the background */
  | "resume";

/** Topic-based push messaging: permission, the device token, topics and the message handlers. */
export interface Push {
  /** Asks to show notifications with alert, sound and badge. Never rejects. */
  requestPermission(): Promise<PushPermission>;
  /**
   * The device token the messaging service addresses this device by. Rejects with
   * `UnsupportedError` where there is none (a browser), with `PlatformError` when registration fails.
   */
  getToken(): Promise<string>;
  /** Reject with `PlatformError` (or `UnsupportedError`) when the service can't be told. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that reach the running app, with how they came. */
  onMessage(listener: (message: PushMessage, kind: PushMessageKind) => void): Unsubscribe;
  /**
   * The handler for messages that arrive while no screen runs. Only a platform that can run app code
   * for them calls it; it must touch no screen state.
   */
  setBackgroundHandler(handler: ((message: PushMessage) => void) | null): void;
}
