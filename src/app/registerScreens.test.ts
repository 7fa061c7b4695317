import { describe, expect, it } from "vitest";
import { Statics } from "@/services/store/statics";
import { settingsDoc } from "@/test/homeTestBed";
import { testContext } from "@/test/testContext";
import { NavigationManager } from "@/ui/NavigationManager";
import { registerScreens } from "./registerScreens";

describe("registerScreens", () => {
  it.each([
    "HOME",
    "MY_PROFILE",
    "RAMADAN",
    "ANNOUNCEMENTS",
    "EVENTS",
    "SERVICES",
    "ABOUT_US",
    "DUA",
    "DUAS",
    "LOCAL_BUSINESS",
  ])("makes %s open its screen", async (code) => {
    Statics.applicationInfo = settingsDoc();
    const context = testContext();
    await NavigationManager.navigateToActionScreen(context, code, code);
    expect(context.navigator.routes).toHaveLength(1);

    // Asked before the features' registrations have arrived, the opener waits for them.
    const registered = registerScreens();
    await NavigationManager.navigateToActionScreen(context, code, code);
    expect(context.navigator.routes).toHaveLength(2);
    // All of them in before afterEach takes them out: none may arrive in the next test.
    await registered;
  });
});
