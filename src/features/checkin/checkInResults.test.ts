/*
 * Feeds events to checkInReducer and compares the state and effects that come back, so no request
 * is sent and no timer runs: a delay is an "after" effect, and its event is dispatched by hand.
 * The cases start from the shared ready state or a variation of it, and where order matters the
 * state from one step is passed into the next. They cover answers to check-ins and walk-ins, the
 * walk-in form, logging out or closing, and the expiry of a result.
 */
import { describe, expect, it } from "vitest";
import { WalkInCheckInReq } from "@/services/models/checkin/walkInCheckInReq";
import {
  answer,
  booking,
  checkInReducer,
  json,
  kinds,
  looked,
  mainHall,
  NO_ANSWER,
  of,
  ready,
  replay,
  typed,
} from "@/test/checkInFlowFixtures";
import { type CheckInReply, type CheckInState, FAILED_MESSAGE, NO_ANSWER_MESSAGE } from "./checkInState";

describe("answers to a check-in", () => {
  // Submitting the code sets isManualCheckInOpen, and the lookup's answer clears it again; were it
  // left set, the code typed again below would be dropped.
  const checkingIn = replay(
    [typed("ALNOOR-1001"), looked("ALNOOR-1001", json([booking(90, 1, 1, 0)]))],
    ready,
  ).state;
  // With rest empty, a 200 ends the chain in the success message instead of sending another visit.
  const answered = (a: CheckInReply) =>
    checkInReducer(checkingIn, { type: "checkInAnswered", answer: a, rest: [] });

  // The text comes from the error body if it has a message; "<html>" yields none, so
  // FAILED_MESSAGE stands in, while a null status gives NO_ANSWER_MESSAGE before any body is read.
  it.each([
    ["200", answer(200), { message: "Success", isError: false }],
    [
      "400, with its reason",
      json({ status: "BAD_REQUEST", message: "This booking is for 2025-03-29.", errors: [] }, 400),
      { message: "This booking is for 2025-03-29.", isError: true },
    ],
    [
      "500, as not done",
      json({ message: "Internal error" }, 500),
      { message: "Internal error", isError: true },
    ],
    [
      "409 without a readable body, as not done",
      answer(409, "<html>"),
      { message: FAILED_MESSAGE, isError: true },
    ],
    ["no answer", NO_ANSWER, { message: NO_ANSWER_MESSAGE, isError: true }],
  ])("%s", (_, a, result) => {
    const { state, effects } = answered(a);
    expect(state.result).toEqual(result);
    expect(state.showPleaseWait).toBe(false);
    // Exactly one timer is expected: check-in results stay 3000 ms whether they succeed or fail.
    expect(of(effects, "after").map((e) => e.ms)).toEqual([3000]);
    // The code can be handled again.
    expect(of(checkInReducer(state, typed("ALNOOR-1001")).effects, "lookUp")).toHaveLength(1);
  });

  // Booking 92 is still waiting in rest, but the failed branch never looks at it; only a success
  // passes rest on to the next check-in.
  it("stops at the first booking that doesn't go through", () => {
    const rest = [{ bookingId: 92, maleCount: 1, femaleCount: 0 }];
    const { state, effects } = checkInReducer(checkingIn, {
      type: "checkInAnswered",
      answer: json({ message: "This booking is already checked in." }, 409),
      rest,
    });
    expect(kinds(effects)).not.toContain("checkIn");
    expect(state.result?.message).toBe("This booking is already checked in.");
  });

  it("401 ends the session", () => {
    const { state, effects } = answered(answer(401));
    expect(state.isSessionExpired).toBe(true);
    // loadCapacities comes first because the refresh runs before the answer is read; once
    // isSessionExpired is set, refresh adds nothing.
    expect(kinds(effects)).toEqual(["loadCapacities", "clearSession", "showSessionMessage"]);
  });
});

describe("walk-ins", () => {
  // Unlike check-ins, the time varies: a 400 or no answer stays 3000 ms, while success and other
  // failures stay 2000 ms.
  it.each([
    ["201", answer(201), "Success", false, 2000],
    [
      "400",
      json({ message: "Please enter the number of people walking in." }, 400),
      "Please enter the number of people walking in.",
      true,
      3000,
    ],
    [
      "409",
      json({ message: "Walk-in places for men are full." }, 409),
      "Walk-in places for men are full.",
      true,
      2000,
    ],
    ["503", json({ message: "Try later" }, 503), "Try later", true, 2000],
    ["no answer", NO_ANSWER, NO_ANSWER_MESSAGE, true, 3000],
  ])("answered %s", (_, a, message, isError, ms) => {
    const { state, effects } = checkInReducer(
      { ...ready, showPleaseWait: true },
      { type: "walkInAnswered", answer: a },
    );
    expect(state.result).toEqual({ message, isError });
    expect(state.showPleaseWait).toBe(false);
    expect(of(effects, "after").map((e) => e.ms)).toEqual([ms]);
  });

  it.each([
    ["no room", { ...ready, selectedPrayerRoom: null }, "Please select a Prayer Room"],
    ["no prayer", { ...ready, selectedPrayerName: null }, "Please select a Prayer"],
  ])("WALK-IN with %s only says what is missing", (_, from: CheckInState, message) => {
    const { state, effects } = checkInReducer(from, { type: "walkInTapped" });
    // Matching the whole list also proves that no form was opened.
    expect(effects).toEqual([{ kind: "showBarMessage", message }]);
    expect(state.isManualCheckInOpen).toBe(false);
  });

  it("from the form carry the screen's current capacity, and codes wait until two seconds after", () => {
    const { state: open, effects: opened } = checkInReducer(ready, { type: "walkInTapped" });
    expect(opened).toEqual([{ kind: "openWalkInForm", room: mainHall }]);
    // The open form holds isManualCheckInOpen, so a submitted code ends before any lookup.
    expect(of(checkInReducer(open, typed("ALNOOR-1001")).effects, "lookUp")).toEqual([]);

    // The 99 is a decoy: the reducer copies the request and overwrites its capacity with the
    // state's 15.
    const request = new WalkInCheckInReq({ name: "Guest", femaleWalkInCount: 2, prayerRoomCapacityId: 99 });
    const { state: sent, effects } = checkInReducer(open, { type: "walkInFormSubmitted", request });
    expect(kinds(effects)).toEqual(["after", "closeWalkInForm", "loadCapacities", "walkIn"]);
    expect(of(effects, "walkIn")[0].request).toMatchObject({
      name: "Guest",
      femaleWalkInCount: 2,
      prayerRoomCapacityId: 15,
    });
    // The submitted request must stay unmutated, as the reducer builds a new one.
    expect(request.prayerRoomCapacityId).toBe(99);
    expect(sent.isManualCheckInOpen).toBe(true);
    expect(checkInReducer(sent, { type: "walkInFormSettled" }).state.isManualCheckInOpen).toBe(false);
  });

  it("leaving the form sends nothing", () => {
    const { state: open } = checkInReducer(ready, { type: "walkInTapped" });
    const { effects } = checkInReducer(open, { type: "walkInFormLeft" });
    // Leaving uses the same pause as submitting, and its event is what lets codes through again.
    expect(effects).toEqual([{ kind: "after", ms: 2000, event: { type: "walkInFormSettled" } }]);
  });
});

describe("leaving the screen", () => {
  // The logoutAnswered event carries no answer, so the session is cleared in every case.
  it("logs out whatever the answer, then closes", () => {
    expect(kinds(replay([{ type: "logoutTapped" }, { type: "logoutAnswered" }], ready).effects)).toEqual([
      "hideKeyboard",
      "showLoading",
      "logout",
      "clearSession",
      "hideLoading",
      "closeScreen",
    ]);
  });

  it("closing keeps the session", () => {
    expect(kinds(checkInReducer(ready, { type: "closeTapped" }).effects)).toEqual([
      "hideKeyboard",
      "closeScreen",
    ]);
  });
});

it("a result line is hidden when its time is up", () => {
  const { state: shown } = checkInReducer(ready, { type: "walkInAnswered", answer: answer(201) });
  expect(checkInReducer(shown, { type: "resultTimedOut" }).state.result).toBeNull();
});
