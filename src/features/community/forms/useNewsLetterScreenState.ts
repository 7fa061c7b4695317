import { useState } from "react";
import { APIManager } from "@/services/content/APIManager";
import type { NewsLetter } from "@/services/models/community/newsLetter";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useBuildContext } from "@/ui/context/BuildContext";
import { useRequest } from "@/ui/data/useRequest";
import { useSendOnce } from "@/ui/portal/useSendOnce";
import { Utils } from "@/ui/utils/Utils";
import { addOrRemoveNewsLetterID, newsletterInputMessage } from "./newsletterChecks";

/** The ticks of one list of newsletters: every one ticked when the list arrives. */
interface Picks {
  readonly list: readonly NewsLetter[];
  /** Row by row. */
  readonly checked: readonly boolean[];
  /** The ids of the ticked newsletters, in the order they were ticked. */
  readonly selection: readonly number[];
}

const allTicked = (list: readonly NewsLetter[]): Picks => ({
  list,
  checked: list.map(() => true),
  selection: list.flatMap((n) => (n.id === null ? [] : [n.id])),
});

/** The newsletter sign-up: the list with its ticks, the four fields and the subscription. */
export function useNewsLetterScreenState() {
  const context = useBuildContext();
  const [fields] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    mobile: new TextEditingController(),
  }));
  // Never cached. A failed request says so with "Try again"; the fields stay usable meanwhile.
  const newsletters = useRequest(() => APIManager.loadNewsLetters(), { what: "newsletters" });
  const [picks, setPicks] = useState<Picks | null>(null);
  const { sending, send } = useSendOnce();

  const list = newsletters.value;
  const current = list === null ? null : picks?.list === list ? picks : allTicked(list);

  const toggle = (row: number, ticked: boolean) => {
    if (!current) return;
    const id = current.list[row]?.id ?? null;
    setPicks({
      list: current.list,
      checked: current.checked.map((c, i) => (i === row ? ticked : c)),
      selection: id === null ? current.selection : addOrRemoveNewsLetterID(current.selection, id),
    });
  };

  const showSnackBar = (text: string) => context.messenger.showSnackBar(text);

  const sendDetails = (): Promise<void> => {
    const { firstName, lastName, email, mobile } = fields;
    const selection = current?.selection ?? [];
    return send(
      () => {
        Utils.hideKeyboard(context);
        return APIManager.postNewsLetters(mobile.text, email.text, firstName.text, lastName.text, selection);
      },
      (done) => {
        showSnackBar(done ? "Submitted Successfully" : "Failed, Please Try Again");
      },
      {
        ready: () => {
          const message = newsletterInputMessage(email.text, mobile.text, selection);
          if (message !== null) showSnackBar(message);
          return message === null;
        },
      },
    );
  };

  return { fields, newsletters, picks: current, toggle, sending, sendDetails };
}
