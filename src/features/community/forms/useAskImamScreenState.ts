/*
 * Holds the state of one form and wires it to the shared send path. Typed text lives in
 * controllers, the two picks in React state mirrored into a ref, and the choice lists come from
 * two separate requests. sendDetails hands useFormPost a check, a post and a reset, which read the
 * controllers and the ref when they run, so a send uses what the form holds at that moment and not
 * what an earlier render saw.
 */
import { useRef, useState } from "react";
import type { ImamDetail } from "@/services/models/community/imamDetail";
import { ImamQuestionModel } from "@/services/models/community/imamQuestionModel";
import type { QuestionCategoryModel } from "@/services/models/community/questionCategoryModel";
// The two lists alone, not the whole portal client: the form's chunk stays small.
import { contentLists } from "@/services/portal/contentLists";
import { formChoiceLists } from "@/services/portal/formChoiceLists";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useBuildContext } from "@/ui/context/BuildContext";
import { useRequest } from "@/ui/data/useRequest";
import { preferenceModelKey } from "@/ui/notifiers/PreferenceModel";
import { askImamMessage, firstUnfilled } from "./formChecks";
import { useFormPost } from "./useFormPost";

/**
 * The ask-the-imam form: the two lists (the stored copies at once, refreshed for the next visit), the
 * fields, the choices and the send.
 */
export function useAskImamScreenState() {
  const context = useBuildContext();
  // The initializer runs on mount only, so the same controllers survive every render; building
  // them in the body would drop the typed text on each one.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    mobile: new TextEditingController(),
    question: new TextEditingController(),
  }));
  const categories = useRequest(() => contentLists.getImamContactCategories(), {
    stored: () => formChoiceLists.storedImamContactCategories(),
    whenStored: "keep",
    what: "question categories",
  });
  const imams = useRequest(() => contentLists.getImamsList(), {
    stored: () => formChoiceLists.storedImamsList(),
    whenStored: "keep",
    what: "imams",
  });
  const [category, setCategory] = useState<QuestionCategoryModel | null>(null);
  const [imam, setImam] = useState<ImamDetail | null>(null);
  const post = useFormPost(context);
  // The send's callbacks close over one render's values; the ref is rewritten on each render, so
  // they read the newest picks even when that render is out of date.
  const latest = useRef({ category, imam });
  latest.current = { category, imam };

  const sendDetails = () =>
    post.send({
      check: () => {
        const { category: c, imam: i } = latest.current;
        // Order matters: with both Email and Imam empty, the message is about Email. The picks are
        // judged by their display text, not by their ids.
        const failing = firstUnfilled([
          { word: "Name", value: fields.name.text },
          { word: "Email", value: fields.email.text },
          { word: "Mobile", value: fields.mobile.text },
          { word: "Category", value: c?.questionCategory, choice: true },
          { word: "Imam", value: i?.name, choice: true },
          { word: "Question", value: fields.question.text },
        ]);
        // A null from firstUnfilled passes straight through, and useFormPost takes null as leave
        // to send.
        return failing && askImamMessage(failing);
      },
      post: () => {
        const { category: c, imam: i } = latest.current;
        const question = new ImamQuestionModel({
          imamId: i?.id ?? null,
          imamQuestionCategoryId: c?.id ?? null,
          question: fields.question.text,
          questionAskedByEmail: fields.email.text,
          questionAskedByName: fields.name.text,
          questionAskedByPhone: fields.mobile.text,
        });
        // Resolves to whether the question was accepted; useFormPost turns a rejection into false,
        // so nothing needs catching here.
        return context.notifiers.read(preferenceModelKey).sendQuestionForImam(question);
      },
      // Runs only after an accepted post, so a failed one leaves text and picks alone. The
      // controllers are emptied in place because the same objects serve the next question.
      onSent: () => {
        for (const field of Object.values(fields)) field.clear();
        setCategory(null);
        setImam(null);
      },
      sentMessage: "Question posted successfuly.",
    });

  return {
    fields,
    categories,
    imams,
    category,
    setCategory,
    imam,
    setImam,
    sending: post.sending,
    sendDetails,
  };
}
