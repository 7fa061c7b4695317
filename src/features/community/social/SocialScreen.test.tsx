/*
 * Checks which social buttons appear for given portal settings and what a tap opens. The settings
 * are put on `Statics` before rendering, since the screen reads them from there, and launches are
 * read from the fake platform made anew for each test.
 */
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, it } from "vitest";
import type { FakePlatform } from "@/platform/fake";
import { type PortalSettings, portalSettingsFromJson } from "@/services/store/settings/portalSettings";
import { Statics } from "@/services/store/statics";
import { screen } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { fakePlatform } from "@/test/testKit";
import settingsDocument from "../../../../standin/fixtures/settings-app.json?raw";
import { SocialScreen } from "./SocialScreen";

const SOCIAL = ["socialFacebookUrl", "socialTwitterUrl", "socialInstagramUrl", "socialWhatsapp"];

/** The stand-in's settings document with only the social links given set. */
function settingsWith(links: Record<string, string>): PortalSettings {
  const doc = JSON.parse(settingsDocument) as Record<string, unknown>;
  // Links not given become null, so a value in the fixture can't add a button.
  for (const key of SOCIAL) doc[key] = links[key] ?? null;
  return portalSettingsFromJson(JSON.stringify(doc));
}

let platform: FakePlatform;
beforeEach(() => {
  platform = fakePlatform();
});

/**
 * `queryAllByRole` gives an empty list where `getAllByRole` would throw, so "no buttons" can be
 * compared too. The labels come in page order.
 */
const buttons = () =>
  screen
    .queryAllByRole("button", { name: /Facebook|Twitter|Instagram|WhatsApp/ })
    .map((b) => b.getAttribute("aria-label"));

it("shows a button only for each setting that has a character, spaces included", () => {
  Statics.portalSettings = settingsWith({
    socialInstagramUrl: "https://instagram.com/x",
    socialTwitterUrl: "  ",
    socialFacebookUrl: "",
  });
  renderInApp(<SocialScreen />);
  // Two spaces count as set and the empty string does not; the order is the page's, not that of
  // the settings above.
  expect(buttons()).toEqual(["Twitter", "Instagram"]);
});

it("shows no button without portal settings", () => {
  renderInApp(<SocialScreen />);
  expect(buttons()).toEqual([]);
});

it("opens the setting as it stands at the tap, unchanged, inside the app", async () => {
  Statics.portalSettings = settingsWith({ socialWhatsapp: "https://wa.me/1" });
  renderInApp(<SocialScreen />);
  // Replaced after rendering and with no re-render, so the new number can come only from a read at
  // the tap.
  Statics.portalSettings = settingsWith({ socialWhatsapp: "https://wa.me/19735550143" });
  await userEvent.setup().click(screen.getByRole("button", { name: "WhatsApp" }));
  expect(platform.urlLauncher.launches.map((l) => [l.url, l.options?.mode])).toEqual([
    ["https://wa.me/19735550143", "inAppWebView"],
  ]);
});
