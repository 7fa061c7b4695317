import type { QrCheckInResponse } from "@/services/models/checkin/qrCheckInResponse";
import { RBtn } from "@/ui/components/RBtn";
import { RTF } from "@/ui/components/RTF";
import type { TextEditingController } from "@/ui/components/TextEditingController";
import { Colors } from "@/ui/components/textStyle";
import { bookedCounts } from "../checkInModel";
import "./checkInComponents.css";

export interface EnterMemberCountProps {
  /** The code's bookings in the chosen room. */
  bookings: readonly QrCheckInResponse[];
  /** Done, with the count field's text as it stands. */
  memberCountCallback: (text: string) => void;
  onCancelCallback: () => void;
  countController: TextEditingController;
  /** Why the count typed was not taken; nothing while there is no such reason. */
  error?: string | null;
}

/** "How many people?": the booked men and women and the count that came. It closes nothing itself. */
export function EnterMemberCount({
  bookings,
  memberCountCallback,
  onCancelCallback,
  countController,
  error,
}: EnterMemberCountProps) {
  const { male, female } = bookedCounts(bookings);
  return (
    <section className="member-count" aria-labelledby="member-count-title">
      <h2 id="member-count-title" className="member-count-title">
        How many people?
      </h2>
      <hr className="member-count-divider" />
      <p className="member-count-line">{`Male:     ${male}`}</p>
      <p className="member-count-line">{`Female: ${female}`}</p>
      <div className="member-count-field">
        <RTF
          controller={countController}
          hintText="Total Member Count"
          labelText="Total Member Count"
          keyboardType="number"
          textAlign="center"
        />
      </div>
      {error ? (
        <p className="member-count-error" role="alert">
          {error}
        </p>
      ) : null}
      <div className="member-count-buttons">
        <RBtn
          text="Cancel"
          color={Colors.grey700}
          textColor={Colors.white}
          fontSize={16}
          onPressed={onCancelCallback}
        />
        <RBtn
          text="Done"
          textColor={Colors.white}
          fontSize={16}
          onPressed={() => memberCountCallback(countController.text)}
        />
      </div>
    </section>
  );
}
