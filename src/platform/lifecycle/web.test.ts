/*
 * Fakes page visibility on the global document to drive the browser lifecycle, then checks the
 * events it reports and the exit it refuses.
 */
import { describe, expect, it } from "vitest";
import { UnsupportedError } from "../errors";
import { createWebLifecycle } from "./web";

function setVisibility(state: DocumentVisibilityState) {
  // An own property on document hides the built-in getter; configurable lets the next call define
  // it again.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("web lifecycle", () => {
  it("turns page visibility into pause and resume until unsubscribed", () => {
    const lifecycle = createWebLifecycle();
    const events: string[] = [];
    const stopResume = lifecycle.onResume(() => events.push("resume"));
    const stopPause = lifecycle.onPause(() => events.push("pause"));

    setVisibility("hidden");
    setVisibility("visible");
    stopResume();
    stopPause();
    // Repeats the round after both unsubscribes: a handler left behind would add a third entry.
    setVisibility("hidden");
    setVisibility("visible");

    expect(events).toEqual(["pause", "resume"]);
  });

  it("says it has no back button and can't leave the app", async () => {
    const lifecycle = createWebLifecycle();
    expect(lifecycle.hasBackButton).toBe(false);
    await expect(lifecycle.exitApp()).rejects.toBeInstanceOf(UnsupportedError);
  });
});
