import { App } from "@capacitor/app";
import { type PushNotificationSchema, PushNotifications } from "@capacitor/push-notifications";
import { FCM } from "@capacitor-community/fcm";
import { logData } from "@/foundation/logger";
import { PlatformError, platformCall } from "../errors";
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
 * Push messages on phones: Capacitor's plugin gives permission, registration and the messages, the
 * FCM plugin the topics and, on iOS, the messaging service's token (the registration there yields
 * Apple's token, which the mosque's service can't address). Neither runs app code for a message that
 * arrives in the background (the phone shows its notification itself), so a background handler is
 * accepted and never called.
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
    ).then(async (registered) =>
      os === "ios" ? (await platformCall("push", () => FCM.getToken())).token : registered,
    );
  }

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
    subscribeToTopic: async (topic) => {
      await platformCall("push", () => FCM.subscribeTo({ topic }));
    },
    unsubscribeFromTopic: async (topic) => {
      await platformCall("push", () => FCM.unsubscribeFrom({ topic }));
    },
    onMessage: (listener) => listeners.add(listener),
    setBackgroundHandler: () => undefined,
  };
}
