/*
 * Maps the app lifecycle onto Capacitor's App plugin, turning its promised listener handles into
 * unsubscribe functions that work at once.
 */
import { App } from "@capacitor/app";
import { platformCall } from "../errors";
import { unsubscribeLater } from "../listeners";
import type { Lifecycle } from "./Lifecycle";

export function createCapacitorLifecycle(): Lifecycle {
  return {
    onResume: (listener) => unsubscribeLater(App.addListener("resume", listener)),
    onPause: (listener) => unsubscribeLater(App.addListener("pause", listener)),
    // Drops the plugin's event argument, since listeners take none.
    onBackButton: (listener) => unsubscribeLater(App.addListener("backButton", () => listener())),
    hasBackButton: true,
    exitApp: () => platformCall("lifecycle", () => App.exitApp()),
  };
}
