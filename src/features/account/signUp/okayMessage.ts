import type { BuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import type { Route } from "@/ui/navigator";

/** A bottom message with "OKAY"; gives its route so the flow can close it if it is still open. */
export function showOkayMessage(context: BuildContext, text: string, success = false): Route | undefined {
  DialogUtil.showBottomMessageWithOK(context, text, null, success);
  return context.navigator.top;
}

/** Closes `route` wherever it stands; nothing when it is gone already. */
export function closeRoute(context: BuildContext, route: Route | undefined): void {
  if (route) context.navigator.removeRoute(route);
}
