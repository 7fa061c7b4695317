import { expect, it, vi } from "vitest";
import { createWebVibration } from "./web";

it("buzzes through the Vibration API where there is one, and quietly does nothing where it is missing or refused", async () => {
  const vibrate = vi.fn(() => true);
  await createWebVibration({ navigator: { vibrate } } as unknown as Window).vibrate(100);
  expect(vibrate).toHaveBeenCalledWith(100);

  // The optional call skips a missing vibrate, so the promise still resolves.
  await expect(
    createWebVibration({ navigator: {} } as unknown as Window).vibrate(100),
  ).resolves.toBeUndefined();
  // Throws synchronously, which the async method would turn into a rejection if it didn't catch
  // it.
  const refusing = {
    navigator: {
      vibrate: () => {
        throw new Error("blocked");
      },
    },
  };
  await expect(createWebVibration(refusing as unknown as Window).vibrate(100)).resolves.toBeUndefined();
});
