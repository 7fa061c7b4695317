/*
 * Pins down the fixed facts of the build: how root addresses come out of raw settings, what the
 * one flavour switches on or off, and what the static tables hold. The settings tests pass a plain
 * object and an origin straight to the reader, so they need no real environment. The flavour and
 * table tests look at shared static state, which has to be initialised before it is read.
 */
import { describe, expect, it } from "vitest";
import { readBuildSettings } from "@/foundation/buildSettings";
import { BuildEnvironment, BuildFlavor, buildFlavorText, FlavorSettings } from "./flavor";

describe("build settings", () => {
  it("resolves path roots against the page's origin and keeps absolute ones", () => {
    const s = readBuildSettings(
      {
        VITE_CONTENT_ROOT: "/kiosk-rest/",
        VITE_PORTAL_ROOT: "https://portal.example.org/portal-rest",
        VITE_LOG_ENABLED: "true",
      },
      "http://localhost:8080",
    );
    // The origin is put in front of the path and the trailing slash survives.
    expect(s.contentRoot).toBe("http://localhost:8080/kiosk-rest/");
    expect(s.portalRoot).toBe("https://portal.example.org/portal-rest");
    expect(s.logEnabled).toBe(true);
  });

  it("leaves path roots alone where the app is not served over http (phones)", () => {
    expect(
      readBuildSettings({ VITE_CONTENT_ROOT: "/kiosk-rest/" }, "capacitor://localhost").contentRoot,
    ).toBe("/kiosk-rest/");
  });
});

describe("build flavour", () => {
  it("is TOVRAN, once, with the second mosque switched off", () => {
    const env = BuildEnvironment.init();
    // `toBe` compares identity, so a second `init` must hand back the same object.
    expect(BuildEnvironment.init()).toBe(env);
    expect(env.flavor).toBe(BuildFlavor.TOVRAN);
    expect(buildFlavorText(env.flavor)).toBe("BuildFlavor.TOVRAN");
    expect(FlavorSettings.isSecondaryPrayerEnabled(env.flavor)).toBe(false);
    expect(FlavorSettings.secondaryClientId(env.flavor)).toBe(-1);
  });
});

describe("Statics", () => {
  it("holds the 18 theme colours with the default at 14, and the four hidden drawer codes", async () => {
    const { Statics } = await import("@/services/store/statics");
    Statics.init();
    expect(Statics.colors).toHaveLength(18);
    expect(Statics.colors[0]).toBe(0xffbc9441);
    // The same number that `MyApp` passes to the theme as its default colour, so the two must
    // change together.
    expect(Statics.colors[14]).toBe(0xff1b5e20);
    expect(Statics.colors[17]).toBe(0xff054657);
    // `toEqual` on the mapped codes also fixes their order.
    expect(Statics.emptyPages.map((p) => p.code)).toEqual([
      "SOCIAL_MEDIA_LINKS",
      "MY_PROFILE",
      "TASBIHAT",
      "VOLUNTEER",
    ]);
  });
});
