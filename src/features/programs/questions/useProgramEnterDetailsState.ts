import { useCallback, useRef, useState } from "react";
import type { FamilyMember } from "@/services/models/account/familyMember";
import type {
  CapacityType,
  ProgramDetailsModel,
  Question,
} from "@/services/models/programs/programDetailsModel";
import { useBuildContext } from "@/ui/context/BuildContext";
import { useRoute, useWillPop } from "@/ui/navigator";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { Utils } from "@/ui/utils/Utils";
import { memberAnswersOf, memberAnswersValid, memberQuestions, openMemberEntry } from "./questionSets";

/**
 * One member's capacity choice and answers, kept in the shared program record as they are typed.
 * Leaving without a save reports the member unticked, unless it had answers from before.
 */
export function useProgramEnterDetailsState(
  details: ProgramDetailsModel,
  member: FamilyMember,
  onAnswered: (member: FamilyMember) => void,
) {
  const context = useBuildContext();
  const route = useRoute();
  const [opened] = useState(() => {
    const { entry, existed } = openMemberEntry(details, member);
    const questions = memberQuestions(details);
    for (const q of questions)
      for (const a of memberAnswersOf(entry.memberQuestionAnswers, q)) a.required = q.required === true;
    return { entry, existed, questions };
  });
  const { entry, questions } = opened;
  const answersExisted = useRef(opened.existed);
  const closing = useRef(false);
  // The earlier choice is in the entry but not shown: it must be chosen again.
  const [capacity, setCapacity] = useState<CapacityType | null>(null);
  const [, redraw] = useState(0);

  useWillPop(
    useCallback(() => {
      if (!closing.current) {
        closing.current = true;
        member.selected = answersExisted.current;
        onAnswered(member);
      }
      return true;
    }, [member, onAnswered]),
  );

  const answers = entry.memberQuestionAnswers;
  return {
    questions,
    capacityTypes: details.capacityTypes ?? [],
    capacityQuestion: details.capacityQuestion,
    capacity,
    chooseCapacity: (id: string) => {
      const chosen = (details.capacityTypes ?? []).find((c) => String(c.id) === id) ?? null;
      setCapacity(chosen);
      if (chosen) entry.capacityType = chosen.id;
    },
    /** The text fields start with the last matching answer, the drop-downs show the first. */
    initialText: (q: Question) => memberAnswersOf(answers, q).at(-1)?.answer ?? "",
    chosen: (q: Question) => memberAnswersOf(answers, q)[0]?.answer ?? null,
    answer: (q: Question, text: string) => {
      for (const a of memberAnswersOf(answers, q)) {
        a.answer = text;
        a.required = q.required === true;
      }
      if (q.answerType === "DROPDOWN") redraw((n) => n + 1);
    },
    save: () => {
      if (closing.current || (route && context.navigator.top !== route)) return;
      if (!memberAnswersValid(capacity !== null, answers)) {
        void Utils.showMessage(context, "Please answer all questions");
        return;
      }
      closing.current = true;
      answersExisted.current = true;
      member.selected = true;
      onAnswered(member);
      void ScreenUtils.pop(context, 1);
    },
  };
}
