/*
 * Checks the lazy wrapper in one sequence over a loader that fails once and then delivers the
 * fake, so the order of the steps matters.
 */
import { expect, it, vi } from "vitest";
import { createFakeLocation } from "./fake";
import { createLazyLocation } from "./lazy";

it("fetches the facility at its first use, starts no watch that was stopped meanwhile, and fetches again after a failure", async () => {
  const fake = createFakeLocation();
  const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(fake);
  const location = createLazyLocation(load);
  expect(load).not.toHaveBeenCalled();

  await expect(location.checkStatus()).rejects.toThrow("offline");
  const stopped = location.watchHeading(() => undefined);
  stopped();
  const seen: number[] = [];
  location.watchHeading((h) => seen.push(h));
  // One watcher, not two: the first was stopped before the load finished.
  await vi.waitFor(() => expect(fake.headingWatchers).toBe(1));
  fake.emitHeading(42);

  expect(seen).toEqual([42]);
  expect(await location.checkStatus()).toEqual({ enabled: true, status: "granted" });
  // The failed load and one more, shared by both watches and the last check.
  expect(load).toHaveBeenCalledTimes(2);
});
