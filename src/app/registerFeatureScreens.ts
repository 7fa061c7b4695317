import { registerAccountScreens } from "@/features/account/register";
import { registerBookingScreens } from "@/features/booking/register";
import { registerCheckInScreens } from "@/features/checkin/register";
import { registerCommunityScreens } from "@/features/community/register";
import { registerQuranScreens } from "@/features/quran/register";

/**
 * The screens of every feature but the home page, made reachable by action code, portal opener and
 * content page. Loaded after the home page's own (`registerScreens`): a new feature adds its line here.
 */
export function registerFeatureScreens(): void {
  registerQuranScreens();
  registerBookingScreens();
  registerCheckInScreens();
  registerCommunityScreens();
  registerAccountScreens();
}
