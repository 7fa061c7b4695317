/*
 * Connects the start-up sequence to the real preference store, API manager and portal routines,
 * and replaces the splash with the home page. The page is built from the document that startUp
 * leaves in Statics, so openHomePage belongs after the "home" outcome.
 */
import { createElement } from "react";
import { HomePage } from "@/features/home/HomePage";
import { sendPrayerTimesEarly } from "@/features/home/prayerTimesSentEarly";
import { sendSlideshowEarly } from "@/features/home/slideshowSentEarly";
import { loadReciters } from "@/services/assets";
import { APIManager } from "@/services/content/APIManager";
import {
  applyStoredPortalSettings,
  fetchPortalSettings,
  prefetchSettingsReads,
} from "@/services/portal/settingsRoutine";
import { Preferences } from "@/services/store/preferences/Preferences";
import { lateSettings } from "@/services/store/settings/lateSettings";
import { Statics } from "@/services/store/statics";
import type { BuildContext } from "@/ui/context/BuildContext";
import { initPackageInfo } from "@/ui/update/updateRule";
import { registerScreens } from "../registerScreens";
import type { StartUpSteps } from "./startUp";

export const defaultStartUpSteps: StartUpSteps = {
  prefetchSettings: prefetchSettingsReads,
  // startUp hands this function on detached from its object; the arrow keeps Preferences as the
  // receiver of init.
  initPreferences: () => Preferences.init(),
  loadReciters,
  storeOpened: () => Preferences.whenOpen(),
  sendEarlyRequests: () => {
    sendPrayerTimesEarly();
    sendSlideshowEarly();
  },
  initPackageInfo,
  getSettingsSaved: () => Preferences.getSettingsSaved(),
  getApplicationInfo: () => APIManager.getApplicationInfo(),
  applyStoredPortalSettings,
  fetchPortalSettings,
  settingsArrivedLate: () => lateSettings.notifyListeners(),
};

/** The splash gives way to the home page; going back from there leaves the app. */
export function openHomePage(context: BuildContext): void {
  // Held in a local so the page gets the very document checked here, even if a fresh one replaces
  // it in Statics. With none, the splash stays.
  const settings = Statics.applicationInfo;
  if (!settings) return;
  void registerScreens();
  void context.navigator.pushReplacement({
    name: "/home",
    build: () => createElement(HomePage, { appSettingsModel: settings }),
  });
}
