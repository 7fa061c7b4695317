import { registerBookingScreens } from "@/features/booking/register";
import { registerCheckInScreens } from "@/features/checkin/register";
import { registerCommunityScreens } from "@/features/community/register";
import { registerHomeScreens } from "@/features/home/register";
import { registerProgramScreens } from "@/features/programs/register";
import { registerQuranScreens } from "@/features/quran/register";

/**
 * Every feature's screens, made reachable by action code, portal opener and content page. The one
 * place a feature's registration is called from: a new feature adds its line here.
 */
export function registerScreens(): void {
  registerHomeScreens();
  registerQuranScreens();
  registerBookingScreens();
  registerCheckInScreens();
  registerCommunityScreens();
  registerProgramScreens();
}
