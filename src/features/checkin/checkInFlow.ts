// The check-in screen as a pure reducer: every answer, tap, code and delay is an event, and what
// the screen must do next (requests, timers, sheets, messages) comes back as effects that
// checkInEffects runs on the screen's flow (useMQShowMosqsScreenState).
import { numericDateText } from "@/foundation/numericDate";
import { capacityFromJson } from "@/services/models/booking/capacity";
import { prayerNamesResponseFromJson } from "@/services/models/booking/prayerNamesResponse";
import { checkInErrorFromJson } from "@/services/models/checkin/checkInError";
import { type PrayerRoom, prayerRoomFromJson } from "@/services/models/checkin/prayerRoom";
import { qrCheckInResponseFromJson } from "@/services/models/checkin/qrCheckInResponse";
import { WalkInCheckInReq } from "@/services/models/checkin/walkInCheckInReq";
import { type Answer, bodyIgnored, readAnswer, readBody } from "@/ui/portal/answers";
import {
  bookedCounts,
  bookingsInRoom,
  type CheckInVisit,
  capacityChoice,
  checkInVisits,
  offeredPrayerNames,
  readCount,
} from "./checkInModel";
import {
  CAPACITY_UNREAD_MESSAGE,
  type CheckInEffect,
  type CheckInEvent,
  type CheckInReply,
  type CheckInState,
  COUNT_ERROR,
  FAILED_MESSAGE,
  KEYBOARD,
  LOOKUP_FAILED_MESSAGE,
  NO_ANSWER_MESSAGE,
  noCapacityMessage,
  type Step,
  SUCCESS,
} from "./checkInState";

const LONG_RESULT_MS = 3000;
const SHORT_RESULT_MS = 2000;
const SCAN_PAUSE_MS = 1000;
const WALK_IN_FORM_PAUSE_MS = 2000;
/** How long the camera holds back the code of a sheet just closed, while the card is taken away. */
const HOLD_SAME_CODE_MS = 3000;

/** Reads an answer; a call left unsent for want of a stored session counts as a refused session. */
function read<T>(answer: CheckInReply, reader: (body: string) => T, ok?: number | number[]): Answer<T> {
  return answer === "noSession" ? { kind: "expired" } : readAnswer(answer, reader, ok);
}

type Failed = Extract<Answer<unknown>, { kind: "failed" }>;

/** The error body's message; a body without one still shows that the request failed. */
function errorMessage(failed: Failed, otherwise = FAILED_MESSAGE): string {
  if (failed.status === null) return NO_ANSWER_MESSAGE;
  return readBody(failed.body, checkInErrorFromJson)?.message || otherwise;
}

/** Work the reducer builds up for one event: the state as it goes and the effects in order. */
class Builder {
  readonly effects: CheckInEffect[] = [];
  constructor(public state: CheckInState) {}

  set(patch: Partial<CheckInState>): this {
    this.state = { ...this.state, ...patch };
    return this;
  }

  add(...effects: CheckInEffect[]): this {
    this.effects.push(...effects);
    return this;
  }

  done(): Step {
    return { state: this.state, effects: this.effects };
  }

  /** The capacity refresh; nothing once the service has refused the session. */
  refresh(): this {
    return this.state.isSessionExpired ? this : this.add({ kind: "loadCapacities" });
  }

  /** The service refused the session: it is forgotten, and the volunteer is told. */
  endSession(markExpired: boolean): this {
    if (markExpired) this.set({ isSessionExpired: true });
    return this.set({ sessionEnded: true }).add({ kind: "clearSession" }, { kind: "showSessionMessage" });
  }

  /** Once the session has gone, the volunteer logs in again: the login takes this screen's place. */
  toLogin(): this {
    if (this.state.leftForLogin) return this;
    return this.set({ leftForLogin: true }).add({ kind: "openLogin" });
  }

  /**
   * Why no walk-in can be sent for the chosen room and prayer: their capacity is unknown (not read
   * yet, or not readable), or the room holds no such prayer today. Null when one can.
   */
  walkInRefusal(): string | null {
    const { currentPrayerCapacityId, capacitiesRead, selectedPrayerRoom, selectedPrayerName } = this.state;
    if (currentPrayerCapacityId !== 0) return null;
    if (!capacitiesRead) return CAPACITY_UNREAD_MESSAGE;
    return noCapacityMessage(selectedPrayerRoom?.name ?? "The room", selectedPrayerName ?? "this prayer");
  }

  /** The sheet has closed: the camera holds its code back a moment, the card being still in view. */
  closeSheet(): this {
    const code = this.state.sheet?.code ?? null;
    this.set({ sheet: null });
    if (code === null) return this;
    return this.set({ heldCode: code }).add({
      kind: "after",
      ms: HOLD_SAME_CODE_MS,
      event: { type: "heldCodeReleased", code },
    });
  }

  showResult(message: string, isError: boolean, ms: number): this {
    return this.set({ result: { message, isError } }).add({
      kind: "after",
      ms,
      event: { type: "resultTimedOut" },
    });
  }

  /** Starts the lookup of a code for the chosen room and prayer, dated the moment it is made. */
  lookUp(code: string, now: Date): this {
    return this.add({ kind: "clearCodeField" })
      .set({ result: null, isScanning: true, showPleaseWait: true })
      .add({
        kind: "lookUp",
        prayerDate: numericDateText(now, "yyyy-MM-dd"),
        code,
        prayerName: this.state.selectedPrayerName ?? "",
      });
  }

  sendWalkIn(request: WalkInCheckInReq): this {
    return this.set({ result: null, showPleaseWait: true }).add({ kind: "walkIn", request });
  }

  /**
   * A code with no usable booking comes in as one man, on today's date and the current capacity;
   * without a capacity to name, nothing is sent and the volunteer is told why.
   */
  qrWalkIn(code: string, now: Date): this {
    this.set({ lastScannedCode: code }).refresh().set({ isManualCheckInOpen: false });
    const refusal = this.walkInRefusal();
    if (refusal) return this.showResult(refusal, true, LONG_RESULT_MS);
    return this.sendWalkIn(
      new WalkInCheckInReq({
        checkInDateTime: numericDateText(now, "yyyy-MM-dd HH:mm"),
        contactNumber: "",
        customerQrCode: code,
        email: "",
        maleWalkInCount: 1,
        name: "",
        prayerDate: numericDateText(now, "yyyy-MM-dd"),
        prayerRoomCapacityId: this.state.currentPrayerCapacityId,
      }),
    );
  }

  /** Checks in the visits one after the other; with none there is nothing to send. */
  checkIn(visits: CheckInVisit[]): this {
    this.set({ isManualCheckInOpen: false });
    if (visits.length === 0) return this;
    return this.set({ showPleaseWait: true }).add({
      kind: "checkIn",
      visit: visits[0],
      rest: visits.slice(1),
    });
  }

  /** A code handled for the chosen room and prayer; asks for both first. */
  choicesMissing(): boolean {
    const { selectedPrayerRoom, selectedPrayerName } = this.state;
    if (!selectedPrayerRoom) this.add({ kind: "showBarMessage", message: "Please select a Prayer Room" });
    else if (selectedPrayerName === null)
      this.add({ kind: "showBarMessage", message: "Please select a Prayer" });
    else return false;
    return true;
  }
}

function lookupAnswered(b: Builder, code: string, answer: CheckInReply, now: Date): Step {
  b.refresh()
    .set({ showPleaseWait: false })
    .add({ kind: "after", ms: SCAN_PAUSE_MS, event: { type: "scanSettled" } });
  if (b.state.isSessionExpired) return b.done();
  const found = read(answer, qrCheckInResponseFromJson);
  if (found.kind === "expired") return b.endSession(true).done();
  if (found.kind === "failed") {
    // A lookup that failed says nothing of the member's bookings: nothing is recorded, and the
    // volunteer can scan again.
    const message = errorMessage(found, LOOKUP_FAILED_MESSAGE);
    return b.set({ isManualCheckInOpen: false }).showResult(message, true, LONG_RESULT_MS).done();
  }
  const bookings = bookingsInRoom(found.value, b.state.selectedPrayerRoom);
  const { male, female } = bookedCounts(bookings);
  if (male + female === 0) return b.qrWalkIn(code, now).done();
  if (male + female === 1) return b.checkIn(checkInVisits(bookings, 1)).done();
  return b
    .set({ sheet: { code, bookings, error: null } })
    .add({ kind: "openMemberCountSheet", bookings })
    .done();
}

function checkInAnswered(b: Builder, answer: CheckInReply, rest: CheckInVisit[]): Step {
  b.refresh().set({ showPleaseWait: false });
  const done = read(answer, bodyIgnored, [200, 201]);
  if (done.kind === "expired") return b.endSession(true).done();
  if (done.kind === "ok") {
    if (rest.length > 0) return b.checkIn(rest).done();
    return b.showResult(SUCCESS, false, LONG_RESULT_MS).done();
  }
  // 400 says why; any other answer, or none, is a check-in that did not happen.
  return b.showResult(errorMessage(done), true, LONG_RESULT_MS).done();
}

function walkInAnswered(b: Builder, answer: CheckInReply): Step {
  b.set({ showPleaseWait: false }).refresh();
  const done = read(answer, bodyIgnored, [200, 201]);
  if (done.kind === "expired") return b.endSession(true).done();
  if (done.kind === "ok") return b.showResult(SUCCESS, false, SHORT_RESULT_MS).done();
  const ms = done.status === 400 || done.status === null ? LONG_RESULT_MS : SHORT_RESULT_MS;
  return b.showResult(errorMessage(done), true, ms).done();
}

export function checkInReducer(state: CheckInState, event: CheckInEvent): Step {
  const b = new Builder(state);
  switch (event.type) {
    case "opened":
      return b.set({ isLoading: true }).add({ kind: "loadPrayerRooms" }, { kind: "focusCodeField" }).done();

    case "prayerRoomsAnswered": {
      const rooms = read(event.answer, prayerRoomFromJson);
      if (rooms.kind === "expired") return b.endSession(true).done();
      if (rooms.kind === "ok") b.set({ prayerRooms: rooms.value });
      return b.add({ kind: "loadPrayerNames" }).done();
    }

    case "prayerNamesAnswered": {
      const names = read(event.answer, prayerNamesResponseFromJson);
      if (names.kind === "expired") b.endSession(false);
      else if (names.kind === "ok") b.set({ prayerNames: offeredPrayerNames(names.value, event.now) });
      return b.refresh().set({ isLoading: false }).done();
    }

    case "capacitiesAnswered": {
      // Without a stored session (it ended at an earlier answer) the counts stay as they are.
      if (event.answer === "noSession") return b.done();
      const counts = readAnswer(event.answer, capacityFromJson);
      if (counts.kind === "expired") return b.endSession(false).done();
      // No answer, or one that is no capacity list, leaves the screen as it was.
      if (counts.kind === "failed") return b.done();
      const capacities = counts.value;
      const { total, capacityId } = capacityChoice(
        capacities,
        state.selectedPrayerRoom,
        state.selectedPrayerName,
      );
      return b
        .set({
          capacities,
          capacitiesRead: true,
          totalCapacityCheckeIn: total,
          currentPrayerCapacityId: capacityId,
        })
        .add({ kind: "focusCodeField" })
        .done();
    }

    case "roomChosen":
      return b.set({ selectedPrayerRoom: event.room }).refresh().done();

    case "prayerChosen":
      return b.set({ selectedPrayerName: event.name }).refresh().done();

    case "optionChosen":
      b.set({ selectedScanOption: event.option });
      return (event.option === KEYBOARD ? b.add({ kind: "focusCodeField" }) : b).done();

    case "codeSubmitted": {
      if (event.text.trim() === "") return b.done();
      if (state.sessionEnded) return b.toLogin().done();
      if (state.isManualCheckInOpen || state.sheet) return b.done();
      if (b.choicesMissing()) return b.done();
      b.add({ kind: "focusCodeField" }).set({ lastScannedCode: event.text });
      return b
        .lookUp(event.text, event.now)
        .set({ isManualCheckInOpen: true })
        .add({ kind: "clearCodeField" }, { kind: "focusCodeField" })
        .done();
    }

    case "codeScanned":
      if (state.sessionEnded) return b.toLogin().done();
      // While the count sheet is open, Done stands for the code it shows: other codes wait. The
      // panel is off while a code is handled, so a read still on its way from it is dropped too.
      if (
        state.isManualCheckInOpen ||
        state.sheet ||
        state.isScanning ||
        event.text === state.heldCode ||
        !state.selectedPrayerRoom ||
        state.selectedPrayerName === null
      ) {
        return b.done();
      }
      return b.lookUp(event.text, event.now).done();

    case "lookupAnswered":
      return lookupAnswered(b, event.code, event.answer, event.now);

    case "scanSettled":
      return b.set({ isScanning: false }).done();

    case "checkInAnswered":
      return checkInAnswered(b, event.answer, event.rest);

    case "walkInAnswered":
      return walkInAnswered(b, event.answer);

    case "memberCountDone": {
      const { sheet } = state;
      if (!sheet) return b.done();
      const count = readCount(event.text);
      if (count.kind === "invalid") return b.set({ sheet: { ...sheet, error: COUNT_ERROR } }).done();
      b.closeSheet().add({ kind: "closeMemberCountSheet" });
      if (count.kind === "empty" || count.value === 0) return b.set({ isManualCheckInOpen: false }).done();
      return b.checkIn(checkInVisits(sheet.bookings, count.value)).done();
    }

    case "memberCountCancelled":
      if (!state.sheet) return b.done();
      b.add({ kind: "clearCodeField" }).set({ isManualCheckInOpen: false }).closeSheet();
      return (event.dismissed ? b : b.add({ kind: "closeMemberCountSheet" })).done();

    case "walkInTapped":
      if (state.sessionEnded) return b.toLogin().done();
      if (b.choicesMissing()) return b.done();
      return b
        .set({ isManualCheckInOpen: true })
        .add({ kind: "openWalkInForm", room: state.selectedPrayerRoom as PrayerRoom })
        .done();

    case "walkInFormSubmitted": {
      // Without a capacity to name the form stays, with what was typed, for another SUBMIT.
      const refusal = b.walkInRefusal();
      if (refusal) return b.refresh().add({ kind: "showBarMessage", message: refusal }).done();
      b.add(
        { kind: "after", ms: WALK_IN_FORM_PAUSE_MS, event: { type: "walkInFormSettled" } },
        { kind: "closeWalkInForm" },
      ).refresh();
      return b
        .sendWalkIn(
          new WalkInCheckInReq({ ...event.request, prayerRoomCapacityId: state.currentPrayerCapacityId }),
        )
        .done();
    }

    case "walkInFormLeft":
      return b.add({ kind: "after", ms: WALK_IN_FORM_PAUSE_MS, event: { type: "walkInFormSettled" } }).done();

    case "walkInFormSettled":
      return b.set({ isManualCheckInOpen: false }).done();

    case "heldCodeReleased":
      return (state.heldCode === event.code ? b.set({ heldCode: null }) : b).done();

    case "sessionMessageClosed":
      return (state.sessionEnded ? b.toLogin() : b).done();

    case "resultTimedOut":
      return b.set({ result: null }).done();

    case "closeTapped":
      return b
        .set({ selectedPrayerRoom: null, selectedPrayerName: null })
        .add({ kind: "hideKeyboard" }, { kind: "closeScreen" })
        .done();

    case "logoutTapped":
      return b.add({ kind: "hideKeyboard" }, { kind: "showLoading" }, { kind: "logout" }).done();

    case "logoutAnswered":
      return b.add({ kind: "clearSession" }, { kind: "hideLoading" }, { kind: "closeScreen" }).done();

    case "cameraErrorTapped":
      return b.add({ kind: "closeScreen" }).done();
  }
}
