import { NavigationManager } from "@/ui/NavigationManager";

/**
 * A web link tapped in a piece of the mosque's HTML opens in the browser view inside the app.
 * `HtmlText` itself sends mail and telephone links to the phone's apps.
 */
export function openContentLink(url: string): void {
  void NavigationManager.launchInInAppBrowser(url);
}
