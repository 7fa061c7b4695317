import { beforeEach, describe, expect, it, vi } from "vitest";
import settingsText from "../../../standin/fixtures/settings-app.json?raw";
import { AppSettingsModel } from "../settings/appSettingsModel";
import { Statics } from "../statics";
import { runStartUp, type StartUpSteps } from "./startUp";

// The stand-in's document, renamed, as the cache would hold it.
const CACHED = settingsText.replace('"Masjid Al-Noor"', '"Cached Masjid"');
const fresh = () =>
  Object.assign(Object.create(AppSettingsModel.prototype), { clientName: "Fresh" }) as AppSettingsModel;

function steps(over: Partial<StartUpSteps> = {}): StartUpSteps & { order: string[] } {
  const order: string[] = [];
  const track =
    <T>(name: string, value: () => T) =>
    () => {
      order.push(name);
      return value();
    };
  return {
    order,
    initPreferences: track("prefs", () => Promise.resolve()),
    sendEarlyRequests: track("early", () => undefined),
    initPackageInfo: track("package", () => Promise.resolve({})),
    getSettingsSaved: track("cached", () => null),
    getApplicationInfo: track("fresh", () => Promise.resolve(null)),
    getPortalSettings: track("portal", () => Promise.resolve()),
    ...over,
  };
}

beforeEach(() => {
  Statics.applicationInfo = null;
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("runStartUp", () => {
  it("runs the steps in order and opens home with the fresh document", async () => {
    const s = steps({
      getApplicationInfo: () => {
        s.order.push("fresh");
        return Promise.resolve(fresh());
      },
    });
    expect(await runStartUp(s)).toBe("home");
    expect(s.order).toEqual(["prefs", "early", "package", "cached", "fresh", "portal"]);
    expect(Statics.applicationInfo?.clientName).toBe("Fresh");
  });

  it("uses the cached document when the request yields none", async () => {
    expect(await runStartUp(steps({ getSettingsSaved: () => CACHED }))).toBe("home");
    expect(Statics.applicationInfo?.clientName).toBe("Cached Masjid");
  });

  it("fails only when no document was ever had; an unreadable cache counts as none", async () => {
    expect(await runStartUp(steps({ getSettingsSaved: () => "{broken" }))).toBe("failed");
    expect(Statics.applicationInfo).toBeNull();
  });

  it("never hangs on a failing store, package info, request or portal routine", async () => {
    const s = steps({
      initPreferences: () => Promise.reject(new Error("no store")),
      sendEarlyRequests: () => {
        throw new Error("no early requests");
      },
      initPackageInfo: () => Promise.reject(new Error("no info")),
      getSettingsSaved: () => CACHED,
      getApplicationInfo: () => Promise.reject(new Error("offline")),
      getPortalSettings: () => Promise.reject(new Error("portal down")),
    });
    expect(await runStartUp(s)).toBe("home");
  });
});
