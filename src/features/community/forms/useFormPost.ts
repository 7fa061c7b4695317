import type { BuildContext } from "@/ui/context/BuildContext";
import { useSendOnce } from "@/ui/portal/useSendOnce";
import { Utils } from "@/ui/utils/Utils";
import { showProgressDialog } from "./progressDialog";

export interface FormPost {
  /** The message for the first item that fails its check, or null when the form may be sent. */
  check: () => string | null;
  /** True when the service took it. */
  post: () => Promise<boolean>;
  /** Empties the form after the service took it. */
  onSent: () => void;
  sentMessage: string;
}

const FAILED = "Something went wrong!";

/**
 * The send of the ask-the-imam and contact-us forms: the checks, the progress dialog while the post is
 * out, then the result as a bar message. A second tap while a post is out sends nothing, even once
 * the dialog has been closed by a tap beside it; after a failure every entry stays for another try.
 */
export function useFormPost(context: BuildContext) {
  const { sending, send } = useSendOnce();
  // Each message in place of the one showing: refused taps don't hold back the answer's message.
  const message = (text: string): void => {
    context.messenger.showSnackBar(text);
  };

  const sendForm = (form: FormPost): Promise<void> =>
    send(
      () => form.post().catch(() => false),
      (accepted) => {
        if (!accepted) return message(FAILED);
        form.onSent();
        message(form.sentMessage);
        Utils.hideKeyboard(context);
      },
      {
        ready: () => {
          const failing = form.check();
          if (failing !== null) message(failing);
          return failing === null;
        },
        cover: () => showProgressDialog(context),
      },
    );

  return { sending, send: sendForm };
}
