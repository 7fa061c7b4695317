/** An Android notification channel; the phone keeps a channel's sound once it has been created. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** A raw sound resource of the Android build; null plays the phone's default sound. */
  sound: string | null;
}

/** One notification to show once at a given local time. */
export interface LocalNotification {
  /** A later notification with the same id replaces the earlier one. */
  id: number;
  title: string;
  body: string;
  at: Date;
  /** Android: the channel it is posted to; created when it doesn't exist yet. */
  channel: NotificationChannel;
  /** iOS: a sound file of the app bundle; null plays the default sound. */
  iosSound: string | null;
}

/** Notifications the app schedules on the device to be shown later, also while it isn't running. */
export interface LocalNotifications {
  /** Asks once for leave to show notifications; later calls share the first answer. Never rejects. */
  initialize(): Promise<void>;
  /** Cancels every notification of the app that hasn't been shown yet. */
  cancelAll(): Promise<void>;
  /** Rejects with `PlatformError` when the device refuses them. */
  schedule(notifications: readonly LocalNotification[]): Promise<void>;
}
