import type { Unsubscribe } from "../listeners";

/** Whether the device has a network connection. Any kind of connection (Wi-Fi, mobile, unknown) counts. */
export interface Connectivity {
  /** Rejects with `PlatformError` when the platform can't tell. */
  isConnected(): Promise<boolean>;
  onChange(listener: (connected: boolean) => void): Unsubscribe;
}
