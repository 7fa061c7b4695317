import type { ReactNode } from "react";
import { logData } from "@/foundation/logger";
import { getPlatform, type LaunchMode } from "@/platform";
import { Preferences } from "@/services/store/preferences/Preferences";
import { Statics } from "@/services/store/statics";
import type { BuildContext } from "./context/BuildContext";
import {
  type ActionScreenBuilders,
  type ActionScreenName,
  actionScreens,
  type CheckInOpeners,
} from "./routing/actionScreens";
import { EndDrawer } from "./routing/EndDrawer";
import { MapUtils } from "./routing/MapUtils";
import { whenRegistered } from "./routing/screenRegistry";
import { isOpenableServerLink } from "./routing/serverLinks";

export type { ActionScreenBuilders, ActionScreenName, CheckInOpeners } from "./routing/actionScreens";
export { BottomNavigationModel } from "./routing/BottomNavigationModel";
export { MapUtils, mapSearchUrl } from "./routing/MapUtils";

type Text = string | null | undefined;
type Action = (context: BuildContext) => Promise<void>;

const DONATION_WORDS = ["donation", "donate", "givepoint", "mohid"];
const END_DRAWER_ROUTE = "endDrawer";

let checkInOpeners: CheckInOpeners | null = null;

/** Done once pushed: nobody waits for the screen to close. */
function pushScreen(context: BuildContext, build: () => ReactNode): void {
  void context.navigator.push({ kind: "page", build });
}

/** A screen of the table; a code whose feature hasn't registered its screen opens nothing. */
const screen =
  (name: Exclude<ActionScreenName, "HomePage">): Action =>
  async (context) => {
    // Pushed in the same turn as the tap when nothing is on its way.
    const found = whenRegistered(() => actionScreens.find(name));
    const build = found instanceof Promise ? await found : found;
    if (build) pushScreen(context, build);
  };

/** Action codes, matched upper-cased; anything else opens nothing. */
const ACTIONS: ReadonlyMap<string, Action> = new Map<string, Action>([
  [
    "CHECKIN",
    async (context) => {
      const loggedIn = await Preferences.volunteerLoggedIn();
      await whenRegistered(() => undefined);
      if (!checkInOpeners) {
        logData("No check-in screens registered");
        return;
      }
      if (loggedIn) await checkInOpeners.openMosqListScreen(context, false);
      else await checkInOpeners.openMQAdminLoginScreen(context);
    },
  ],
  ["QURAN", screen("AyahListScreen")],
  ["ANNOUNCEMENTS", screen("AnnouncementScreen")],
  ["MY_PROFILE", screen("SettingsScreen")],
  [
    "HOME",
    async (context) => {
      const build = actionScreens.find("HomePage");
      if (!build) return;
      // The settings document in force at the tap; a new home page goes on top of the stack.
      const applicationInfo = Statics.applicationInfo;
      pushScreen(context, () => build(applicationInfo));
    },
  ],
  ["EVENTS", screen("EventsScreen")],
  ["SERVICES", screen("ServicesScreen")],
  ["ABOUT_US", screen("AboutUsScreen")],
  ["CONTACT_US", screen("ContactUsScreen")],
  ["ASK_IMAM", screen("AskImamScreen")],
  ["DUA", screen("DuaCategoriesScreen")],
  ["DUAS", screen("DuaCategoriesScreen")],
  ["RAMADAN", screen("RamadanScreen")],
  ["NEWSLETTER_SUBSCRIBE", screen("NewsLetterScreen")],
  ["TASBIHAT", screen("TasbihatScreen")],
  ["LOCAL_BUSINESS", screen("LocalBusinessCategoriesScreen")],
  ["QIBLA_DIRECTION", screen("QiblaScreen")],
  ["SOCIAL_MEDIA_LINKS", screen("SocialScreen")],
  ["VOLUNTEER", screen("VolunteerScreen")],
  [
    "LOCATION",
    async () => {
      void NavigationManager.openLocationInMaps();
    },
  ],
]);

/** Asks can-launch first, then launches and waits; a refused link only leaves a console line. */
async function checkedLaunch(url: Text, mode: LaunchMode): Promise<void> {
  if (!url) return;
  const launcher = getPlatform().urlLauncher;
  if (!isOpenableServerLink(url) || !(await launcher.canLaunch(url))) {
    console.log(`Could not launch ${url}`);
    return;
  }
  await launcher.launch(url, { mode });
}

/**
 * Turns the server-configured entries (top menu, footer, drawer, announcements) into a screen or a
 * launched link, and opens the fixed kinds of link.
 */
export class NavigationManager {
  private constructor() {}

  /** A feature makes its screen reachable from the menus: `registerScreen("AyahListScreen", () => <AyahListScreen />)`. */
  static registerScreen<K extends ActionScreenName>(name: K, build: ActionScreenBuilders[K]): void {
    actionScreens.register(name, build);
  }

  /** The check-in mode's openers, used by "CHECKIN". */
  static registerCheckInOpeners(openers: CheckInOpeners | null): void {
    checkInOpeners = openers;
  }

  static navigateByAction(context: BuildContext, type: Text, url: Text, code: Text, label: Text): void {
    logData(`Type ${type} ${code}`);
    switch (type?.toUpperCase()) {
      case "INTERNAL":
        void NavigationManager.navigateToActionScreen(context, code, label);
        break;
      case "EXTERNAL":
        void NavigationManager.navigateToWeb(url, label, type);
        break;
    }
  }

  static async navigateToActionScreen(context: BuildContext, code: Text, label: Text): Promise<void> {
    logData(`Menu Action: ${code} ${label}`);
    const action = code ? ACTIONS.get(code.toUpperCase()) : undefined;
    if (action) await action(context);
  }

  /** Donation links go to the external browser, every other link to the in-app browser view. */
  static async navigateToWeb(url: Text, label: Text, type: Text): Promise<void> {
    if (url === null || url === undefined || label === null || label === undefined) return;
    const queryString = url + label;
    if (queryString === "") return;
    console.log(`queryString ${queryString}`);
    const lower = queryString.toLowerCase();
    const isDonate = DONATION_WORDS.some((word) => lower.includes(word));
    console.log(`isDonate ${isDonate}, type ${type}`);
    if (!isOpenableServerLink(url)) {
      console.log(`Could not launch ${url}`);
      return;
    }
    const mode: LaunchMode = isDonate ? "externalApplication" : "inAppBrowserView";
    // Not awaited, and a failed launch is not reported.
    getPlatform()
      .urlLauncher.launch(url, { mode })
      .catch(() => {});
  }

  static launchInInAppBrowser(url: Text): Promise<void> {
    return checkedLaunch(url, "inAppBrowserView");
  }

  static launchInBrowser(url: Text): Promise<void> {
    return checkedLaunch(url, "externalApplication");
  }

  /** The system hands a mail link to the mail app. */
  static openMailApp(url: Text): Promise<void> {
    return checkedLaunch(url, "externalApplication");
  }

  /** A map search for the mosque's position in the settings document. */
  static async openLocationInMaps(): Promise<void> {
    try {
      const info = Statics.applicationInfo;
      if (!info || info.latitude === null || info.longitude === null) throw new Error("no position");
      await MapUtils.openMap(info.latitude, info.longitude);
    } catch {
      console.log("Cannot open maps");
    }
  }

  /** The end drawer behind the footer's "More", holding what the home page gives; nothing if it is open. */
  static openEndDrawer(context: BuildContext, build: () => ReactNode): void {
    if (NavigationManager.isEndDrawerOpen(context)) return;
    void context.navigator.push({
      kind: "dialog",
      name: END_DRAWER_ROUTE,
      label: "Menu",
      build: () => <EndDrawer>{build()}</EndDrawer>,
    });
  }

  static isEndDrawerOpen(context: BuildContext): boolean {
    return context.navigator.routes.some((r) => r.name === END_DRAWER_ROUTE);
  }

  static closeEndDrawer(context: BuildContext): void {
    const drawer = context.navigator.routes.find((r) => r.name === END_DRAWER_ROUTE);
    if (drawer) context.navigator.removeRoute(drawer);
  }
}

/** Sign-in's "Forgot Password?". */
export async function openForgotPasswordScreen(context: BuildContext): Promise<void> {
  const build = await whenRegistered(() => actionScreens.find("ForgotPwdScreen"));
  if (build) void context.navigator.push({ kind: "page", build });
}
