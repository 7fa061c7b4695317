import { options, type VNode } from "preact";
import { getPlatform } from "@/platform";
import type { WebLocalNotifications } from "@/platform/localNotifications/web";
import { APIManager } from "@/services/content/APIManager";
import { http } from "@/services/http";
import { AddFamilyMemberReqModel } from "@/services/models/account/addFamilyMemberReqModel";
import { loginResponseModelFromJson } from "@/services/models/account/loginResponseModel";
import { profileDataFromJson } from "@/services/models/account/profileData";
import { BookPrayerDateReq, PrayerName } from "@/services/models/booking/bookPrayerDateReq";
import { VolunteerLogin } from "@/services/models/checkin/volunteerLogin";
import { WalkInCheckInReq } from "@/services/models/checkin/walkInCheckInReq";
import { Services } from "@/services/portal/Services";
import { getPortalSettings } from "@/services/portal/settingsRoutine";
import { Failure } from "@/services/results";
import { Preferences } from "@/services/store/preferences/Preferences";
import { hideGalleryLoading, showSharedUiGallery } from "./e2eGallery";
import { showNetworkImage } from "./e2eNetworkImage";

/** The portal client as the app has it, for browser tests that drive it in the page. */
const portal = {
  Services,
  Preferences,
  getPortalSettings,
  AddFamilyMemberReqModel,
  loginResponseModelFromJson,
  profileDataFromJson,
};
export type E2ePortal = typeof portal;

/** The booking and check-in calls with the records their requests are made of. */
const services = {
  Services,
  APIManager,
  Preferences,
  Failure,
  VolunteerLogin,
  BookPrayerDateReq,
  PrayerName,
  WalkInCheckInReq,
};
export type E2eServices = typeof services;

declare global {
  interface Window {
    __e2e?: {
      httpGet(path: string): Promise<{ status: number; body: string }>;
      portal: E2ePortal;
      services: E2eServices;
      /** Mounts a NetworkImage (alt "e2e image") over the app. */
      showNetworkImage(src: string): void;
      flushImageCache(): Promise<void>;
      /** Mounts the shared components' gallery over the app. */
      showSharedUiGallery(): void;
      /** Hides the loading overlay the gallery's "Loading" button showed. */
      hideGalleryLoading(): void;
      /** How often the Quran reader has drawn a verse row so far. */
      quranRowDraws(): number;
      /** How many notifications the browser's scheduler holds, waiting to be shown. */
      pendingNotifications(): number;
    };
  }
}

/**
 * Counts the Quran reader's row draws as Preact finishes them: a verse row's outer element is diffed
 * only when the row itself renders, not when its memo keeps the last drawing.
 */
function countRowDraws(): () => number {
  let draws = 0;
  const diffed = options.diffed;
  options.diffed = (vnode: VNode) => {
    const props = vnode.props as { className?: unknown; class?: unknown };
    if (vnode.type === "div" && (props.className ?? props.class) === "verse-row") draws++;
    diffed?.(vnode);
  };
  return () => draws;
}

/** Hooks for the browser tests; only a build with VITE_E2E=true loads this module. */
export function installE2eHooks(): void {
  window.__e2e = {
    async httpGet(path) {
      const res = await http().get(new URL(path, location.origin).toString());
      return { status: res.status, body: res.body };
    },
    portal,
    services,
    showNetworkImage,
    flushImageCache: () => getPlatform().imageCache.flush(),
    showSharedUiGallery,
    hideGalleryLoading,
    quranRowDraws: countRowDraws(),
    pendingNotifications: () => (getPlatform().localNotifications as WebLocalNotifications).pendingCount(),
  };
}
