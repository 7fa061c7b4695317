import type { BuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import type { Route } from "@/ui/navigator";
import { ScreenUtils } from "@/ui/ScreenUtils";

/** Pushes with `push` and gives the route it put on top, to close that one route later. */
function pushed(context: BuildContext, push: () => void): Route | undefined {
  push();
  return context.navigator.top;
}

/** Closes `route` wherever it stands; nothing when it is gone already. */
export function closeRoute(context: BuildContext, route: Route | undefined): void {
  if (route) context.navigator.removeRoute(route);
}

/**
 * The loading overlay, closed by the function it gives: that closes the overlay itself, not
 * whatever lies on top, so a message the member left open or closed can't change what goes.
 */
export function showOverlay(context: BuildContext): () => void {
  const overlay = pushed(context, () => DialogUtil.showLoading(context));
  return () => closeRoute(context, overlay);
}

/** A bottom message with "OKAY"; gives its route so a flow can close it if it is still open. */
export function showOkayMessage(context: BuildContext, text: string, success = false): Route | undefined {
  return pushed(context, () => DialogUtil.showBottomMessageWithOK(context, text, null, success));
}

/** How many screens lie above `route`; null when it has left the stack. */
function screensAbove(context: BuildContext, route: Route | null): number | null {
  const routes = context.navigator.routes;
  const at = route ? routes.indexOf(route) : routes.length - 1;
  return at < 0 ? null : routes.length - 1 - at;
}

/**
 * An expired session: closes whatever lies above the screen `route`, then sign-in takes its place
 * with the session message; with `closeSelf`, a form closes too and sign-in takes the place of the
 * screen that opened it. A screen already closed leads nowhere.
 */
export async function signInAfterExpiry(
  context: BuildContext,
  route: Route | null,
  { closeSelf = false }: { closeSelf?: boolean } = {},
): Promise<void> {
  const above = screensAbove(context, route);
  if (above === null) return;
  await ScreenUtils.openSignInAfterExpiry(context, "replaceWithMessage", above + (closeSelf ? 1 : 0));
}

/** The overlay a flow shows and hides by its effects: one at a time, closed by reference. */
export class OverlayHolder {
  private close: (() => void) | null = null;

  constructor(private readonly context: () => BuildContext) {}

  show(): void {
    this.hide();
    this.close = showOverlay(this.context());
  }

  hide(): void {
    this.close?.();
    this.close = null;
  }
}
