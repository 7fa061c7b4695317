import { NavigationManager } from "@/ui/NavigationManager";

/**
 * A link tapped in a piece of the mosque's HTML: a mail link goes to the mail app, any other to the
 * browser view inside the app. `HtmlText` hands over only http, https, mailto and tel addresses.
 */
export function openContentLink(url: string): void {
  if (url.startsWith("mail")) void NavigationManager.openMailApp(url);
  else void NavigationManager.launchInInAppBrowser(url);
}
