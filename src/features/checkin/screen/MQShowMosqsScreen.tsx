/*
 * Draws the check-in screen from the flow's state and turns taps, keys and scans into calls on the
 * screen hook. The hook's reducer makes the decisions, so nothing here sends a request or changes
 * the state directly. The member-count sheet is opened by the flow through a callback given here,
 * and then reads the same flow by its own subscription. The code field and the hook share one text
 * controller, which lets the flow clear what was typed.
 */
import { type KeyboardEvent, useState, useSyncExternalStore } from "react";
import type { QrCheckInResponse } from "@/services/models/checkin/qrCheckInResponse";
import * as icons from "@/ui/components/iconPaths";
import { READABLE_GREEN, READABLE_RED } from "@/ui/components/readableColors";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useBuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import { useListenable } from "@/ui/notifiers/useListenable";
import { AppBarAction } from "@/ui/screen/BackAppBar";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { bookedCounts } from "../checkInModel";
import { CAMERA, KEYBOARD, type ScanOption } from "../checkInState";
import { CheckInChoice } from "../components/CheckInChoice";
import { CheckInIcon } from "../components/CheckInIcon";
import { EnterMemberCount } from "../components/EnterMemberCount";
import { QRScanScreen } from "../components/QRScanScreen";
import { type CheckInFlow, useMQShowMosqsScreenState } from "./useMQShowMosqsScreenState";
import "../checkIn.css";

/** The sheet's content follows the flow, so that a count it refuses says why. */
function MemberCountSheet({ flow, bookings }: { flow: CheckInFlow; bookings: QrCheckInResponse[] }) {
  // The sheet's element is created once, when the flow opens it, so it gets no new props from the
  // screen's renders. This subscription is what brings a later sheet.error into view.
  const state = useSyncExternalStore(flow.subscribe, flow.getSnapshot);
  // The initializer runs only on the first render, so a refused count leaves the volunteer's own
  // text in the field.
  const [countController] = useState(() => {
    // The field starts with everyone booked: 2 male and 3 female give "5".
    const { male, female } = bookedCounts(bookings);
    return new TextEditingController(String(male + female));
  });
  // Done hands over the raw text for the flow to judge. Cancel says dismissed: false, while a tap
  // beside the sheet is reported by the effects with dismissed: true.
  return (
    <EnterMemberCount
      bookings={bookings}
      countController={countController}
      error={state.sheet?.error}
      memberCountCallback={(text) => flow.dispatch({ type: "memberCountDone", text })}
      onCancelCallback={() => flow.dispatch({ type: "memberCountCancelled", dismissed: false })}
    />
  );
}

const OPTIONS: ReadonlyArray<[ScanOption, string]> = [
  [CAMERA, "Camera"],
  [KEYBOARD, "Keyboard/QR Code"],
];

/** The volunteer's screen at the door: room and prayer, the count checked in, codes in, walk-ins. */
export function MQShowMosqsScreen() {
  const context = useBuildContext();
  // Called when the flow asks for the sheet. The promise must be returned, because the effects
  // compare its result with SHEET_HANDLED to tell a dismissal from Done or Cancel.
  const screen = useMQShowMosqsScreenState((flow, bookings) =>
    DialogUtil.showEnterMemberCountBottomSheet(context, <MemberCountSheet flow={flow} bookings={bookings} />),
  );
  const { state, codeController, codeFieldRef } = screen;
  // Renders the screen again when the controller changes, including when the flow clears the
  // field.
  const code = useListenable(codeController);
  // The scanner is mounted only once both a room and a prayer are chosen, and it is taken away
  // while isScanning is true.
  const chosen = state.selectedPrayerRoom !== null && state.selectedPrayerName !== null;

  // Enter submits and other keys are left to the input. submitCode takes the text from the
  // controller, not from this event.
  const onCodeKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== "Enter" || e.isComposing) return;
    e.preventDefault();
    screen.submitCode();
  };

  return (
    <ScreenFrame
      title={String(state.totalCapacityCheckeIn)}
      titleLabel={`Checked in: ${state.totalCapacityCheckeIn}`}
      titleClassName="check-in-total"
      centreTitle
      plain
      leading="close"
      onLeading={screen.close}
      actions={<AppBarAction path={icons.logout} label="Logout" onTap={screen.logout} />}
      bodyLabel="Check-in"
      className="check-in-page"
      barClassName="check-in-top"
      testId="check-in-screen"
    >
      <hr className="check-in-divider" />
      <div className="check-in-choices">
        {state.isLoading ? (
          <div className="check-in-choice" />
        ) : (
          <CheckInChoice
            label="Prayer Room"
            value={state.selectedPrayerRoom ? String(state.selectedPrayerRoom.id) : ""}
            options={state.prayerRooms.map((room) => ({ value: String(room.id), text: room.name ?? "" }))}
            onChoose={(id) => {
              // The choice works with strings, so ids are compared as text: a room with id 7 is
              // offered as "7" and found again by "7".
              const room = state.prayerRooms.find((r) => String(r.id) === id);
              // A value that matches no room is ignored, and the earlier choice stays.
              if (room) screen.chooseRoom(room);
            }}
          />
        )}
        <span className="check-in-choice-line" aria-hidden="true" />
        {state.isLoading ? (
          <div className="check-in-choice" />
        ) : (
          <CheckInChoice
            label="Prayer"
            value={state.selectedPrayerName ?? ""}
            options={state.prayerNames.map((name) => ({ value: name, text: name }))}
            onChoose={screen.choosePrayer}
          />
        )}
      </div>
      <hr className="check-in-divider" />
      <fieldset className="check-in-options">
        <legend className="visually-hidden">Input</legend>
        {OPTIONS.map(([option, label]) => (
          <label key={option} className="check-in-option">
            <input
              type="radio"
              name="check-in-input"
              checked={state.selectedScanOption === option}
              onChange={() => screen.setOption(option)}
            />
            {label}
          </label>
        ))}
      </fieldset>
      <div className="check-in-input">
        {state.selectedScanOption === KEYBOARD ? (
          <input
            ref={codeFieldRef}
            className="check-in-code"
            aria-label="QR Code"
            value={code.text}
            enterKeyHint="go"
            autoComplete="off"
            onChange={(e) => {
              // The input shows code.text, so a change that didn't reach the controller would be
              // undone by React, and submitCode would miss it.
              codeController.text = e.currentTarget.value;
            }}
            onKeyDown={onCodeKey}
          />
        ) : chosen && !state.isScanning ? (
          <QRScanScreen onScanDone={screen.onScanDone} onCameraError={screen.onCameraError} />
        ) : null}
      </div>
      <div className="check-in-rest">
        {state.result ? (
          <p
            className="check-in-result"
            role="status"
            style={{ color: state.result.isError ? READABLE_RED : READABLE_GREEN }}
          >
            {state.result.message}
          </p>
        ) : null}
        {state.showPleaseWait ? <p className="check-in-wait">Please wait...</p> : null}
        <div className="check-in-walk-in">
          <CheckInIcon icon={icons.addLocation} text="WALK-IN" onTap={screen.walkIn} />
        </div>
      </div>
    </ScreenFrame>
  );
}
