import { App } from "@capacitor/app";
import { type PushNotificationSchema, PushNotifications } from "@capacitor/push-notifications";
import { logData } from "@/app/logger";
import { PlatformError, platformCall, UnsupportedError } from "../errors";
import { ListenerSet } from "../listeners";
import { currentOs, type OperatingSystem } from "../os";
import type { Push, PushMessage, PushMessageKind, PushPermission } from "./Push";

/**
 * The message map in the form the app reads it: iOS hands the payload's keys at the top level,
 * Android keeps the app's keys under "data".
 */
export function messageOf(n: PushNotificationSchema, os: OperatingSystem): PushMessage {
  const data: Record<string, unknown> = n.data && typeof n.data === "object" ? { ...n.data } : {};
  if (os === "ios") return data;
  return { data, notification: { title: n.title ?? null, body: n.body ?? null } };
}

/**
 * Push messages on phones through Capacitor's plugin: permission, the device token and the
 * messages. That plugin has no topics: subscribing needs an FCM plugin in the phone builds, and
 * until one is added the topic calls reject with `UnsupportedError`. Nor does it run app code for a
 * message that arrives in the background (the phone shows its notification itself), so a
 * background handler is accepted and never called.
 */
export function createCapacitorPush(os: OperatingSystem = currentOs()): Push {
  const listeners = new ListenerSet<[PushMessage, PushMessageKind]>();
  let token: Promise<string> | null = null;
  // A tapped notification before the app was ever in the background is what started it.
  let beenInBackground = false;

  void App.addListener("pause", () => {
    beenInBackground = true;
  }).catch(() => undefined);
  void PushNotifications.addListener("pushNotificationReceived", (n) =>
    listeners.emit(messageOf(n, os), "foreground"),
  ).catch(() => undefined);
  void PushNotifications.addListener("pushNotificationActionPerformed", (a) =>
    listeners.emit(messageOf(a.notification, os), beenInBackground ? "resume" : "launch"),
  ).catch(() => undefined);

  function register(): Promise<string> {
    return platformCall(
      "push",
      () =>
        new Promise<string>((resolve, reject) => {
          const handles = [
            PushNotifications.addListener("registration", (t) => {
              resolve(t.value);
              for (const h of handles) void h.then((x) => x.remove());
            }),
            PushNotifications.addListener("registrationError", (e) => {
              reject(new PlatformError("push", e.error));
              for (const h of handles) void h.then((x) => x.remove());
            }),
          ];
          PushNotifications.register().catch(reject);
        }),
    );
  }

  const noTopics = () =>
    Promise.reject(
      new UnsupportedError("push", "topic subscription needs the FCM plugin in the phone build"),
    );

  return {
    async requestPermission(): Promise<PushPermission> {
      try {
        const { receive } = await PushNotifications.requestPermissions();
        return receive === "granted" || receive === "denied" ? receive : "prompt";
      } catch (e) {
        logData(`push permission failed: ${String(e)}`);
        return "denied";
      }
    },
    getToken() {
      token ??= register().catch((e: unknown) => {
        // The next start of the set-up may try again.
        token = null;
        throw e;
      });
      return token;
    },
    subscribeToTopic: noTopics,
    unsubscribeFromTopic: noTopics,
    onMessage: (listener) => listeners.add(listener),
    setBackgroundHandler: () => undefined,
  };
}
