import { registerFormScreens } from "./forms/register";
import { registerQiblaScreens } from "./qibla/register";
import { registerSocialScreens } from "./social/register";

/** The community feature's screens, made reachable by their action codes. */
export function registerCommunityScreens(): void {
  registerQiblaScreens();
  registerFormScreens();
  registerSocialScreens();
}
