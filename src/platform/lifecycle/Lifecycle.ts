import type { Unsubscribe } from "../listeners";

/** The app going to and coming back from the background, and the phone's back button. */
export interface Lifecycle {
  /** Back in the foreground (in a browser: the page became visible). */
  onResume(listener: () => void): Unsubscribe;
  /** Sent to the background (in a browser: the page was hidden). */
  onPause(listener: () => void): Unsubscribe;
  /**
   * The phone's back button; subscribing takes over its default (leaving the app). Where
   * `hasBackButton` is false (a browser) the listener never fires: the browser's back arrives as
   * popstate, which the navigator handles itself.
   */
  onBackButton(listener: () => void): Unsubscribe;
  readonly hasBackButton: boolean;
  /**
   * Leaves the app, what the back button did before `onBackButton` took it over. Rejects with
   * `UnsupportedError` in a browser, which a page can't close.
   */
  exitApp(): Promise<void>;
}
