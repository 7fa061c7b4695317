import { unawaited } from "@/services/failureStyles";
import type { BuildContext } from "@/ui/context/BuildContext";
import type { Route } from "@/ui/navigator";
import { ScreenUtils, SESSION_EXPIRED_MESSAGE } from "@/ui/ScreenUtils";

/**
 * A booking screen whose portal session has ended: it closes (with whatever is open over it), and
 * sign-in takes the place of the screen it was opened from, the dashboard, saying the session
 * expired. Opened straight over the first page, sign-in goes over that page instead.
 */
export function leaveForSignIn(context: BuildContext, screen: Route | null): void {
  const { navigator } = context;
  if (screen && navigator.routes.includes(screen)) {
    navigator.popUntil((r) => r === screen);
    navigator.pop();
  }
  const replace = navigator.canPop();
  unawaited(
    ScreenUtils.openSignInScreen(context, { messageToShow: SESSION_EXPIRED_MESSAGE, replace }),
    "opening sign-in",
  );
}

/** Closes the screen from under whatever is open over it (an answer's sheet closes itself). */
export function closeScreen(context: BuildContext, screen: Route | null): void {
  if (screen) context.navigator.removeRoute(screen);
}

/** A portal text shown as it is written: markup in it is text, not HTML. */
export function asText(message: string): string {
  return message
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;");
}
