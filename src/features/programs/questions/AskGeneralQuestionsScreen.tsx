/*
 * Shows the general questions as a list of blocks with a "Proceed" button under them. The hook
 * holds the answers and does the checking and the navigation, while the component wires each
 * question to its block. Text fields take a starting text, but a drop-down takes its current
 * choice at each render, so a new choice shows only after the hook redraws.
 */
import type { FamilyMember } from "@/services/models/account/familyMember";
import type { ProgramDetailsModel } from "@/services/models/programs/programDetailsModel";
import { RBtn } from "@/ui/components/RBtn";
import { Colors } from "@/ui/components/textStyle";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { GENERAL_LOOK, QuestionBlock } from "./QuestionBlock";
import { useAskGeneralQuestionsState } from "./useAskGeneralQuestionsState";
import "./questions.css";

export interface AskGeneralQuestionsScreenProps {
  programDetails: ProgramDetailsModel;
  /**
   * Goes through the hook to the add-ons payment screen; the questions asked don't depend on it.
   */
  selectedMembers: FamilyMember[];
}

/** The questions asked once for the whole registration. */
export function AskGeneralQuestionsScreen({
  programDetails,
  selectedMembers,
}: AskGeneralQuestionsScreenProps) {
  const s = useAskGeneralQuestionsState(programDetails, selectedMembers);
  return (
    <ScreenFrame title="General Questions">
      <div className="questions-body">
        {s.questions.map((q) => (
          <QuestionBlock
            key={q.id}
            question={q}
            look={GENERAL_LOOK}
            initialText={s.initialText(q)}
            chosen={s.chosen(q)}
            onChange={(text) => s.answer(q, text)}
          />
        ))}
        <div className="questions-row-end">
          <RBtn text="Proceed" textColor={Colors.white} fontSize={16} onPressed={s.proceed} />
        </div>
      </div>
    </ScreenFrame>
  );
}
