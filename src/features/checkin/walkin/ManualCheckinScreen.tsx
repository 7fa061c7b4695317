/*
 * Lays out the walk-in form over the text controllers and callbacks of
 * useManualCheckinScreenState. The fields write to the controllers, and SUBMIT makes the hook read
 * their text, check it with buildWalkIn and either show a message or pass the request to
 * `onSubmit`. Submitting doesn't close the form: the caller does that, whereas the back button
 * calls `onCancel` and removes the route.
 */
import type { PrayerRoom } from "@/services/models/checkin/prayerRoom";
import { GlobalWidget } from "@/ui/components/GlobalWidget";
import { RBtn } from "@/ui/components/RBtn";
import { RTF } from "@/ui/components/RTF";
import { Colors } from "@/ui/components/textStyle";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { type ManualCheckinScreenProps, useManualCheckinScreenState } from "./useManualCheckinScreenState";
import "../checkIn.css";

/** The walk-in form of people who came without a booking or a member code. */
export function ManualCheckinScreen({
  onSubmit,
  onCancel,
  prayerRoom,
}: ManualCheckinScreenProps & { prayerRoom: PrayerRoom }) {
  // `prayerRoom` stays out of the hook because it is only displayed: the request is built without
  // it, and the caller has to add what it needs of the room.
  const { fields, isMale, setMale, goBack, sendCallback } = useManualCheckinScreenState({
    onSubmit,
    onCancel,
  });
  // Both radios are drawn from the one `isMale` flag, so exactly one is checked, Male at first,
  // and the request gets one count and a null for the other. The keyboard types don't replace the
  // checks on SUBMIT. A room without a name leaves the text after "Space:" empty.
  return (
    <ScreenFrame
      title="CHECK-IN"
      titleClassName="walk-in-title"
      centreTitle
      onLeading={goBack}
      className="check-in-page"
      barClassName="walk-in-bar"
      testId="walk-in-form"
    >
      <GlobalWidget>
        <div className="walk-in-form">
          <RTF
            controller={fields.phone}
            hintText="Phone Number"
            labelText="Phone Number"
            keyboardType="phone"
          />
          <RTF controller={fields.name} hintText="Name" labelText="Name" />
          <RTF controller={fields.email} hintText="Email" labelText="Email" keyboardType="emailAddress" />
          <RTF
            controller={fields.count}
            hintText="Walk-in Count"
            labelText="Walk-in Count"
            keyboardType="number"
          />
          <fieldset className="walk-in-gender">
            <legend className="walk-in-label">Gender:</legend>
            <div className="walk-in-genders">
              <label className="check-in-option">
                <input type="radio" name="walk-in-gender" checked={isMale} onChange={() => setMale(true)} />
                Male
              </label>
              <label className="check-in-option">
                <input type="radio" name="walk-in-gender" checked={!isMale} onChange={() => setMale(false)} />
                Female
              </label>
            </div>
          </fieldset>
          <p className="walk-in-space">
            <span className="walk-in-label">Space: </span>
            {prayerRoom.name ?? ""}
          </p>
          <div className="walk-in-submit">
            <RBtn text="SUBMIT" textColor={Colors.white} fontSize={16} onPressed={sendCallback} />
          </div>
        </div>
      </GlobalWidget>
    </ScreenFrame>
  );
}
