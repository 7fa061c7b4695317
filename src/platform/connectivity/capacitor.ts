import { type ConnectionStatus, Network } from "@capacitor/network";
import { platformCall } from "../errors";
import { unsubscribeLater } from "../listeners";
import type { Connectivity } from "./Connectivity";

// Only the kind that means "no connection" is offline; "unknown" counts as online.
const connected = (status: ConnectionStatus) => status.connectionType !== "none";

/** The Network plugin; in a browser its own implementation reads navigator.onLine and its events. */
export function createCapacitorConnectivity(): Connectivity {
  return {
    isConnected: () => platformCall("connectivity", async () => connected(await Network.getStatus())),
    onChange: (listener) =>
      unsubscribeLater(Network.addListener("networkStatusChange", (status) => listener(connected(status)))),
  };
}
