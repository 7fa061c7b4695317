import { describe, expect, it } from "vitest";
import { PrayerRoom } from "@/services/models/checkin/prayerRoom";
import { WalkInCheckInReq } from "@/services/models/checkin/walkInCheckInReq";
import {
  type Answer,
  CAMERA,
  type CheckInEffect,
  type CheckInEvent,
  type CheckInState,
  checkInReducer,
  FAILED_MESSAGE,
  NO_ANSWER_MESSAGE,
  replay,
} from "./checkInFlow";

// A Thursday evening and the Friday morning after it, in local time.
const THURSDAY = new Date(2025, 2, 27, 23, 59);
const FRIDAY = new Date(2025, 2, 28, 0, 1);

const answer = (status: number, body = ""): Answer => ({ status, body });
const json = (value: unknown, status = 200): Answer => answer(status, JSON.stringify(value));

const ROOMS = [
  { id: 1, name: "Main Prayer Hall", description: null },
  { id: 2, name: "Sisters' Hall", description: null },
];
const NAMES = ["Fajr", "Isha", "Jumuah 1st Khutbah", "Friday Prayer", "JUMA"];
const counts = (m: number, f: number, mw: number, fw: number) => ({
  maleBookingCheckInCount: m,
  femaleBookingCheckInCount: f,
  maleWalkInCheckInCount: mw,
  femaleWalkInCheckInCount: fw,
});
const CAPACITIES = [
  {
    prayerRoomId: 1,
    prayerRoomCapacityId: 11,
    prayerName: "Fajr",
    prayerRoomBookedCount: [counts(9, 9, 9, 9)],
  },
  {
    prayerRoomId: 1,
    prayerRoomCapacityId: 15,
    prayerName: "Isha",
    prayerRoomBookedCount: [counts(3, 2, 1, 0)],
  },
  {
    prayerRoomId: 2,
    prayerRoomCapacityId: 25,
    prayerName: "Isha",
    prayerRoomBookedCount: [counts(0, 4, 0, 1)],
  },
];
const booking = (id: number, room: number, male: number, female: number) => ({
  prayerRoomId: room,
  prayerRoomCapacityId: 15,
  prayerRoomBookingId: id,
  prayerName: "Isha",
  roomName: "Main Prayer Hall",
  maleCapacityBooked: male,
  femaleCapacityBooked: female,
});

const mainHall = new PrayerRoom(ROOMS[0]);

/** The screen opened, loaded, with the main hall and Isha chosen and today's counts in. */
const READY: CheckInEvent[] = [
  { type: "opened" },
  { type: "prayerRoomsAnswered", answer: json(ROOMS) },
  { type: "prayerNamesAnswered", answer: json(NAMES), now: THURSDAY },
  { type: "roomChosen", room: mainHall },
  { type: "prayerChosen", name: "Isha" },
  { type: "capacitiesAnswered", answer: json(CAPACITIES) },
];
const [ready] = replay(READY);

const kinds = (effects: CheckInEffect[]) => effects.map((e) => e.kind);
const of = <K extends CheckInEffect["kind"]>(effects: CheckInEffect[], kind: K) =>
  effects.filter((e): e is Extract<CheckInEffect, { kind: K }> => e.kind === kind);
const typed = (text: string, now = THURSDAY): CheckInEvent => ({ type: "codeSubmitted", text, now });
const scanned = (text: string, now = THURSDAY): CheckInEvent => ({ type: "codeScanned", text, now });
const looked = (code: string, a: Answer, now = THURSDAY): CheckInEvent => ({
  type: "lookupAnswered",
  code,
  answer: a,
  now,
});

describe("opening the check-in screen", () => {
  it("loads rooms, then prayer names, then today's counts of the chosen room and prayer", () => {
    const [opened, first] = replay(READY.slice(0, 1));
    expect(opened.isLoading).toBe(true);
    expect(kinds(first)).toEqual(["loadPrayerRooms", "focusCodeField"]);
    expect(kinds(checkInReducer(opened, READY[1])[1])).toEqual(["loadPrayerNames"]);

    const [loaded, effects] = replay(READY.slice(0, 3));
    expect(loaded.isLoading).toBe(false);
    expect(loaded.prayerRooms.map((r) => r.name)).toEqual(["Main Prayer Hall", "Sisters' Hall"]);
    expect(of(effects, "loadCapacities")).toHaveLength(1);
    expect([loaded.totalCapacityCheckeIn, loaded.currentPrayerCapacityId]).toEqual([0, 0]);

    expect([ready.totalCapacityCheckeIn, ready.currentPrayerCapacityId]).toEqual([6, 15]);
  });

  it.each([
    ["a Thursday", THURSDAY, ["Fajr", "Isha"]],
    ["a Friday", FRIDAY, NAMES],
  ])("offers Friday prayers only on Fridays (%s)", (_, now, offered) => {
    const [state] = replay([
      { type: "opened" },
      { type: "prayerRoomsAnswered", answer: json(ROOMS) },
      { type: "prayerNamesAnswered", answer: json(NAMES), now },
    ]);
    expect(state.prayerNames).toEqual(offered);
  });

  it("stops for good when the service refuses the session for the rooms", () => {
    const [state, effects] = replay([
      { type: "opened" },
      { type: "prayerRoomsAnswered", answer: answer(401) },
    ]);
    expect(state).toMatchObject({ isLoading: true, isSessionExpired: true });
    expect(kinds(effects)).toEqual([
      "loadPrayerRooms",
      "focusCodeField",
      "clearSession",
      "showSessionMessage",
    ]);
    // No refresh runs after that.
    expect(checkInReducer(state, { type: "roomChosen", room: mainHall })[1]).toEqual([]);
  });

  it.each([
    ["refused rooms list", answer(500), answer(200, JSON.stringify(NAMES))],
    ["unreadable rooms list", answer(200, "{}"), answer(200, JSON.stringify(NAMES))],
    ["no answer at all", "noAnswer" as Answer, "noAnswer" as Answer],
  ])("goes on loading after a %s", (_, rooms, names) => {
    const [state, effects] = replay([
      { type: "opened" },
      { type: "prayerRoomsAnswered", answer: rooms },
      { type: "prayerNamesAnswered", answer: names, now: THURSDAY },
    ]);
    expect(state.prayerRooms).toEqual([]);
    expect(state.isLoading).toBe(false);
    expect(of(effects, "loadCapacities")).toHaveLength(1);
  });

  it("tells the volunteer of a refused session for the prayer names and still loads the counts", () => {
    const [state, effects] = replay([
      { type: "opened" },
      { type: "prayerRoomsAnswered", answer: json(ROOMS) },
      { type: "prayerNamesAnswered", answer: answer(401), now: THURSDAY },
    ]);
    expect(state.isSessionExpired).toBe(false);
    expect(kinds(effects).slice(-3)).toEqual(["clearSession", "showSessionMessage", "loadCapacities"]);
  });

  it.each([
    ["a refused session", answer(401), ["clearSession", "showSessionMessage"]],
    ["an answer that is no capacity list", answer(200, '{"error":1}'), []],
    ["no answer", "noAnswer" as Answer, []],
  ])("keeps the counts on %s", (_, a, effects) => {
    const [state, done] = checkInReducer(ready, { type: "capacitiesAnswered", answer: a });
    expect(kinds(done)).toEqual(effects);
    expect([state.totalCapacityCheckeIn, state.currentPrayerCapacityId]).toEqual([6, 15]);
  });

  it("shows 0 for a prayer the room doesn't hold today", () => {
    const [state] = replay(
      [
        { type: "prayerChosen", name: "Maghrib" },
        { type: "capacitiesAnswered", answer: json(CAPACITIES) },
      ],
      ready,
    );
    expect([state.totalCapacityCheckeIn, state.currentPrayerCapacityId]).toEqual([0, 0]);
  });
});

describe("a member code", () => {
  it("from the field is looked up as typed, with the date of the moment it is handled", () => {
    const [state, effects] = replay([typed("  ALNOOR-1001 ", FRIDAY)], ready);
    expect(of(effects, "lookUp")).toEqual([
      { kind: "lookUp", prayerDate: "2025-03-28", code: "  ALNOOR-1001 ", prayerName: "Isha" },
    ]);
    expect(state).toMatchObject({
      isScanning: true,
      showPleaseWait: true,
      isManualCheckInOpen: true,
      lastScannedCode: "  ALNOOR-1001 ",
    });
    expect(of(effects, "clearCodeField").length).toBeGreaterThan(0);
  });

  it.each([
    ["blanks only", ready, "   ", []],
    ["while a code is being handled", { ...ready, isManualCheckInOpen: true }, "ALNOOR-1001", []],
    [
      "with no room chosen",
      { ...ready, selectedPrayerRoom: null },
      "ALNOOR-1001",
      ["Please select a Prayer Room"],
    ],
    [
      "with no prayer chosen",
      { ...ready, selectedPrayerName: null },
      "ALNOOR-1001",
      ["Please select a Prayer"],
    ],
  ])("from the field is not looked up: %s", (_, from: CheckInState, text, messages) => {
    const [state, effects] = checkInReducer(from, typed(text));
    expect(of(effects, "showBarMessage").map((e) => e.message)).toEqual(messages);
    expect(kinds(effects)).not.toContain("lookUp");
    expect(kinds(effects)).not.toContain("clearCodeField");
    expect(state.isManualCheckInOpen).toBe(from.isManualCheckInOpen);
  });

  it("with one place booked in the chosen room is checked in at once", () => {
    const [state, effects] = replay(
      [typed("ALNOOR-1001"), looked("ALNOOR-1001", json([booking(90, 1, 1, 0), booking(91, 2, 3, 3)]))],
      ready,
    );
    expect(of(effects, "checkIn")).toEqual([
      { kind: "checkIn", visit: { bookingId: 90, maleCount: 1, femaleCount: 0 }, rest: [] },
    ]);
    expect(state).toMatchObject({ isManualCheckInOpen: false, showPleaseWait: true, sheet: null });

    const [after, done] = checkInReducer(state, { type: "checkInAnswered", answer: answer(201), rest: [] });
    expect(after.result).toEqual({ message: "Success", isError: false });
    expect(of(done, "after").map((e) => [e.ms, e.event.type])).toEqual([[3000, "resultTimedOut"]]);
    expect(kinds(done)).toContain("loadCapacities");
  });

  it.each([
    ["a count as booked", [booking(90, 1, 2, 1)], "3", [[90, 2, 1]]],
    ["fewer people than booked", [booking(90, 1, 2, 1)], " 2 ", [[90, 2, 0]]],
    ["more people than booked, the rest as men", [booking(90, 1, 2, 1)], "5", [[90, 4, 1]]],
    [
      "two bookings, each as booked",
      [booking(90, 1, 1, 0), booking(92, 1, 1, 0)],
      "2",
      [
        [90, 1, 0],
        [92, 1, 0],
      ],
    ],
    [
      "two bookings, only the first one's people came",
      [booking(90, 1, 1, 0), booking(92, 1, 1, 0)],
      "1",
      [[90, 1, 0]],
    ],
  ])("with more places booked asks how many came and checks in that many: %s", (_, bookings, count, sent) => {
    const [asking, asked] = replay([typed("ALNOOR-1001"), looked("ALNOOR-1001", json(bookings))], ready);
    expect(of(asked, "openMemberCountSheet")).toHaveLength(1);
    expect(asking.sheet?.bookings.map((b) => b.prayerRoomBookingId)).toEqual(
      bookings.map((b) => b.prayerRoomBookingId),
    );

    // Each booking goes in its own request, the next once the one before went through.
    let [state, effects] = checkInReducer(asking, { type: "memberCountDone", text: count });
    expect(state.sheet).toBeNull();
    expect(kinds(effects)).toContain("closeMemberCountSheet");
    const requests: number[][] = [];
    for (let request = of(effects, "checkIn")[0]; request; request = of(effects, "checkIn")[0]) {
      requests.push([request.visit.bookingId, request.visit.maleCount, request.visit.femaleCount]);
      [state, effects] = checkInReducer(state, {
        type: "checkInAnswered",
        answer: answer(201),
        rest: request.rest,
      });
    }
    expect(requests).toEqual(sent);
    expect(state.result).toEqual({ message: "Success", isError: false });
  });

  it.each([
    ["an empty count", ""],
    ["a count of 0", "0"],
  ])("sends nothing for %s and takes the next code", (_, count) => {
    const [state, effects] = replay(
      [
        typed("ALNOOR-1001"),
        looked("ALNOOR-1001", json([booking(90, 1, 2, 1)])),
        { type: "memberCountDone", text: count },
      ],
      ready,
    );
    expect(kinds(effects)).not.toContain("checkIn");
    expect(state).toMatchObject({ sheet: null, isManualCheckInOpen: false });
    expect(of(checkInReducer(state, typed("ALNOOR-1002"))[1], "lookUp")).toHaveLength(1);
  });

  it.each(["-1", "two", "2.5", "   "])("keeps the sheet open for the count %j", (count) => {
    const [state, effects] = replay(
      [
        typed("ALNOOR-1001"),
        looked("ALNOOR-1001", json([booking(90, 1, 2, 1)])),
        { type: "memberCountDone", text: count },
      ],
      ready,
    );
    expect(state.sheet?.error).toBe("Please enter a whole number of people");
    expect(kinds(effects)).not.toContain("closeMemberCountSheet");
    expect(kinds(effects)).not.toContain("checkIn");
  });

  it.each([
    ["Cancel", false, ["clearCodeField", "closeMemberCountSheet"]],
    ["closing the sheet some other way", true, ["clearCodeField"]],
  ])("is let go by %s", (_, dismissed, effects) => {
    const [asking] = replay(
      [typed("ALNOOR-1001"), looked("ALNOOR-1001", json([booking(90, 1, 2, 1)]))],
      ready,
    );
    const [state, done] = checkInReducer(asking, { type: "memberCountCancelled", dismissed });
    expect(kinds(done)).toEqual(effects);
    expect(state).toMatchObject({ sheet: null, isManualCheckInOpen: false });
  });

  it("read by the camera while the count sheet is open changes nothing: Done checks in the sheet's bookings", () => {
    const cameraReady = { ...ready, selectedScanOption: CAMERA };
    const [asking, effects] = replay(
      [
        scanned("ALNOOR-1001"),
        looked("ALNOOR-1001", json([booking(90, 1, 2, 1)])),
        { type: "scanSettled" },
        scanned("ALNOOR-1002"),
        scanned("GUEST-7"),
      ],
      cameraReady,
    );
    expect(of(effects, "lookUp").map((e) => e.code)).toEqual(["ALNOOR-1001"]);
    expect(asking.isScanning).toBe(false);
    // Nor does a second read that the camera sent before its panel went.
    expect(
      of(replay([scanned("ALNOOR-1001"), scanned("ALNOOR-1001")], cameraReady)[1], "lookUp"),
    ).toHaveLength(1);
    const [, done] = checkInReducer(asking, { type: "memberCountDone", text: "3" });
    expect(of(done, "checkIn").map((e) => e.visit)).toEqual([
      { bookingId: 90, maleCount: 2, femaleCount: 1 },
    ]);
  });

  it.each([
    ["bookings only in another room", json([booking(91, 2, 1, 1)])],
    ["a booking of nobody", json([booking(90, 1, 0, 0)])],
    ["no booking", json([])],
    ["an unknown code (404)", answer(404, '{"message":"No member has this code."}')],
    ["a failed lookup (500)", answer(500)],
  ])("with %s comes in as a walk-in of one man, dated when the answer came", (_, a) => {
    const [state, effects] = replay(
      [typed("ALNOOR-1001", THURSDAY), looked("ALNOOR-1001", a, FRIDAY)],
      ready,
    );
    const [walkIn] = of(effects, "walkIn");
    expect(walkIn.request).toEqual(
      new WalkInCheckInReq({
        checkInDateTime: "2025-03-28 00:01",
        contactNumber: "",
        customerQrCode: "ALNOOR-1001",
        email: "",
        maleWalkInCount: 1,
        name: "",
        prayerDate: "2025-03-28",
        prayerRoomCapacityId: 15,
      }),
    );
    expect(state).toMatchObject({
      isManualCheckInOpen: false,
      showPleaseWait: true,
      lastScannedCode: "ALNOOR-1001",
    });
  });

  it("whose lookup gets no answer lets go of everything and says so", () => {
    const [state, effects] = replay([typed("ALNOOR-1001"), looked("ALNOOR-1001", "noAnswer")], ready);
    expect(state).toMatchObject({
      showPleaseWait: false,
      isManualCheckInOpen: false,
      result: { message: NO_ANSWER_MESSAGE, isError: true },
    });
    expect(of(effects, "after").map((e) => e.event.type)).toEqual(["scanSettled", "resultTimedOut"]);
    expect(kinds(effects)).not.toContain("walkIn");
    const [settled] = checkInReducer(state, { type: "scanSettled" });
    expect(settled.isScanning).toBe(false);
  });

  it.each([
    ["a refused session", answer(401)],
    ["no stored session", "noSession" as Answer],
  ])("ends the session on %s, and later codes stop at their answer", (_, a) => {
    const [state, effects] = replay([typed("ALNOOR-1001"), looked("ALNOOR-1001", a)], ready);
    expect(state.isSessionExpired).toBe(true);
    expect(kinds(effects).filter((k) => k === "showSessionMessage")).toHaveLength(1);
    const [, later] = replay(
      [{ type: "scanSettled" }, scanned("ALNOOR-1002"), looked("ALNOOR-1002", json([booking(90, 1, 1, 0)]))],
      { ...state, isManualCheckInOpen: false },
    );
    expect(kinds(later)).toEqual(["clearCodeField", "lookUp", "after"]);
  });
});

describe("answers to a check-in", () => {
  const checkingIn = replay(
    [typed("ALNOOR-1001"), looked("ALNOOR-1001", json([booking(90, 1, 1, 0)]))],
    ready,
  )[0];
  const answered = (a: Answer) =>
    checkInReducer(checkingIn, { type: "checkInAnswered", answer: a, rest: [] });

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
    ["no answer", "noAnswer" as Answer, { message: NO_ANSWER_MESSAGE, isError: true }],
  ])("%s", (_, a, result) => {
    const [state, effects] = answered(a);
    expect(state.result).toEqual(result);
    expect(state.showPleaseWait).toBe(false);
    expect(of(effects, "after").map((e) => e.ms)).toEqual([3000]);
    // The code can be handled again.
    expect(of(checkInReducer(state, typed("ALNOOR-1001"))[1], "lookUp")).toHaveLength(1);
  });

  it("stops at the first booking that doesn't go through", () => {
    const rest = [{ bookingId: 92, maleCount: 1, femaleCount: 0 }];
    const [state, effects] = checkInReducer(checkingIn, {
      type: "checkInAnswered",
      answer: json({ message: "This booking is already checked in." }, 409),
      rest,
    });
    expect(kinds(effects)).not.toContain("checkIn");
    expect(state.result?.message).toBe("This booking is already checked in.");
  });

  it("401 ends the session", () => {
    const [state, effects] = answered(answer(401));
    expect(state.isSessionExpired).toBe(true);
    expect(kinds(effects)).toEqual(["loadCapacities", "clearSession", "showSessionMessage"]);
  });
});

describe("walk-ins", () => {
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
    ["no answer", "noAnswer" as Answer, NO_ANSWER_MESSAGE, true, 3000],
  ])("answered %s", (_, a, message, isError, ms) => {
    const [state, effects] = checkInReducer(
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
    const [state, effects] = checkInReducer(from, { type: "walkInTapped" });
    expect(effects).toEqual([{ kind: "showBarMessage", message }]);
    expect(state.isManualCheckInOpen).toBe(false);
  });

  it("from the form carry the screen's current capacity, and codes wait until two seconds after", () => {
    const [open, opened] = checkInReducer(ready, { type: "walkInTapped" });
    expect(opened).toEqual([{ kind: "openWalkInForm", room: mainHall }]);
    expect(of(checkInReducer(open, typed("ALNOOR-1001"))[1], "lookUp")).toEqual([]);

    const request = new WalkInCheckInReq({ name: "Guest", femaleWalkInCount: 2, prayerRoomCapacityId: 99 });
    const [sent, effects] = checkInReducer(open, { type: "walkInFormSubmitted", request });
    expect(kinds(effects)).toEqual(["after", "closeWalkInForm", "loadCapacities", "walkIn"]);
    expect(of(effects, "walkIn")[0].request).toMatchObject({
      name: "Guest",
      femaleWalkInCount: 2,
      prayerRoomCapacityId: 15,
    });
    expect(request.prayerRoomCapacityId).toBe(99);
    expect(sent.isManualCheckInOpen).toBe(true);
    expect(checkInReducer(sent, { type: "walkInFormSettled" })[0].isManualCheckInOpen).toBe(false);
  });

  it("leaving the form sends nothing", () => {
    const [open] = checkInReducer(ready, { type: "walkInTapped" });
    const [, effects] = checkInReducer(open, { type: "walkInFormLeft" });
    expect(effects).toEqual([{ kind: "after", ms: 2000, event: { type: "walkInFormSettled" } }]);
  });
});

describe("leaving the screen", () => {
  it("logs out whatever the answer, then closes", () => {
    expect(kinds(replay([{ type: "logoutTapped" }, { type: "logoutAnswered" }], ready)[1])).toEqual([
      "hideKeyboard",
      "showLoading",
      "logout",
      "clearSession",
      "hideLoading",
      "closeScreen",
    ]);
  });

  it("closing keeps the session", () => {
    expect(kinds(checkInReducer(ready, { type: "closeTapped" })[1])).toEqual(["hideKeyboard", "closeScreen"]);
  });
});

it("a result line is hidden when its time is up", () => {
  const [shown] = checkInReducer(ready, { type: "walkInAnswered", answer: answer(201) });
  expect(checkInReducer(shown, { type: "resultTimedOut" })[0].result).toBeNull();
});
