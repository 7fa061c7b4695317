/*
 * Checks that an early unsubscribe takes effect once the plugin's handle exists.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { expect, it, vi } from "vitest";
import { unsubscribeLater } from "./listeners";

it("removes a plugin listener whose handle arrives after the unsubscribe, once", async () => {
  const remove = vi.fn(async () => undefined);
  let deliver!: (handle: PluginListenerHandle) => void;
  // Stays pending until deliver is called, which puts both unsubscribes before the handle's
  // arrival.
  const unsubscribe = unsubscribeLater(new Promise((resolve) => (deliver = resolve)));

  unsubscribe();
  unsubscribe();
  expect(remove).not.toHaveBeenCalled();
  deliver({ remove });
  await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
});
