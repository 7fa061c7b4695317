import { logData } from "@/foundation/logger";
import type { HttpResponse } from "@/services/http";
import type { BuildContext } from "@/ui/context/BuildContext";
import type { ScreenMessenger } from "@/ui/navigator";
import { sessionExpired } from "@/ui/portal/answers";
import { ScreenUtils } from "@/ui/ScreenUtils";

export interface StepAnswer {
  /** What the save is called in the log. */
  what: string;
  /** The one status that is a save (204 for the address, 200 for the contacts). */
  saved: number;
  message: string;
  /** The form's own bar messages: its result goes when it closes. */
  messenger: ScreenMessenger;
  onCompleted: (completed: boolean) => void;
  /** The form's way to sign-in after a 401 (`useSignInExit("opener")`). */
  signIn: () => void;
}

/**
 * How a profile-completion step reads its save's answer: saved, it says so, tells the welcome
 * screen and closes; a 401 leads to sign-in; anything else leaves the form as it is.
 */
export const stepAnswer =
  (context: BuildContext, { what, saved, message, messenger, onCompleted, signIn }: StepAnswer) =>
  async (response: HttpResponse): Promise<void> => {
    logData(`${what} ${response.status}`);
    if (sessionExpired(response)) return signIn();
    if (response.status !== saved) return;
    messenger.showSnackBar(message);
    onCompleted(true);
    await ScreenUtils.pop(context, 1);
  };
