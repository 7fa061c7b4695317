import type { ProgramDetailsModel } from "@/services/models/programs/programDetailsModel";
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { RLinkBtn } from "@/ui/components/RLinkBtn";
import { RTitle } from "@/ui/components/RTitle";
import { RTxt } from "@/ui/components/RTxt";
import "./programScreen.css";

/** The age line both program views share; absent while there is no minimum age. */
export function ageLine(details: ProgramDetailsModel): string | null {
  const minAge = details.minAge ?? 0;
  return minAge === 0 ? null : `Eligibile age: ${minAge}yrs - ${details.maxAge ?? 0}yrs`;
}

export const durationLine = (details: ProgramDetailsModel): string | null =>
  details.programDurationInMonth === null ? null : `Duration: ${details.programDurationInMonth} months`;

/** The program's summary at the top of the program screen; a spinner until the details arrive. */
export function ProgramCard({
  details,
  onReadMore,
}: {
  details: ProgramDetailsModel;
  onReadMore: () => void;
}) {
  if (details.paymentReason === null) {
    return (
      <div className="program-card-loading">
        <LoadingIndicator />
      </div>
    );
  }
  const dates = details.startDate !== null && details.endDate !== null;
  const line = (text: string | null) => (text === null ? null : <RTxt text={text} />);
  return (
    // A tap anywhere on the card reads more; "Read more" is the same for the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: "Read more" below is the keyboard's way.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above.
    <div
      className="program-card"
      onClick={(e) => {
        // "Read more" opens the page itself: once.
        if (!(e.target as Element).closest("button")) onReadMore();
      }}
    >
      <RTitle text={details.paymentReason} fontSize={20} fontWeight={700} />
      {line(details.reasonSecondaryText)}
      {line(dates ? `${details.startDate} - ${details.endDate}` : null)}
      {line(durationLine(details))}
      {line(ageLine(details))}
      {line(details.genderRestriction === null ? null : `Eligibile Gender: ${details.genderRestriction}`)}
      <RLinkBtn text="Read more" onTap={onReadMore} />
    </div>
  );
}
