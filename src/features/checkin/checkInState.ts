// What the check-in screen's flow works on: its state, the events that move it and the effects it
// asks for.
import type { Capacity } from "@/services/models/booking/capacity";
import type { PrayerRoom } from "@/services/models/checkin/prayerRoom";
import type { QrCheckInResponse } from "@/services/models/checkin/qrCheckInResponse";
import type { WalkInCheckInReq } from "@/services/models/checkin/walkInCheckInReq";
import type { Reply } from "@/ui/portal/answers";
import type { Step as FlowStep } from "@/ui/state/useFlow";
import type { CheckInVisit } from "./checkInModel";

/**
 * A call's outcome as it came: the answer, null for none at all, or "noSession" when no volunteer
 * session was stored to send it with (nothing was sent). The flow reads it with `readAnswer`.
 */
export type CheckInReply = Reply | "noSession";

export type ScanOption = 0 | 1;
export const CAMERA: ScanOption = 0;
export const KEYBOARD: ScanOption = 1;

export interface ResultLine {
  message: string;
  isError: boolean;
}

export interface MemberCountSheet {
  /** The code whose bookings these are. */
  code: string;
  /** The bookings the sheet shows; Done checks in exactly these. */
  bookings: QrCheckInResponse[];
  /** Why the count typed was not taken. */
  error: string | null;
}

export interface CheckInState {
  /** From the opening load until the prayer names are in; for good when the rooms got a 401. */
  isLoading: boolean;
  prayerRooms: PrayerRoom[];
  selectedPrayerRoom: PrayerRoom | null;
  prayerNames: string[];
  selectedPrayerName: string | null;
  capacities: Capacity[];
  /** A capacity list has come: a capacity id of 0 then means the room holds no such prayer today. */
  capacitiesRead: boolean;
  totalCapacityCheckeIn: number;
  currentPrayerCapacityId: number;
  /** The result line; null hides it. */
  result: ResultLine | null;
  isSessionExpired: boolean;
  /**
   * The stored session has gone (any refused session): nothing more can be sent, so the next code,
   * WALK-IN or the session message's close leads to the volunteer login.
   */
  sessionEnded: boolean;
  /** The volunteer login has been asked for: it takes this screen's place. */
  leftForLogin: boolean;
  /** A code is being handled (until a second after its lookup answer): the camera panel is off. */
  isScanning: boolean;
  showPleaseWait: boolean;
  lastScannedCode: string | null;
  /** While set, codes from the field and the camera are ignored. */
  isManualCheckInOpen: boolean;
  selectedScanOption: ScanOption;
  /** The member-count sheet, while it is open. */
  sheet: MemberCountSheet | null;
  /** The camera holds back this code for a moment after its sheet has closed: the card is still in front of it. */
  heldCode: string | null;
}

export const initialCheckInState: CheckInState = {
  // The screen opens loading: nothing to choose from shows before the rooms are asked for.
  isLoading: true,
  prayerRooms: [],
  selectedPrayerRoom: null,
  prayerNames: [],
  selectedPrayerName: null,
  capacities: [],
  capacitiesRead: false,
  totalCapacityCheckeIn: 0,
  currentPrayerCapacityId: 0,
  result: null,
  isSessionExpired: false,
  sessionEnded: false,
  leftForLogin: false,
  isScanning: false,
  showPleaseWait: false,
  lastScannedCode: null,
  isManualCheckInOpen: false,
  selectedScanOption: KEYBOARD,
  sheet: null,
  heldCode: null,
};

export type CheckInEvent =
  | { type: "opened" }
  | { type: "prayerRoomsAnswered"; answer: CheckInReply }
  | { type: "prayerNamesAnswered"; answer: CheckInReply; now: Date }
  | { type: "capacitiesAnswered"; answer: CheckInReply }
  | { type: "roomChosen"; room: PrayerRoom }
  | { type: "prayerChosen"; name: string }
  | { type: "optionChosen"; option: ScanOption }
  /** Submitted from the code field (typed, or by a scanner that types like a keyboard). */
  | { type: "codeSubmitted"; text: string; now: Date }
  /** Read by the camera panel. */
  | { type: "codeScanned"; text: string; now: Date }
  | { type: "lookupAnswered"; code: string; answer: CheckInReply; now: Date }
  | { type: "scanSettled" }
  | { type: "checkInAnswered"; answer: CheckInReply; rest: CheckInVisit[] }
  | { type: "walkInAnswered"; answer: CheckInReply }
  | { type: "memberCountDone"; text: string }
  /** Cancel, or the sheet closed by a tap beside it, a drag or back (`dismissed`). */
  | { type: "memberCountCancelled"; dismissed: boolean }
  | { type: "walkInTapped" }
  | { type: "walkInFormSubmitted"; request: WalkInCheckInReq }
  | { type: "walkInFormLeft" }
  | { type: "walkInFormSettled" }
  | { type: "heldCodeReleased"; code: string }
  /** The session message's close button. */
  | { type: "sessionMessageClosed" }
  | { type: "resultTimedOut" }
  | { type: "closeTapped" }
  | { type: "logoutTapped" }
  | { type: "logoutAnswered" }
  | { type: "cameraErrorTapped" };

export type CheckInEffect =
  | { kind: "loadPrayerRooms" }
  | { kind: "loadPrayerNames" }
  | { kind: "loadCapacities" }
  | { kind: "lookUp"; prayerDate: string; code: string; prayerName: string }
  | { kind: "checkIn"; visit: CheckInVisit; rest: CheckInVisit[] }
  | { kind: "walkIn"; request: WalkInCheckInReq }
  | { kind: "logout" }
  /** Forgets the stored volunteer session. */
  | { kind: "clearSession" }
  | { kind: "showSessionMessage" }
  | { kind: "showBarMessage"; message: string }
  /** Dispatches `event` after `ms`, unless the screen has closed by then (the flow's `later`). */
  | { kind: "after"; ms: number; event: CheckInEvent }
  | { kind: "clearCodeField" }
  | { kind: "focusCodeField" }
  | { kind: "hideKeyboard" }
  | { kind: "openMemberCountSheet"; bookings: QrCheckInResponse[] }
  | { kind: "closeMemberCountSheet" }
  | { kind: "openWalkInForm"; room: PrayerRoom }
  | { kind: "closeWalkInForm" }
  /** The volunteer login in place of the check-in screen. */
  | { kind: "openLogin" }
  | { kind: "showLoading" }
  | { kind: "hideLoading" }
  | { kind: "closeScreen" };

export type Step = FlowStep<CheckInState, CheckInEffect>;

export const SESSION_MESSAGE = "Your session expired or Invalid Member QR Code.\nPlease Sign In";
export const NO_ANSWER_MESSAGE = "No answer from the server. Please try again.";
export const FAILED_MESSAGE = "Check-in failed. Please try again.";
export const LOOKUP_FAILED_MESSAGE = "The code couldn't be looked up. Please scan it again.";
export const CAPACITY_UNREAD_MESSAGE = "The room's places couldn't be read. Please try again.";
export const noCapacityMessage = (room: string, prayer: string) =>
  `${room} has no places for ${prayer} today.`;
export const COUNT_ERROR = "Please enter a whole number of people";
export const SUCCESS = "Success";
