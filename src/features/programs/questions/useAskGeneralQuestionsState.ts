/*
 * Gives the general questions screen its questions, their answers and the "Proceed" step. Answers
 * are edited in place in the program record's own array, so they are still there on a later visit
 * with the same record and go on with it to the payment screen.
 */
import { useState } from "react";
import type { FamilyMember } from "@/services/models/account/familyMember";
import type { ProgramDetailsModel, Question } from "@/services/models/programs/programDetailsModel";
import { useBuildContext } from "@/ui/context/BuildContext";
import { useRoute } from "@/ui/navigator";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { Utils } from "@/ui/utils/Utils";
import { generalAnswersOf, generalAnswersValid, generalQuestions, openGeneralAnswers } from "./questionSets";

/** The registration's general answers, kept in the shared program record; every one is required. */
export function useAskGeneralQuestionsState(details: ProgramDetailsModel, members: readonly FamilyMember[]) {
  const context = useBuildContext();
  const route = useRoute();
  const [answers] = useState(() => openGeneralAnswers(details));
  const [, redraw] = useState(0);
  return {
    questions: generalQuestions(details),
    initialText: (q: Question) => generalAnswersOf(answers, q).at(-1)?.answer ?? "",
    chosen: (q: Question) => generalAnswersOf(answers, q)[0]?.answer ?? null,
    answer: (q: Question, text: string) => {
      for (const a of generalAnswersOf(answers, q)) a.answer = text;
      // An edit in place renders nothing by itself. The controlled drop-down needs this redraw to
      // show the new choice, while a text field holds its own text.
      if (q.answerType === "DROPDOWN") redraw((n) => n + 1);
    },
    proceed: () => {
      // Ignores a press once another screen is on top, so a quick second press doesn't open the
      // payment screen twice.
      if (route && context.navigator.top !== route) return;
      if (!generalAnswersValid(answers)) {
        void Utils.showMessage(context, "Please answer the above questions");
        return;
      }
      void ScreenUtils.openAddOnsPaymentScreen(context, details, [...members]);
    },
  };
}
