/*
 * Draws one question with the control its answer type calls for: a multi-line field, a plain text
 * field or a drop-down. A `QuestionLook` carries the differences in label, size and spacing, so
 * the member and general screens share one component. Text fields keep their text in a controller
 * that is only seeded from `initialText`, whereas the drop-down is controlled by `chosen`. Changes
 * go to the parent through `onChange`, and no answer is checked here.
 */
import { useId, useState } from "react";
import type { Question } from "@/services/models/programs/programDetailsModel";
import { RTF } from "@/ui/components/RTF";
import { RTxt } from "@/ui/components/RTxt";
import { TextEditingController } from "@/ui/components/TextEditingController";
import "./questions.css";

/** How the per-member and the general questions differ in looks. */
export interface QuestionLook {
  label: (question: Question) => string;
  textAreaLabelSize: number;
  textAreaLines: number;
  textAreaGap: number;
  /** Gaps of 10 above and below a drop-down. */
  dropDownGaps: boolean;
}

export const MEMBER_LOOK: QuestionLook = {
  // A question "Age" reads "Age ? *" when required and "Age ? " when not.
  label: (q) => `${q.question ?? ""} ? ${q.required ? "*" : ""}`,
  textAreaLabelSize: 14,
  textAreaLines: 10,
  textAreaGap: 20,
  dropDownGaps: true,
};

export const GENERAL_LOOK: QuestionLook = {
  // The `required` flag plays no part in this label: `generalAnswersValid` demands every general
  // answer.
  label: (q) => q.question ?? "",
  textAreaLabelSize: 16,
  textAreaLines: 5,
  textAreaGap: 10,
  dropDownGaps: false,
};

export interface QuestionBlockProps {
  question: Question;
  look: QuestionLook;
  /** The text a text field starts with. */
  initialText: string | null;
  /** The drop-down's value; none shows "Select". */
  chosen: string | null;
  onChange: (answer: string) => void;
}

const Gap = ({ height }: { height: number }) => <div style={{ height, flex: "none" }} />;

/** One question as its answer type asks it; a type the app doesn't know shows nothing. */
export function QuestionBlock({ question, look, initialText, chosen, onChange }: QuestionBlockProps) {
  // The initializer runs on the first render only, so a parent redraw doesn't replace what was
  // typed, and a later `initialText` has no effect. To reuse the block for another question the
  // parent must change its `key`, as both screens do with the question id.
  const [controller] = useState(() => new TextEditingController(initialText ?? ""));
  // Hooks must run in the same order on each render, so they are called before the `switch`, even
  // for types that don't use them.
  const labelId = useId();
  const label = look.label(question);
  switch (question.answerType) {
    case "TEXTAREA":
      return (
        <div className="question-block">
          <RTxt text={label} fontSize={look.textAreaLabelSize} />
          <Gap height={look.textAreaGap} />
          <RTF
            controller={controller}
            keyboardType="multiline"
            maxLines={look.textAreaLines}
            ariaLabel={question.question ?? ""}
            onChange={onChange}
          />
        </div>
      );
    case "TEXTBOX":
      return (
        <div className="question-block">
          <RTxt text={label} />
          <Gap height={10} />
          <RTF
            controller={controller}
            keyboardType="text"
            ariaLabel={question.question ?? ""}
            onChange={onChange}
          />
        </div>
      );
    // The `select` is controlled, so the parent has to render again after `onChange`, or the old
    // choice comes back. Each option's text is both its key and its value, so the options must be
    // distinct.
    case "DROPDOWN":
      return (
        <div className="question-block">
          <span id={labelId}>
            <RTxt text={label} />
          </span>
          {look.dropDownGaps ? <Gap height={10} /> : null}
          <select
            className="question-select"
            aria-labelledby={labelId}
            value={chosen ?? ""}
            onChange={(e) => onChange(e.currentTarget.value)}
          >
            <option value="" disabled hidden>
              Select
            </option>
            {(question.dropDownOptions ?? []).map((option) => (
              <option key={option} value={option}>
                {option}
              </option>
            ))}
          </select>
          {look.dropDownGaps ? <Gap height={10} /> : null}
        </div>
      );
    default:
      return null;
  }
}
