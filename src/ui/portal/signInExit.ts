// The way out of a portal screen whose session has ended (a 401): what lies above the screen closes,
// and sign-in, with the session message, takes the place of the screen or of the one it was opened from.
// Counted from the screen's own route, so a sheet, an overlay or a form open above it never shifts
// what closes, and an answer that comes after the screen has gone leads nowhere.
import { useCallback, useRef } from "react";
import { unawaited } from "@/services/failureStyles";
import { type BuildContext, useBuildContext } from "../context/BuildContext";
import { type Route, useRoute } from "../navigator";
import { ScreenUtils } from "../ScreenUtils";

/** The message of an expired portal session (two blanks after "Your"). */
export const SESSION_EXPIRED_MESSAGE = "Your  Session expired. Please Sign In.";

/**
 * Whose place sign-in takes: the screen's own (the dashboard: the hub itself gives way), or that of
 * the screen it was opened from (a form, a program, a booking screen: it closes with the hub below).
 */
export type SignInPlace = "screen" | "opener";

/**
 * Closes every route above `screen` (and `screen` itself for "opener"), then sign-in replaces the
 * uppermost route left, or is pushed over the app's first page, which never goes. `screen` null
 * stands for the top route; a screen no longer on the stack leads nowhere.
 */
export function leaveForSignIn(context: BuildContext, screen: Route | null, inPlaceOf: SignInPlace): void {
  const { navigator } = context;
  const routes = navigator.routes;
  const at = screen ? routes.indexOf(screen) : routes.length - 1;
  if (at < 0) return;
  const target = Math.max(0, inPlaceOf === "screen" ? at : at - 1);
  const kept = routes[target];
  navigator.popUntil((route) => route === kept);
  unawaited(
    ScreenUtils.openSignInScreen(context, { messageToShow: SESSION_EXPIRED_MESSAGE, replace: target > 0 }),
    "opening sign-in",
  );
}

/**
 * The screen's way out after a 401, bound to its route and latest context. It leaves once: the
 * answers that come after the first 401 have nowhere left to go. Stable across renders.
 */
export function useSignInExit(inPlaceOf: SignInPlace): () => void {
  const context = useBuildContext();
  const screen = useRoute();
  const latest = useRef(context);
  latest.current = context;
  const left = useRef(false);
  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    leaveForSignIn(latest.current, screen, inPlaceOf);
  }, [screen, inPlaceOf]);
}
