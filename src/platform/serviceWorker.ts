import { logData } from "@/foundation/logger";
import { currentOs } from "./os";

/**
 * Registers the service worker that keeps the web build's files (vite-plugin-pwa, vite.config.ts), so
 * that a member who opened the app once starts it again without a network, as the phone build does.
 * Once the page has loaded and the browser is idle: its downloads don't compete with the start-up. The
 * browser asks the server for the worker itself at each start (`updateViaCache: "none"`), and a new
 * release's worker takes over once no page of the old one is open, at the next start.
 */
export function registerServiceWorker(): void {
  // The builds have one; the dev server and the phone apps (whose files are on the phone) don't.
  if (!__SERVICE_WORKER__ || currentOs() !== "web" || !("serviceWorker" in navigator)) return;
  const register = () =>
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`, {
        scope: import.meta.env.BASE_URL,
        updateViaCache: "none",
      })
      .catch((e: unknown) => logData(`Service worker not registered: ${String(e)}`));
  const whenIdle = () => requestIdleCallback(() => void register(), { timeout: 5000 });
  if (document.readyState === "complete") whenIdle();
  else window.addEventListener("load", whenIdle, { once: true });
}
