/*
 * Checks the browser connectivity with a spied onLine getter and events dispatched on the window;
 * the status is read afresh at each call.
 */
import { expect, it, vi } from "vitest";
import { createWebConnectivity } from "./web";

it("reads navigator.onLine and follows the online and offline events until unsubscribed", async () => {
  const onLine = vi.spyOn(window.navigator, "onLine", "get").mockReturnValue(false);
  const connectivity = createWebConnectivity();
  expect(await connectivity.isConnected()).toBe(false);
  onLine.mockReturnValue(true);
  expect(await connectivity.isConnected()).toBe(true);

  const seen: boolean[] = [];
  const stop = connectivity.onChange((connected) => seen.push(connected));
  window.dispatchEvent(new Event("offline"));
  window.dispatchEvent(new Event("online"));
  stop();
  // Sent after stop: a listener still attached would add a third value to the list.
  window.dispatchEvent(new Event("offline"));
  expect(seen).toEqual([false, true]);
  onLine.mockRestore();
});
