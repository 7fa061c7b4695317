import { Browser } from "@capacitor/browser";
import { platformCall } from "../errors";
import { isLaunchable, PHONE_SCHEMES, resolveLaunch } from "./policy";
import type { UrlLauncher } from "./UrlLauncher";

export type ExternalOpener = (href: string) => void;

/**
 * No app-launcher plugin is installed. The shell hands every top-level navigation that leaves the
 * app (window.open included) to the system (UIApplication.open on iOS, an ACTION_VIEW intent on
 * Android), which opens the browser, mail, phone, maps or store app. Browser views use the Browser
 * plugin (Safari view, Custom Tab), which also serves for the in-app web view.
 */
export function createCapacitorUrlLauncher(
  openExternal: ExternalOpener = (href) => {
    window.open(href, "_blank");
  },
): UrlLauncher {
  return {
    canLaunch: async (url) => isLaunchable(url, PHONE_SCHEMES),
    async launch(url, options = { mode: "platformDefault" }) {
      const launch = resolveLaunch(url, options.mode, PHONE_SCHEMES);
      if (!launch) return false;
      if (launch.target === "browserView") {
        await platformCall("urlLauncher", () => Browser.open({ url: launch.href }));
      } else {
        openExternal(launch.href);
      }
      return true;
    },
  };
}
