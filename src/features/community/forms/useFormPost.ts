import { useEffect, useRef, useState } from "react";
import type { BuildContext } from "@/ui/context/BuildContext";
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
 * out, then the result as a queued bar message. A second tap while a post is out sends nothing, even
 * once the dialog has been closed by a tap beside it; after a failure every entry stays for another try.
 */
export function useFormPost(context: BuildContext) {
  const [sending, setSending] = useState(false);
  const out = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const message = (text: string) => context.messenger.enqueueSnackBar(text);

  async function send(form: FormPost): Promise<void> {
    if (out.current) return;
    const failing = form.check();
    if (failing !== null) {
      message(failing);
      return;
    }
    out.current = true;
    setSending(true);
    const dialog = showProgressDialog(context);
    const accepted = await form.post().catch(() => false);
    dialog.hide();
    out.current = false;
    // A screen closed meanwhile shows nothing of the answer.
    if (!shown.current) return;
    setSending(false);
    if (accepted) {
      form.onSent();
      message(form.sentMessage);
      Utils.hideKeyboard(context);
    } else {
      message(FAILED);
    }
  }

  return { sending, send };
}
