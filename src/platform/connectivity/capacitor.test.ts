/*
 * Runs the connectivity adapter against a mocked Network plugin, covering the status read, its
 * failure and the change listener. Each test queues one plugin answer before it calls the adapter.
 */
import type { ConnectionStatus } from "@capacitor/network";
import { Network } from "@capacitor/network";
import { describe, expect, it, vi } from "vitest";
import { PlatformError } from "../errors";
import { createCapacitorConnectivity } from "./capacitor";

// Vitest hoists this above the imports, so the adapter receives these stubs too.
vi.mock("@capacitor/network", () => ({
  Network: { getStatus: vi.fn(), addListener: vi.fn() },
}));

describe("connectivity", () => {
  it.each<[ConnectionStatus, boolean]>([
    [{ connected: true, connectionType: "wifi" }, true],
    [{ connected: true, connectionType: "cellular" }, true],
    [{ connected: true, connectionType: "unknown" }, true],
    [{ connected: false, connectionType: "none" }, false],
  ])("%o is connected: %s", async (status, expected) => {
    vi.mocked(Network.getStatus).mockResolvedValueOnce(status);
    expect(await createCapacitorConnectivity().isConnected()).toBe(expected);
  });

  it("reports a failing status read as a platform error with its text", async () => {
    vi.mocked(Network.getStatus).mockRejectedValueOnce(new Error("service unavailable"));
    // One promise serves both expectations, since the mock rejects only once.
    const check = createCapacitorConnectivity().isConnected();
    await expect(check).rejects.toBeInstanceOf(PlatformError);
    await expect(check).rejects.toThrow("service unavailable");
  });

  it("tells listeners of changes until they unsubscribe", async () => {
    const remove = vi.fn(async () => undefined);
    let emit!: (status: ConnectionStatus) => void;
    vi.mocked(Network.addListener).mockImplementationOnce(async (_event, listener) => {
      // The mock's body runs synchronously up to its return, so emit is set before onChange hands
      // back the unsubscribe function.
      emit = listener;
      return { remove };
    });
    const seen: boolean[] = [];
    const unsubscribe = createCapacitorConnectivity().onChange((connected) => seen.push(connected));

    emit({ connected: false, connectionType: "none" });
    emit({ connected: true, connectionType: "wifi" });
    expect(seen).toEqual([false, true]);
    unsubscribe();
    // The plugin's handle arrives through a promise, so its removal may come after unsubscribe has
    // returned.
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
  });
});
