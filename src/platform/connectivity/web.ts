import type { Connectivity } from "./Connectivity";
import { createCapacitorConnectivity } from "./capacitor";

/** The Network plugin's browser implementation: navigator.onLine with the online/offline events. */
export function createWebConnectivity(): Connectivity {
  return createCapacitorConnectivity();
}
