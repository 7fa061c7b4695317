import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "@/platform/fake";
import { Preferences } from "@/services/store/preferences/Preferences";
import { AppSettingsModel, appSettingsModelFromJson } from "@/services/store/settings/appSettingsModel";
import { Statics } from "@/services/store/statics";
import { stackOf, testContext } from "@/test/testContext";
import { fakePlatform } from "@/test/testKit";
import type { BuildContext } from "./context/BuildContext";
import {
  type ActionScreenName,
  mapSearchUrl,
  NavigationManager,
  openForgotPasswordScreen,
} from "./NavigationManager";
import { actionScreens } from "./routing/actionScreens";

vi.mock("@/foundation/buildSettings", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/foundation/buildSettings")>();
  return { ...actual, buildSettings: { ...actual.buildSettings, mapsRoot: "https://maps.example" } };
});

const SCREENS: Exclude<ActionScreenName, "HomePage">[] = [
  "AyahListScreen",
  "AnnouncementScreen",
  "SettingsScreen",
  "EventsScreen",
  "ServicesScreen",
  "AboutUsScreen",
  "ContactUsScreen",
  "AskImamScreen",
  "DuaCategoriesScreen",
  "RamadanScreen",
  "NewsLetterScreen",
  "TasbihatScreen",
  "LocalBusinessCategoriesScreen",
  "QiblaScreen",
  "SocialScreen",
  "VolunteerScreen",
  "ForgotPwdScreen",
];

let platform: FakePlatform;
let context: BuildContext;
let printed: string[];

beforeEach(() => {
  platform = fakePlatform();
  context = testContext();
  for (const name of SCREENS) NavigationManager.registerScreen(name, () => name);
  NavigationManager.registerScreen("HomePage", (info) => `HomePage:${info?.clientName ?? "none"}`);
  printed = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void printed.push(String(line)));
});

const fixture = appSettingsModelFromJson(readFileSync("standin/fixtures/settings-app.json", "utf8"));
const settings = (changes: Partial<Pick<AppSettingsModel, "clientName" | "latitude" | "longitude">>) =>
  new AppSettingsModel({ ...fixture, ...changes });

describe("NavigationManager.navigateToActionScreen", () => {
  it.each([
    ["QURAN", "AyahListScreen"],
    ["ANNOUNCEMENTS", "AnnouncementScreen"],
    ["MY_PROFILE", "SettingsScreen"],
    ["EVENTS", "EventsScreen"],
    ["SERVICES", "ServicesScreen"],
    ["ABOUT_US", "AboutUsScreen"],
    ["CONTACT_US", "ContactUsScreen"],
    ["ASK_IMAM", "AskImamScreen"],
    ["DUA", "DuaCategoriesScreen"],
    ["DUAS", "DuaCategoriesScreen"],
    ["RAMADAN", "RamadanScreen"],
    ["NEWSLETTER_SUBSCRIBE", "NewsLetterScreen"],
    ["TASBIHAT", "TasbihatScreen"],
    ["LOCAL_BUSINESS", "LocalBusinessCategoriesScreen"],
    ["QIBLA_DIRECTION", "QiblaScreen"],
    ["SOCIAL_MEDIA_LINKS", "SocialScreen"],
    ["VOLUNTEER", "VolunteerScreen"],
    ["quran", "AyahListScreen"],
    ["Duas", "DuaCategoriesScreen"],
  ])("%s pushes %s as a page", async (code, screen) => {
    await NavigationManager.navigateToActionScreen(context, code, "label");
    expect(stackOf(context)).toEqual(["root", screen]);
    expect(context.navigator.top?.kind).toBe("page");
  });

  it.each([["FORGOT"], ["QURAN "], [""], [null], [undefined]])(
    "opens nothing for the code %j",
    async (code) => {
      await NavigationManager.navigateToActionScreen(context, code, "label");
      expect(stackOf(context)).toEqual(["root"]);
      expect(platform.urlLauncher.launches).toEqual([]);
    },
  );

  it("opens nothing for a code whose screen no feature has registered yet", async () => {
    actionScreens.unregister("QiblaScreen");
    await NavigationManager.navigateToActionScreen(context, "QIBLA_DIRECTION", "Qibla");
    expect(stackOf(context)).toEqual(["root"]);
  });

  it("HOME pushes a new home page with the settings document in force at the tap", async () => {
    await NavigationManager.navigateToActionScreen(context, "HOME", "Home");
    Statics.applicationInfo = settings({ clientName: "Masjid" });
    await NavigationManager.navigateToActionScreen(context, "home", "Home");
    expect(stackOf(context)).toEqual(["root", "HomePage:none", "HomePage:Masjid"]);
  });

  it.each([
    [true, "list"],
    [false, "login"],
  ])(
    "CHECKIN with a stored volunteer session %s opens the %s screen once the session is read",
    async (stored, opened) => {
      let answer!: (value: boolean) => void;
      vi.spyOn(Preferences, "volunteerLoggedIn").mockReturnValue(new Promise((r) => (answer = r)));
      const calls: string[] = [];
      NavigationManager.registerCheckInOpeners({
        openMosqListScreen: async (c, replace) => void calls.push(`list:${replace}:${c === context}`),
        openMQAdminLoginScreen: async (c) => void calls.push(`login:${c === context}`),
      });
      const done = NavigationManager.navigateToActionScreen(context, "checkin", "Check-in");
      await Promise.resolve();
      expect(calls).toEqual([]);
      answer(stored);
      await done;
      expect(calls).toEqual([opened === "list" ? "list:false:true" : "login:true"]);
    },
  );

  it("LOCATION searches the map for the mosque's position in the external app", async () => {
    Statics.applicationInfo = settings({ latitude: 40, longitude: -73.5 });
    await NavigationManager.navigateToActionScreen(context, "LOCATION", "Find us");
    await vi.waitFor(() => expect(platform.urlLauncher.launches).toHaveLength(1));
    const [launch] = platform.urlLauncher.launches;
    expect(launch.url).toBe("https://maps.example/maps/search/?api=1&query=40.0,-73.5");
    expect(launch.options).toEqual({ mode: "externalApplication" });
    expect(platform.urlLauncher.canLaunchCalls).toEqual([launch.url]);
    expect(stackOf(context)).toEqual(["root"]);
  });

  it.each([
    ["no settings document", null],
    ["a document without a position", { latitude: null, longitude: null }],
  ])("LOCATION with %s only prints that maps can't open", async (_, doc) => {
    Statics.applicationInfo = doc && settings(doc);
    await NavigationManager.openLocationInMaps();
    expect(platform.urlLauncher.launches).toEqual([]);
    expect(printed).toContain("Cannot open maps");
  });

  it("prints that maps can't open when the launcher can't open the map link", async () => {
    Statics.applicationInfo = settings({ latitude: 51.5, longitude: 0 });
    platform.urlLauncher.canLaunchAnswer = () => false;
    await NavigationManager.openLocationInMaps();
    expect(platform.urlLauncher.launches).toEqual([]);
    expect(printed).toContain("Cannot open maps");
  });
});

describe("mapSearchUrl", () => {
  it.each([
    [40, -73.5, "https://maps.example", "https://maps.example/maps/search/?api=1&query=40.0,-73.5"],
    [
      21.4225,
      39.8262,
      "https://maps.example/",
      "https://maps.example/maps/search/?api=1&query=21.4225,39.8262",
    ],
    [
      0.1 + 0.2,
      -0,
      "https://m.example",
      "https://m.example/maps/search/?api=1&query=0.30000000000000004,0.0",
    ],
  ])("(%d, %d) under %s", (lat, lng, root, url) => {
    expect(mapSearchUrl(lat, lng, root)).toBe(url);
  });
});

describe("NavigationManager.navigateByAction", () => {
  it.each([
    ["INTERNAL", ["root", "EventsScreen"], 0],
    ["Internal", ["root", "EventsScreen"], 0],
    ["external", ["root"], 1],
    ["OTHER", ["root"], 0],
    [null, ["root"], 0],
  ])("type %j", async (type, stack, launches) => {
    NavigationManager.navigateByAction(context, type, "https://mosque.example/events", "EVENTS", "Events");
    await vi.waitFor(() => expect(platform.urlLauncher.launches).toHaveLength(launches));
    await Promise.resolve();
    expect(stackOf(context)).toEqual(stack);
  });
});

describe("NavigationManager.navigateToWeb", () => {
  it.each([
    ["https://mosque.example/news", "News", "inAppBrowserView"],
    ["https://pay.example/p/1", "Donate", "externalApplication"],
    ["https://GIVEPOINT.example/mosque", "Give", "externalApplication"],
    ["https://mosque.example/donations", "", "externalApplication"],
    ["https://mohid.example/x", "Support", "externalApplication"],
    // URL and label are joined without a separator before the test.
    ["https://mosque.example/dona", "te", "externalApplication"],
  ])("opens %s (label %j) in %s, without asking can-launch", async (url, label, mode) => {
    await NavigationManager.navigateToWeb(url, label, "EXTERNAL");
    expect(platform.urlLauncher.launches).toEqual([{ url, options: { mode } }]);
    expect(platform.urlLauncher.canLaunchCalls).toEqual([]);
    expect(printed).toContain(`queryString ${url}${label}`);
    expect(printed).toContain(`isDonate ${mode === "externalApplication"}, type EXTERNAL`);
  });

  it.each([
    [null, "Label"],
    ["https://mosque.example", null],
    ["", ""],
  ])("opens nothing for url %j and label %j", async (url, label) => {
    await NavigationManager.navigateToWeb(url, label, "EXTERNAL");
    expect(platform.urlLauncher.launches).toEqual([]);
  });

  it.each([
    "javascript:alert(document.cookie)",
    " JavaScript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "market://details?id=com.example",
    "intent://scan/#Intent;end",
    "/relative",
  ])("never hands a server link like %j to the launcher", async (url) => {
    await NavigationManager.navigateToWeb(url, "Donate", "EXTERNAL");
    await NavigationManager.launchInInAppBrowser(url);
    await NavigationManager.launchInBrowser(url);
    await NavigationManager.openMailApp(url);
    expect(platform.urlLauncher.launches).toEqual([]);
  });

  it("does not report a launch that fails", async () => {
    platform.urlLauncher.launchError = new Error("no browser");
    await expect(
      NavigationManager.navigateToWeb("https://mosque.example", "x", "EXTERNAL"),
    ).resolves.toBeUndefined();
  });
});

describe("NavigationManager link openers", () => {
  it.each([
    ["launchInInAppBrowser", "https://events.example/register", "inAppBrowserView", true],
    ["launchInBrowser", "https://www.maker.example/", "externalApplication", true],
    ["openMailApp", "mailto:office@mosque.example", "externalApplication", true],
    // A telephone link in an in-app mode fails there and opens nothing.
    ["launchInInAppBrowser", "tel:+15551234567", "inAppBrowserView", false],
  ] as const)("%s asks can-launch, then launches %s in %s", async (op, url, mode, opened) => {
    let answered: boolean | undefined;
    platform.urlLauncher.launchAnswer = (call) => {
      answered = call.url === url && call.options?.mode === mode && opened;
      return answered;
    };
    await NavigationManager[op](url);
    expect(platform.urlLauncher.canLaunchCalls).toEqual([url]);
    expect(platform.urlLauncher.launches).toEqual([{ url, options: { mode } }]);
    expect(answered).toBe(opened);
  });

  it("only prints when the launcher can't open the link, and does nothing without one", async () => {
    platform.urlLauncher.canLaunchAnswer = () => false;
    await NavigationManager.launchInBrowser("https://mosque.example");
    await NavigationManager.launchInInAppBrowser(null);
    expect(platform.urlLauncher.launches).toEqual([]);
    expect(printed).toEqual(["Could not launch https://mosque.example"]);
  });

  it("ends with the launcher's own error", async () => {
    platform.urlLauncher.launchError = new Error("no activity");
    await expect(NavigationManager.launchInInAppBrowser("https://mosque.example")).rejects.toThrow(
      "no activity",
    );
  });
});

describe("end drawer and forgot password", () => {
  it("opens one end drawer with the home page's content, and closes it", () => {
    NavigationManager.openEndDrawer(context, () => "drawer items");
    NavigationManager.openEndDrawer(context, () => "second");
    expect(context.navigator.routes).toHaveLength(2);
    expect(context.navigator.top?.kind).toBe("dialog");
    expect(NavigationManager.isEndDrawerOpen(context)).toBe(true);

    NavigationManager.closeEndDrawer(context);
    expect(stackOf(context)).toEqual(["root"]);
    NavigationManager.closeEndDrawer(context);
    expect(stackOf(context)).toEqual(["root"]);
  });

  it("pushes the reset-password screen", async () => {
    await openForgotPasswordScreen(context);
    expect(stackOf(context)).toEqual(["root", "ForgotPwdScreen"]);
    expect(context.navigator.top?.kind).toBe("page");
  });
});
