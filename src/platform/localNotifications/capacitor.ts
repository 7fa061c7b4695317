import { type LocalNotificationSchema, LocalNotifications as Plugin } from "@capacitor/local-notifications";
import { logData } from "@/app/logger";
import { platformCall } from "../errors";
import { currentOs, type OperatingSystem } from "../os";
import type { LocalNotification, LocalNotifications, NotificationChannel } from "./LocalNotifications";

/** The status-bar icon, a drawable of the Android build. */
const SMALL_ICON = "clock";

// Android's default importance; channels with it make a sound and vibrate.
const IMPORTANCE_DEFAULT = 3;

function toSchema(n: LocalNotification, os: OperatingSystem): LocalNotificationSchema {
  // Android 8+ takes the sound from the channel; older Android and iOS from the notification.
  const sound = os === "ios" ? n.iosSound : n.channel.sound;
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    schedule: { at: n.at },
    channelId: n.channel.id,
    smallIcon: SMALL_ICON,
    autoCancel: true,
    ...(sound ? { sound } : {}),
  };
}

/** The Local Notifications plugin (phones). */
export function createCapacitorLocalNotifications(os: OperatingSystem = currentOs()): LocalNotifications {
  let asking: Promise<void> | null = null;
  const channels = new Set<string>();

  async function ensureChannel(channel: NotificationChannel): Promise<void> {
    if (channels.has(channel.id)) return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE_DEFAULT,
      vibration: true,
      lights: false,
      ...(channel.sound ? { sound: channel.sound } : {}),
    });
    channels.add(channel.id);
  }

  return {
    initialize() {
      asking ??= Plugin.requestPermissions().then(
        (status) => logData(`notification permission: ${status.display}`),
        (e: unknown) => logData(`notification permission failed: ${String(e)}`),
      );
      return asking;
    },
    cancelAll: () => platformCall("localNotifications", () => Plugin.cancelAll()),
    schedule: (notifications) =>
      platformCall("localNotifications", async () => {
        if (notifications.length === 0) return;
        if (os === "android") {
          for (const n of notifications) await ensureChannel(n.channel);
        }
        await Plugin.schedule({ notifications: notifications.map((n) => toSchema(n, os)) });
      }),
  };
}
