import type { Connectivity } from "./Connectivity";

/**
 * navigator.onLine with the online/offline events, as the Network plugin's browser implementation
 * reads them, without waiting for the plugin's code to load.
 */
export function createWebConnectivity(target: Window = window): Connectivity {
  return {
    isConnected: async () => target.navigator.onLine,
    onChange: (listener) => {
      const online = () => listener(true);
      const offline = () => listener(false);
      target.addEventListener("online", online);
      target.addEventListener("offline", offline);
      return () => {
        target.removeEventListener("online", online);
        target.removeEventListener("offline", offline);
      };
    },
  };
}
