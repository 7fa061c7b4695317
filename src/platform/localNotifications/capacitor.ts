import { registerPlugin } from "@capacitor/core";
import { type LocalNotificationSchema, LocalNotifications as Plugin } from "@capacitor/local-notifications";
import { logData } from "@/foundation/logger";
import { platformCall } from "../errors";
import { currentOs, type OperatingSystem } from "../os";
import type { LocalNotification, LocalNotifications, NotificationChannel } from "./LocalNotifications";

/** The status-bar icon, a drawable of the Android build. */
const SMALL_ICON = "clock";

// Android's default importance; channels with it make a sound and vibrate.
const IMPORTANCE_DEFAULT = 3;

/** The Android app's own plugin (AppResourcesPlugin.java): whether this build has a raw resource. */
const AppResources = registerPlugin<{ hasRaw(options: { name: string }): Promise<{ value: boolean }> }>(
  "AppResources",
);

/** A build without that plugin is taken to have the sound, as builds did before it. */
async function appHasRawSound(name: string): Promise<boolean> {
  try {
    return (await AppResources.hasRaw({ name })).value;
  } catch {
    return true;
  }
}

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

/**
 * The Local Notifications plugin (phones). The adhan recordings are the mosque's to add to the Android
 * build; a channel whose recording is missing gets the default sound, since Android would keep a
 * channel silent whose sound it can't find.
 */
export function createCapacitorLocalNotifications(
  os: OperatingSystem = currentOs(),
  hasRawSound: (name: string) => Promise<boolean> = appHasRawSound,
): LocalNotifications {
  let asking: Promise<void> | null = null;
  const channels = new Set<string>();
  const sounds = new Map<string, Promise<boolean>>();

  async function playable(channel: NotificationChannel): Promise<NotificationChannel> {
    const { sound } = channel;
    if (!sound) return channel;
    let present = sounds.get(sound);
    if (!present) {
      present = hasRawSound(sound);
      sounds.set(sound, present);
      if (!(await present))
        logData(`notification sound ${sound} is not in this build: the default sound plays`);
    }
    return (await present) ? channel : { ...channel, sound: null };
  }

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
        const sent: LocalNotification[] = [];
        for (const n of notifications) {
          if (os !== "android") {
            sent.push(n);
            continue;
          }
          const channel = await playable(n.channel);
          await ensureChannel(channel);
          sent.push({ ...n, channel });
        }
        await Plugin.schedule({ notifications: sent.map((n) => toSchema(n, os)) });
      }),
  };
}
