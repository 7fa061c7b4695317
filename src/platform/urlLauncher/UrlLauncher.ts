export type LaunchMode =
  /** The system browser, or the app that handles the link (mail, phone, maps, store). */
  | "externalApplication"
  /** A browser view over the app (Safari view, Custom Tab); web pages only. */
  | "inAppBrowserView"
  /** A web view inside the app; web pages only. Served by the browser view where there is none. */
  | "inAppWebView"
  /** Web pages in the in-app browser view on phones, everything else externally. */
  | "platformDefault";

export interface LaunchOptions {
  mode: LaunchMode;
  /** Asked for the in-app web view; browser views always run scripts. */
  enableJavaScript?: boolean;
  enableDomStorage?: boolean;
}

/**
 * Opens links, which mostly come from servers: only http:, https:, mailto: and tel: (and on phones
 * the store apps' market: and itms-apps:) are ever opened; anything else (javascript:, file:,
 * data:, …) gives false. In a browser every web page opens in a new tab, and true only means that it
 * was handed to the browser (a popup blocker can't be detected).
 */
export interface UrlLauncher {
  /** Whether `launch` would open this URL in some mode. */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Resolves false when the URL is refused (its scheme, or a non-web link in an in-app mode);
   * rejects with `PlatformError` when the platform fails to open it.
   */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}
