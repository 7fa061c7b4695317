/*
 * Checks the phone launcher's choice between the in-app browser view and the system, with both
 * ways out replaced by spies. Each test builds a launcher through setup, launches one URL and then
 * looks at both spies, so a link that takes the wrong way, or both, fails. The Browser spy is
 * shared by the whole file and has to be cleared between tests, while the external opener is new
 * in each.
 */
import { Browser } from "@capacitor/browser";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformError } from "../errors";
import { createCapacitorUrlLauncher } from "./capacitor";

vi.mock("@capacitor/browser", () => ({ Browser: { open: vi.fn(async () => undefined) } }));

// mockClear drops the recorded calls but keeps the resolving implementation, so the "not called"
// checks see their own test only.
beforeEach(() => {
  vi.mocked(Browser.open).mockClear();
});

function setup() {
  const openExternal = vi.fn();
  return { openExternal, launcher: createCapacitorUrlLauncher(openExternal) };
}

describe("phone URL launcher", () => {
  it.each(["inAppBrowserView", "inAppWebView", "platformDefault"] as const)(
    "shows a web page in the browser view (%s)",
    async (mode) => {
      const { openExternal, launcher } = setup();
      expect(await launcher.launch("https://example.org/event", { mode })).toBe(true);
      expect(Browser.open).toHaveBeenCalledWith({ url: "https://example.org/event" });
      expect(openExternal).not.toHaveBeenCalled();
    },
  );

  // platformDefault appears here with tel: and itms-apps: because only http: and https: pages take
  // the browser view in that mode.
  it.each([
    ["https://example.org/donate", "externalApplication"],
    ["mailto:office@example.org", "externalApplication"],
    ["tel:+15551234567", "platformDefault"],
    ["market://details?id=com.korvelunix.mosque43", "externalApplication"],
    ["itms-apps://apps.apple.com/app/id123", "platformDefault"],
  ] as const)("hands %s to the system (%s)", async (url, mode) => {
    const { openExternal, launcher } = setup();
    expect(await launcher.canLaunch(url)).toBe(true);
    expect(await launcher.launch(url, { mode })).toBe(true);
    expect(openExternal).toHaveBeenCalledWith(url);
    expect(Browser.open).not.toHaveBeenCalled();
  });

  // The first two have an accepted scheme but are no web pages, which the in-app modes need; the
  // last two fail on the scheme in any mode.
  it.each([
    ["tel:+15551234567", "inAppBrowserView"],
    ["mailto:office@example.org", "inAppWebView"],
    ["javascript:alert(1)", "externalApplication"],
    ["file:///data/data/app/secret", "platformDefault"],
  ] as const)("refuses %s in %s mode", async (url, mode) => {
    const { openExternal, launcher } = setup();
    expect(await launcher.launch(url, { mode })).toBe(false);
    expect(openExternal).not.toHaveBeenCalled();
    expect(Browser.open).not.toHaveBeenCalled();
  });

  it("reports a browser view that fails to open as a platform error", async () => {
    vi.mocked(Browser.open).mockRejectedValueOnce(new Error("no activity"));
    const { launcher } = setup();
    // The promise is kept so that both checks read the same launch: the rejection is queued for
    // one call, and a second launch would succeed.
    const launch = launcher.launch("https://example.org", { mode: "inAppBrowserView" });
    await expect(launch).rejects.toBeInstanceOf(PlatformError);
    await expect(launch).rejects.toThrow("urlLauncher: no activity");
  });
});
