import { isLaunchable, resolveLaunch, WEB_SCHEMES } from "./policy";
import type { UrlLauncher } from "./UrlLauncher";

export interface WebLaunchSinks {
  open(href: string, target: string, features: string): void;
  assign(href: string): void;
}

const windowSinks: WebLaunchSinks = {
  open: (href, target, features) => {
    window.open(href, target, features);
  },
  assign: (href) => window.location.assign(href),
};

/**
 * A browser has neither a browser view nor a web view to show over the app: web pages open in a new
 * tab, cut off from this page (noopener). mail and tel links go to the system's handler.
 */
export function createWebUrlLauncher(sinks: WebLaunchSinks = windowSinks): UrlLauncher {
  return {
    canLaunch: async (url) => isLaunchable(url, WEB_SCHEMES),
    async launch(url, options = { mode: "platformDefault" }) {
      const launch = resolveLaunch(url, options.mode, WEB_SCHEMES);
      if (!launch) return false;
      if (launch.webPage) sinks.open(launch.href, "_blank", "noopener,noreferrer");
      else sinks.assign(launch.href);
      return true;
    },
  };
}
