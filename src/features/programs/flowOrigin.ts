import type { ProgramDetailsModel } from "@/services/models/programs/programDetailsModel";
import type { BuildContext } from "@/ui/context/BuildContext";
import type { Route } from "@/ui/navigator";
import { ScreenUtils } from "@/ui/ScreenUtils";

// The program screen a registration started from, by the program record all its screens share.
const origins = new WeakMap<ProgramDetailsModel, Route>();

export function markRegistrationStart(details: ProgramDetailsModel, route: Route | null): void {
  if (route) origins.set(details, route);
}

/**
 * Closes the registration's screens, counted on the stack: the program screen and everything above
 * it, so the screen it was opened from (the dashboard) is uppermost. Without a known program screen,
 * only the top screen closes.
 */
export async function closeRegistrationScreens(
  context: BuildContext,
  details: ProgramDetailsModel,
): Promise<void> {
  const routes = context.navigator.routes;
  const origin = origins.get(details);
  const index = origin ? routes.indexOf(origin) : -1;
  await ScreenUtils.pop(context, index > 0 ? routes.length - index : 1);
}
