import type { AnnouncementModel } from "@/services/models/content/announcementApi";
import type { BuildContext } from "@/ui/context/BuildContext";
import { NavigationManager } from "@/ui/NavigationManager";

/** The action button shows only for a caption that is there and not empty. */
export const hasAction = (a: AnnouncementModel): boolean => (a.actionText ?? "") !== "";

/**
 * The same on the list and on the detail page: the action URL serves as web link, action code and
 * label, so "INTERNAL" opens the screen of that code and "EXTERNAL" the link.
 */
export function applyAction(context: BuildContext, a: AnnouncementModel): void {
  NavigationManager.navigateByAction(context, a.actionType, a.actionUrl, a.actionUrl, a.actionUrl);
}
