/*
 * Checks the browser launcher against two spies, one standing for window.open and the other for a
 * navigation of the page itself. Web pages must reach the first in every mode, mail and tel links
 * the second, and refused links neither. Because setup gives each test new spies, nothing has to
 * be cleared in between.
 */
import { describe, expect, it, vi } from "vitest";
import type { LaunchMode } from "./UrlLauncher";
import { createWebUrlLauncher } from "./web";

function setup() {
  const sinks = { open: vi.fn(), assign: vi.fn() };
  return { sinks, launcher: createWebUrlLauncher(sinks) };
}

const allModes: LaunchMode[] = ["externalApplication", "inAppBrowserView", "inAppWebView", "platformDefault"];

describe("web URL launcher", () => {
  it.each(allModes)("opens a web page in a new tab cut off from the app (%s)", async (mode) => {
    const { sinks, launcher } = setup();
    expect(await launcher.launch("https://example.org/give?x=1", { mode })).toBe(true);
    expect(sinks.open).toHaveBeenCalledWith("https://example.org/give?x=1", "_blank", "noopener,noreferrer");
    expect(sinks.assign).not.toHaveBeenCalled();
  });

  it("opens without options as the platform default", async () => {
    const { sinks, launcher } = setup();
    expect(await launcher.launch("http://example.org")).toBe(true);
    expect(sinks.open).toHaveBeenCalledWith("http://example.org/", "_blank", "noopener,noreferrer");
  });

  it.each([
    ["mailto:imam@example.org?subject=Question", "externalApplication", true],
    ["tel:+15551234567", "platformDefault", true],
    ["mailto:imam@example.org", "inAppBrowserView", false],
    ["tel:+15551234567", "inAppWebView", false],
  ] as const)("hands %s to the system in %s mode: %s", async (url, mode, opened) => {
    const { sinks, launcher } = setup();
    expect(await launcher.launch(url, { mode })).toBe(opened);
    // One table holds both outcomes: an accepted link navigates once, a refused one not at all.
    expect(sinks.assign).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(sinks.open).not.toHaveBeenCalled();
  });

  // Refusal follows the parsed scheme. The URL parser drops the leading space and the newline, so
  // " java\nscript:" is read as javascript:, while "/relative/path" has no base and doesn't parse.
  // market: is accepted on phones only.
  it.each([
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    " java\nscript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "blob:https://example.org/1234",
    "intent://scan/#Intent;scheme=zxing;end",
    "market://details?id=com.example",
    "/relative/path",
    "not a url",
    "",
  ])("refuses %j", async (url) => {
    const { sinks, launcher } = setup();
    expect(await launcher.canLaunch(url)).toBe(false);
    for (const mode of allModes) expect(await launcher.launch(url, { mode })).toBe(false);
    expect(sinks.open).not.toHaveBeenCalled();
    expect(sinks.assign).not.toHaveBeenCalled();
  });

  // The parser lower-cases the scheme, so "HTTP:" matches "http:" in the set.
  it.each(["https://example.org", "HTTP://EXAMPLE.ORG", "mailto:a@b.co", "tel:123"])(
    "can launch %s",
    async (url) => {
      expect(await setup().launcher.canLaunch(url)).toBe(true);
    },
  );
});
