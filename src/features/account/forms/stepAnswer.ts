import { logData } from "@/foundation/logger";
import type { HttpResponse } from "@/services/http";
import type { BuildContext } from "@/ui/context/BuildContext";
import { sessionExpired } from "@/ui/portal/answers";
import { ScreenUtils } from "@/ui/ScreenUtils";

export interface StepAnswer {
  /** What the save is called in the log. */
  what: string;
  /** The one status that is a save (204 for the address, 200 for the contacts). */
  saved: number;
  /** Said on the screen the form returns to, since the form closes at once. */
  message: string;
  onCompleted: (completed: boolean) => void;
  /** The form's way to sign-in after a 401 (`useSignInExit("opener")`). */
  signIn: () => void;
}

/**
 * How a profile-completion step reads its save's answer: saved, it tells the welcome screen, closes
 * and says so on the screen beneath (which takes the message down when it opens another step); a
 * 401 leads to sign-in; anything else leaves the form as it is.
 */
export const stepAnswer =
  (context: BuildContext, { what, saved, message, onCompleted, signIn }: StepAnswer) =>
  async (response: HttpResponse): Promise<void> => {
    logData(`${what} ${response.status}`);
    if (sessionExpired(response)) return signIn();
    if (response.status !== saved) return;
    // The app's messenger, not the form's own: the form's messages go with it.
    context.messenger.showSnackBar(message);
    onCompleted(true);
    await ScreenUtils.pop(context, 1);
  };
