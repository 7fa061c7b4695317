import type { ProgramService } from "@/services/models/programs/programService";
import "./dashboard.css";

/** The program's badge letter: the first character of its name, upper-cased. */
export const _displayName = (program: ProgramService) =>
  program.paymentReason ? Array.from(program.paymentReason)[0].toUpperCase() : "";

export interface ProgramListRowProps {
  programService: ProgramService;
  onTap: () => void;
}

/** One program of the dashboard: a badge with its letter, its name and its second line. */
export function ProgramListRow({ programService, onTap }: ProgramListRowProps) {
  const { paymentReason, reasonSecondaryText } = programService;
  return (
    <button type="button" className="program-row" onClick={onTap}>
      <span className="program-badge" aria-hidden="true">
        {_displayName(programService)}
      </span>
      <span className="program-text">
        {paymentReason ? <span className="program-title">{paymentReason}</span> : null}
        {reasonSecondaryText ? <span className="program-secondary">{reasonSecondaryText}</span> : null}
      </span>
    </button>
  );
}
