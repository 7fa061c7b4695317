import { registerHomeScreens } from "@/features/home/register";
import { registerLater } from "@/ui/routing/screenRegistry";

/**
 * Makes every screen reachable. The home page's own screens register at once; the other features'
 * registrations come in a chunk of their own, so the first frame doesn't carry their code, and an
 * opener asked for one of their screens before it arrives waits for it.
 */
export function registerScreens(): Promise<void> {
  registerHomeScreens();
  return registerLater(() => import("./registerFeatureScreens").then((m) => m.registerFeatureScreens()));
}
