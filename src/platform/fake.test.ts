/*
 * Checks the assembled fake platform from the outside: event delivery, recorded calls and separate
 * preference storage. Tests drive the fakes through their helpers, then compare exact lists, so an
 * extra or missing entry fails.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "./fake";

describe("fake platform", () => {
  it("delivers injected lifecycle and connectivity events to live subscribers only", async () => {
    const { lifecycle, connectivity } = createFakePlatform({ connected: false });
    const events: string[] = [];
    const stopBack = lifecycle.onBackButton(() => events.push("back"));
    const stopChange = connectivity.onChange((connected) => events.push(`online:${connected}`));
    expect(lifecycle.listenerCount("back")).toBe(1);

    lifecycle.emitBack();
    connectivity.setConnected(true);
    stopBack();
    stopChange();
    // Emitted after both unsubscribe calls: a listener still attached would add a third entry to
    // `events`.
    lifecycle.emitBack();
    connectivity.setConnected(false);

    expect(events).toEqual(["back", "online:true"]);
    expect(lifecycle.listenerCount("back")).toBe(0);
    expect(connectivity.listenerCount).toBe(0);
    // The state changes even with no subscriber left, so the query sees the last value set.
    expect(await connectivity.isConnected()).toBe(false);
  });

  it("records launches and answers like a browser unless told otherwise", async () => {
    const { urlLauncher } = createFakePlatform();
    // This launch answers false but is still recorded below, so a test can assert on refused
    // launches too.
    expect(await urlLauncher.launch("tel:123", { mode: "inAppBrowserView" })).toBe(false);
    expect(await urlLauncher.launch("https://example.org", { mode: "inAppBrowserView" })).toBe(true);
    urlLauncher.canLaunchAnswer = () => false;
    // The answer function was replaced after creation, so it must be looked up at call time.
    expect(await urlLauncher.canLaunch("https://example.org")).toBe(false);

    expect(urlLauncher.launches).toEqual([
      { url: "tel:123", options: { mode: "inAppBrowserView" } },
      { url: "https://example.org", options: { mode: "inAppBrowserView" } },
    ]);
    expect(urlLauncher.canLaunchCalls).toEqual(["https://example.org"]);
  });

  it("gives each platform its own preference data", async () => {
    const first = createFakePlatform({ preferences: { sign_in_email: "a@b.co" } });
    const second = createFakePlatform();
    await first.preferences.set("access_token", "x");
    expect(Object.fromEntries(first.preferences.data)).toEqual({
      sign_in_email: "a@b.co",
      access_token: "x",
    });
    expect(await second.preferences.keys()).toEqual([]);
  });
});
