/*
 * Shows one member's name, a drop-down of capacity options, the per-member questions and a "SAVE"
 * button. The hook gets the program record, the member and the callback, and the component reads
 * its values and reports input back to it. Option values are text, so capacity ids become strings
 * on the way into the `select`, and `chooseCapacity` receives a string. With no capacity the value
 * is "", which matches the hidden, disabled "Select" option, so the placeholder shows but can't be
 * picked.
 */
import type { FamilyMember } from "@/services/models/account/familyMember";
import type { ProgramDetailsModel } from "@/services/models/programs/programDetailsModel";
import { RBtn } from "@/ui/components/RBtn";
import { RTitle } from "@/ui/components/RTitle";
import { RTxt } from "@/ui/components/RTxt";
import { Colors } from "@/ui/components/textStyle";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { MEMBER_LOOK, QuestionBlock } from "./QuestionBlock";
import { useProgramEnterDetailsState } from "./useProgramEnterDetailsState";
import "./questions.css";

export interface ProgramEnterDetailsScreenProps {
  programDetails: ProgramDetailsModel;
  familyMember: FamilyMember;
  /**
   * The program screen's callback unticks the member and drops their entry if `member.selected` is
   * false when it runs, so that flag must be settled before the call.
   */
  qAnsCallback: (member: FamilyMember) => void;
}

/** One ticked member's capacity option and the answers to the program's per-member questions. */
export function ProgramEnterDetailsScreen({
  programDetails,
  familyMember,
  qAnsCallback,
}: ProgramEnterDetailsScreenProps) {
  // A null or empty `capacityQuestion` draws no text, and the `select` is then labelled "Capacity"
  // so that it still has an accessible name.
  const s = useProgramEnterDetailsState(programDetails, familyMember, qAnsCallback);
  const name = `${familyMember.firstName ?? ""} ${familyMember.lastName ?? ""}`;
  return (
    <ScreenFrame title="Questions">
      <div className="questions-body">
        <RTitle text={name} fontSize={18} fontWeight={700} />
        <div className="question-block">
          {s.capacityQuestion ? <RTxt text={s.capacityQuestion} /> : null}
          <select
            className="question-select"
            aria-label={s.capacityQuestion || "Capacity"}
            value={s.capacity ? String(s.capacity.id) : ""}
            onChange={(e) => s.chooseCapacity(e.currentTarget.value)}
          >
            <option value="" disabled hidden>
              Select
            </option>
            {s.capacityTypes.map((c) => (
              <option key={c.id} value={String(c.id)}>
                {c.capacityTitle}
              </option>
            ))}
          </select>
        </div>
        {s.questions.map((q) => (
          <QuestionBlock
            key={q.id}
            question={q}
            look={MEMBER_LOOK}
            initialText={s.initialText(q)}
            chosen={s.chosen(q)}
            onChange={(text) => s.answer(q, text)}
          />
        ))}
        <div className="questions-row-end">
          <RBtn text="SAVE" textColor={Colors.white} fontSize={16} onPressed={s.save} />
        </div>
      </div>
    </ScreenFrame>
  );
}
