import type { ReactNode } from "react";

/**
 * What a route is on screen. Pages and full-screen dialogs cover what is below them; dialogs,
 * bottom sheets and overlays (the loading overlay, notice bars) show the route below through
 * their barrier.
 */
export type RouteKind = "page" | "fullscreenDialog" | "dialog" | "bottomSheet" | "overlay";

export interface RouteSpec {
  kind?: RouteKind;
  /** A name for popUntil and tests ("/home", "signIn"). */
  name?: string;
  /** What a screen reader calls a dialog, sheet or overlay. */
  label?: string;
  build: () => ReactNode;
  /** Tapping the barrier of a dialog or sheet closes it (default true for those kinds). */
  barrierDismissible?: boolean;
  /** Back (browser, phone button, barrier) is refused while this answers false. */
  willPop?: () => boolean | Promise<boolean>;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly label: string | undefined;
  readonly element: ReactNode;
  readonly barrierDismissible: boolean;
  /** Set by the route itself or by screens inside it (`useWillPop`). */
  willPopHandlers: Array<() => boolean | Promise<boolean>>;
  /** Settles the promise that push returned. */
  complete: (result: unknown) => void;
}

export const coversBelow = (kind: RouteKind) => kind === "page" || kind === "fullscreenDialog";

export const page = (build: () => ReactNode, name?: string): RouteSpec => ({ kind: "page", build, name });
