import { Capacitor } from "@capacitor/core";

export type OperatingSystem = "android" | "ios" | "web";

/** The platform the app runs on; "web" in a browser. */
export function currentOs(): OperatingSystem {
  const p = Capacitor.getPlatform();
  return p === "android" || p === "ios" ? p : "web";
}
