import { afterEach, describe, expect, it } from "vitest";
import { settingsDoc } from "@/test/homeTestBed";
import { testContext } from "@/test/testContext";
import { NavigationManager } from "@/ui/NavigationManager";
import { actionScreens } from "@/ui/routing/actionScreens";
import { registerScreens } from "./registerScreens";
import { Statics } from "./statics";

afterEach(() => {
  for (const name of ["HomePage", "SettingsScreen", "RamadanScreen"] as const) actionScreens.unregister(name);
  Statics.applicationInfo = null;
});

describe("registerScreens", () => {
  it.each(["HOME", "MY_PROFILE", "RAMADAN"])("makes %s open its screen", async (code) => {
    Statics.applicationInfo = settingsDoc();
    const context = testContext();
    await NavigationManager.navigateToActionScreen(context, code, code);
    expect(context.navigator.routes).toHaveLength(1);

    registerScreens();
    await NavigationManager.navigateToActionScreen(context, code, code);
    expect(context.navigator.routes).toHaveLength(2);
  });
});
