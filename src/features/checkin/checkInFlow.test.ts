/*
 * Drives the check-in reducer with events and inspects the state and effects it returns. Effects
 * are plain data: a request, a message or a delay is an entry in a list, and a test feeds its
 * outcome back as the next event, so nothing has to be sent or waited for. replay runs several
 * events in a row, from ready where a test passes it, and gathers their effects; of picks those of
 * one kind, and kinds reduces the list to its names, in order.
 */
import { describe, expect, it } from "vitest";
import { WalkInCheckInReq } from "@/services/models/checkin/walkInCheckInReq";
import {
  answer,
  booking,
  CAPACITIES,
  checkInReducer,
  FRIDAY,
  json,
  kinds,
  looked,
  mainHall,
  NAMES,
  NO_ANSWER,
  of,
  READY,
  ROOMS,
  ready,
  replay,
  scanned,
  THURSDAY,
  typed,
} from "@/test/checkInFlowFixtures";
import {
  CAMERA,
  CAPACITY_UNREAD_MESSAGE,
  type CheckInReply,
  type CheckInState,
  LOOKUP_FAILED_MESSAGE,
  NO_ANSWER_MESSAGE,
} from "./checkInState";

describe("opening the check-in screen", () => {
  it("loads rooms, then prayer names, then today's counts of the chosen room and prayer", () => {
    // Stops after the first event to show that the names aren't requested together with the rooms.
    // The rooms' answer is then applied by itself, and loadPrayerNames is its sole effect.
    const { state: opened, effects: first } = replay(READY.slice(0, 1));
    expect(opened.isLoading).toBe(true);
    expect(kinds(first)).toEqual(["loadPrayerRooms", "focusCodeField"]);
    expect(kinds(checkInReducer(opened, READY[1]).effects)).toEqual(["loadPrayerNames"]);

    // Loading ends with the names' answer. The counts have merely been requested by then, so both
    // numbers are still 0.
    const { state: loaded, effects } = replay(READY.slice(0, 3));
    expect(loaded.isLoading).toBe(false);
    expect(loaded.prayerRooms.map((r) => r.name)).toEqual(["Main Prayer Hall", "Sisters' Hall"]);
    expect(of(effects, "loadCapacities")).toHaveLength(1);
    expect([loaded.totalCapacityCheckeIn, loaded.currentPrayerCapacityId]).toEqual([0, 0]);

    // The values that later tests build on: 6 is the count to be kept or reset, and 15 comes back
    // as the capacity id of a walk-in request.
    expect([ready.totalCapacityCheckeIn, ready.currentPrayerCapacityId]).toEqual([6, 15]);
  });

  // The moment travels inside the event, so the weekday is that of the names' answer. Friday gives
  // back the whole NAMES list, Thursday just two of it.
  it.each([
    ["a Thursday", THURSDAY, ["Fajr", "Isha"]],
    ["a Friday", FRIDAY, NAMES],
  ])("offers Friday prayers only on Fridays (%s)", (_, now, offered) => {
    const { state } = replay([
      { type: "opened" },
      { type: "prayerRoomsAnswered", answer: json(ROOMS) },
      { type: "prayerNamesAnswered", answer: json(NAMES), now },
    ]);
    expect(state.prayerNames).toEqual(offered);
  });

  it("stops for good when the service refuses the session for the rooms", () => {
    const { state, effects } = replay([
      { type: "opened" },
      { type: "prayerRoomsAnswered", answer: answer(401) },
    ]);
    // isLoading stays true here, unlike after a 500 for the rooms, where loading runs on to its
    // end.
    expect(state).toMatchObject({ isLoading: true, isSessionExpired: true });
    expect(kinds(effects)).toEqual([
      "loadPrayerRooms",
      "focusCodeField",
      "clearSession",
      "showSessionMessage",
    ]);
    // No refresh runs after that.
    expect(checkInReducer(state, { type: "roomChosen", room: mainHall }).effects).toEqual([]);
  });

  // A list that fails stays empty and doesn't hold up the next step: the names' answer is still
  // handled and the counts are requested once. A 200 with an object for a body counts as
  // unreadable, because a list is expected.
  it.each([
    ["refused rooms list", answer(500), answer(200, JSON.stringify(NAMES))],
    ["unreadable rooms list", answer(200, "{}"), answer(200, JSON.stringify(NAMES))],
    ["no answer at all", NO_ANSWER, NO_ANSWER],
  ])("goes on loading after a %s", (_, rooms, names) => {
    const { state, effects } = replay([
      { type: "opened" },
      { type: "prayerRoomsAnswered", answer: rooms },
      { type: "prayerNamesAnswered", answer: names, now: THURSDAY },
    ]);
    expect(state.prayerRooms).toEqual([]);
    expect(state.isLoading).toBe(false);
    expect(of(effects, "loadCapacities")).toHaveLength(1);
  });

  // Milder than a 401 for the rooms: isSessionExpired stays false and loading goes on. The last
  // three effects are those of the names' answer, and the counts are requested after the session
  // message.
  it("tells the volunteer of a refused session for the prayer names and still loads the counts", () => {
    const { state, effects } = replay([
      { type: "opened" },
      { type: "prayerRoomsAnswered", answer: json(ROOMS) },
      { type: "prayerNamesAnswered", answer: answer(401), now: THURSDAY },
    ]);
    expect(state.isSessionExpired).toBe(false);
    expect(kinds(effects).slice(-3)).toEqual(["clearSession", "showSessionMessage", "loadCapacities"]);
  });

  // Starts from ready so that a lost value would show: 6 and 15 must survive an answer that brings
  // no new counts. Of the three, just the refused session has effects.
  it.each([
    ["a refused session", answer(401), ["clearSession", "showSessionMessage"]],
    ["an answer that is no capacity list", answer(200, '{"error":1}'), []],
    ["no answer", NO_ANSWER, []],
  ])("keeps the counts on %s", (_, a, effects) => {
    const { state, effects: done } = checkInReducer(ready, { type: "capacitiesAnswered", answer: a });
    expect(kinds(done)).toEqual(effects);
    expect([state.totalCapacityCheckeIn, state.currentPrayerCapacityId]).toEqual([6, 15]);
  });

  // The old figures must not linger under the new prayer. The list has no match for Maghrib, so 6
  // and 15 both fall to 0, and an id of 0 is what later holds back a walk-in.
  it("shows 0 for a prayer the room doesn't hold today", () => {
    const { state } = replay(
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
  // The blanks around the code are kept, both in the lookup and in lastScannedCode. The date comes
  // from the moment in the event, here 28 March 2025.
  it("from the field is looked up as typed, with the date of the moment it is handled", () => {
    const { state, effects } = replay([typed("  ALNOOR-1001 ", FRIDAY)], ready);
    expect(of(effects, "lookUp")).toEqual([
      { kind: "lookUp", prayerDate: "2025-03-28", code: "  ALNOOR-1001 ", prayerName: "Isha" },
    ]);
    // isManualCheckInOpen doubles as the busy mark: the lookup sets it, and a further typed code
    // is ignored until it is false again.
    expect(state).toMatchObject({
      isScanning: true,
      showPleaseWait: true,
      isManualCheckInOpen: true,
      lastScannedCode: "  ALNOOR-1001 ",
    });
    expect(of(effects, "clearCodeField").length).toBeGreaterThan(0);
  });

  // Blanks and a busy screen are passed over in silence; a missing room or prayer gets one bar
  // message. The field isn't cleared in these cases, so the typed text stays. The flag is compared
  // with its starting value because one row starts with it true.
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
    const { state, effects } = checkInReducer(from, typed(text));
    expect(of(effects, "showBarMessage").map((e) => e.message)).toEqual(messages);
    expect(kinds(effects)).not.toContain("lookUp");
    expect(kinds(effects)).not.toContain("clearCodeField");
    expect(state.isManualCheckInOpen).toBe(from.isManualCheckInOpen);
  });

  it("with one place booked in the chosen room is checked in at once", () => {
    // A booking is given as id, room, men and women. Booking 91 lies in room 2 and is left out,
    // which leaves one place in room 1, so no count is asked for and rest is empty.
    const { state, effects } = replay(
      [typed("ALNOOR-1001"), looked("ALNOOR-1001", json([booking(90, 1, 1, 0), booking(91, 2, 3, 3)]))],
      ready,
    );
    expect(of(effects, "checkIn")).toEqual([
      { kind: "checkIn", visit: { bookingId: 90, maleCount: 1, femaleCount: 0 }, rest: [] },
    ]);
    // The screen is free for the next code before the check-in has been answered, while the wait
    // notice stays up.
    expect(state).toMatchObject({ isManualCheckInOpen: false, showPleaseWait: true, sheet: null });

    const { state: after, effects: done } = checkInReducer(state, {
      type: "checkInAnswered",
      answer: answer(201),
      rest: [],
    });
    expect(after.result).toEqual({ message: "Success", isError: false });
    // The message's removal is itself an event, due after 3000 ms. The counts are loaded again so
    // that they take in the arrival.
    expect(of(done, "after").map((e) => [e.ms, e.event.type])).toEqual([[3000, "resultTimedOut"]]);
    expect(kinds(done)).toContain("loadCapacities");
  });

  // People are shared out in booking order, men before women. For 2 men and 1 woman booked, a
  // count of 2 sends 2 and 0, and a count of 5 sends 4 and 1, the two extra as men. A booking left
  // with nobody gets no request: with two single bookings, a count of 1 sends 90 and leaves out
  // 92.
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
    const { state: asking, effects: asked } = replay(
      [typed("ALNOOR-1001"), looked("ALNOOR-1001", json(bookings))],
      ready,
    );
    expect(of(asked, "openMemberCountSheet")).toHaveLength(1);
    expect(asking.sheet?.bookings.map((b) => b.prayerRoomBookingId)).toEqual(
      bookings.map((b) => b.prayerRoomBookingId),
    );

    // Each booking goes in its own request, the next once the one before went through.
    let { state, effects } = checkInReducer(asking, { type: "memberCountDone", text: count });
    expect(state.sheet).toBeNull();
    expect(kinds(effects)).toContain("closeMemberCountSheet");
    const requests: number[][] = [];
    // Plays the service's part: answers the request with 201 and hands its rest, the bookings
    // still to send, back in the event. The loop ends once an answer brings no further checkIn.
    for (let request = of(effects, "checkIn")[0]; request; request = of(effects, "checkIn")[0]) {
      requests.push([request.visit.bookingId, request.visit.maleCount, request.visit.femaleCount]);
      ({ state, effects } = checkInReducer(state, {
        type: "checkInAnswered",
        answer: answer(201),
        rest: request.rest,
      }));
    }
    expect(requests).toEqual(sent);
    expect(state.result).toEqual({ message: "Success", isError: false });
  });

  // Both mean that nobody came: the sheet closes without a request. The lookup at the end shows
  // that the busy mark has been released.
  it.each([
    ["an empty count", ""],
    ["a count of 0", "0"],
  ])("sends nothing for %s and takes the next code", (_, count) => {
    const { state, effects } = replay(
      [
        typed("ALNOOR-1001"),
        looked("ALNOOR-1001", json([booking(90, 1, 2, 1)])),
        { type: "memberCountDone", text: count },
      ],
      ready,
    );
    expect(kinds(effects)).not.toContain("checkIn");
    expect(state).toMatchObject({ sheet: null, isManualCheckInOpen: false });
    expect(of(checkInReducer(state, typed("ALNOOR-1002")).effects, "lookUp")).toHaveLength(1);
  });

  // Blanks alone are an error, while the empty text above counts as nobody, so trimming before
  // that test would change the outcome.
  it.each(["-1", "two", "2.5", "   "])("keeps the sheet open for the count %j", (count) => {
    const { state, effects } = replay(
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

  // With dismissed true the sheet has already gone, so no effect to close it is returned. The rest
  // is the same: the field is cleared, a delayed event is set and the sheet's state is dropped.
  it.each([
    ["Cancel", false, ["clearCodeField", "after", "closeMemberCountSheet"]],
    ["closing the sheet some other way", true, ["clearCodeField", "after"]],
  ])("is let go by %s", (_, dismissed, effects) => {
    const { state: asking } = replay(
      [typed("ALNOOR-1001"), looked("ALNOOR-1001", json([booking(90, 1, 2, 1)]))],
      ready,
    );
    const { state, effects: done } = checkInReducer(asking, { type: "memberCountCancelled", dismissed });
    expect(kinds(done)).toEqual(effects);
    expect(state).toMatchObject({ sheet: null, isManualCheckInOpen: false });
  });

  it("read by the camera while the count sheet is open changes nothing: Done checks in the sheet's bookings", () => {
    const cameraReady = { ...ready, selectedScanOption: CAMERA };
    // scanSettled ends isScanning, so the last two reads can't be held back by that flag; the open
    // sheet has to do it.
    const { state: asking, effects } = replay(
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
      of(replay([scanned("ALNOOR-1001"), scanned("ALNOOR-1001")], cameraReady).effects, "lookUp"),
    ).toHaveLength(1);
    // The count still belongs to booking 90 of the first card: 3 people make 2 men and 1 woman,
    // whatever was read in between.
    const { effects: done } = checkInReducer(asking, { type: "memberCountDone", text: "3" });
    expect(of(done, "checkIn").map((e) => e.visit)).toEqual([
      { bookingId: 90, maleCount: 2, femaleCount: 1 },
    ]);
  });

  // These answers were read properly but leave nobody to check in for room 1. The code is typed on
  // Thursday and answered on Friday at 00:01, and both dates in the request must follow the
  // answer.
  it.each([
    ["bookings only in another room", json([booking(91, 2, 1, 1)])],
    ["a booking of nobody", json([booking(90, 1, 0, 0)])],
    ["no booking", json([])],
  ])("with %s comes in as a walk-in of one man, dated when the answer came", (_, a) => {
    const { state, effects } = replay(
      [typed("ALNOOR-1001", THURSDAY), looked("ALNOOR-1001", a, FRIDAY)],
      ready,
    );
    const [walkIn] = of(effects, "walkIn");
    // A scanned code gives no name, phone or email, so those stay empty; 15 is the capacity id
    // held in ready.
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

  // A failed lookup must not pass for an empty booking list, which would record a walk-in. The 404
  // shows the service's own message; the 500, the 503 and the unreadable body share a general one,
  // and a missing answer has its own.
  it.each([
    ["no answer", NO_ANSWER, NO_ANSWER_MESSAGE],
    [
      "an unknown code (404)",
      answer(404, '{"message":"No member has this code."}'),
      "No member has this code.",
    ],
    ["a failed lookup (500)", answer(500), LOOKUP_FAILED_MESSAGE],
    ["a service away (503)", answer(503, "<html>"), LOOKUP_FAILED_MESSAGE],
    ["a booking list it can't read", answer(200, '{"bookings":[]}'), LOOKUP_FAILED_MESSAGE],
  ])("whose lookup fails (%s) records nothing, says so, and can be scanned again", (_, a, message) => {
    const cameraReady = { ...ready, selectedScanOption: CAMERA };
    const { state, effects } = replay([scanned("ALNOOR-1001"), looked("ALNOOR-1001", a)], cameraReady);
    expect(state).toMatchObject({
      showPleaseWait: false,
      isManualCheckInOpen: false,
      result: { message, isError: true },
    });
    expect(of(effects, "after").map((e) => e.event.type)).toEqual(["scanSettled", "resultTimedOut"]);
    expect(kinds(effects)).not.toContain("walkIn");
    expect(kinds(effects)).not.toContain("checkIn");
    // After a failure the same card is looked up again as soon as scanSettled arrives, with no
    // extra hold on its code as there is after a closed sheet.
    const { state: settled, effects: again } = replay(
      [{ type: "scanSettled" }, scanned("ALNOOR-1001")],
      state,
    );
    expect(settled.isScanning).toBe(true);
    expect(of(again, "lookUp")).toHaveLength(1);
  });

  // A card still in front of the camera would otherwise reopen the sheet that was just cancelled.
  // The hold applies to that one code, so another card gets through.
  it("read by the camera again just after its sheet closed is held back a moment", () => {
    const cameraReady = { ...ready, selectedScanOption: CAMERA };
    const { state, effects } = replay(
      [
        scanned("ALNOOR-1001"),
        looked("ALNOOR-1001", json([booking(90, 1, 2, 1)])),
        { type: "scanSettled" },
        { type: "memberCountCancelled", dismissed: false },
        scanned("ALNOOR-1001"),
      ],
      cameraReady,
    );
    expect(of(effects, "lookUp")).toHaveLength(1);
    // Another card is read at once; the same one once the moment has passed.
    expect(of(checkInReducer(state, scanned("ALNOOR-1002")).effects, "lookUp")).toHaveLength(1);
    // Replays the delayed event by hand instead of waiting 3000 ms; after it the same code is
    // looked up again.
    const [hold] = of(effects, "after").filter((e) => e.event.type === "heldCodeReleased");
    expect(hold.ms).toBe(3000);
    const { effects: later } = replay([hold.event, scanned("ALNOOR-1001")], state);
    expect(of(later, "lookUp")).toHaveLength(1);
  });

  // An id of 0 can mean two things, and capacitiesRead tells them apart: the counts haven't come
  // yet, or they came without an entry for this room and prayer.
  it.each([
    [
      "before the counts have come",
      { ...ready, capacitiesRead: false, currentPrayerCapacityId: 0 },
      CAPACITY_UNREAD_MESSAGE,
    ],
    [
      "for a prayer the room doesn't hold today",
      { ...ready, currentPrayerCapacityId: 0 },
      "Main Prayer Hall has no places for Isha today.",
    ],
  ])("sends no walk-in without a capacity to name (%s), and says why", (_, from: CheckInState, message) => {
    // By code, the refusal becomes an error result and the screen is free for the next one.
    const qr = replay([typed("GUEST-7"), looked("GUEST-7", json([]))], from);
    expect(kinds(qr.effects)).not.toContain("walkIn");
    expect(qr.state).toMatchObject({ isManualCheckInOpen: false, result: { message, isError: true } });

    // By form, the same reason goes to the bar instead, and isManualCheckInOpen stays true because
    // the form is still up.
    const form = replay(
      [
        { type: "walkInTapped" },
        { type: "walkInFormSubmitted", request: new WalkInCheckInReq({ maleWalkInCount: 2 }) },
      ],
      from,
    );
    // The form stays open with what was typed; the counts are asked for again.
    expect(kinds(form.effects)).not.toContain("walkIn");
    expect(kinds(form.effects)).not.toContain("closeWalkInForm");
    expect(of(form.effects, "showBarMessage").map((e) => e.message)).toEqual([message]);
    expect(of(form.effects, "loadCapacities")).toHaveLength(1);
    expect(form.state.isManualCheckInOpen).toBe(true);
  });

  // The noSession reply has no status to read, yet must end the same way as a 401.
  it.each([
    ["a refused session", answer(401)],
    ["no stored session", "noSession" as CheckInReply],
  ])("ends the session on %s; its message's close, or a later code, leads to the volunteer login", (_, a) => {
    const { state, effects } = replay([typed("ALNOOR-1001"), looked("ALNOOR-1001", a)], ready);
    expect(state.isSessionExpired).toBe(true);
    // The message is shown once, and the login waits until it is closed.
    expect(kinds(effects).filter((k) => k === "showSessionMessage")).toHaveLength(1);
    expect(kinds(effects)).not.toContain("openLogin");

    // A second close must not open a second login.
    const closed = replay([{ type: "sessionMessageClosed" }, { type: "sessionMessageClosed" }], state);
    expect(kinds(closed.effects)).toEqual(["openLogin"]);
    // isScanning is cleared first, so that the scan flag can't be what stops the camera's code.
    // The three events are tried separately on the same state.
    for (const next of [typed("ALNOOR-1002"), scanned("ALNOOR-1002"), { type: "walkInTapped" } as const]) {
      expect(kinds(checkInReducer({ ...state, isScanning: false }, next).effects)).toEqual(["openLogin"]);
    }
  });

  // A 401 for the counts sets sessionEnded at once, though the figures stay as they were. The next
  // code then opens the login in place of a lookup.
  it("leads to the login after a session refused for the counts, whose message changes nothing else", () => {
    const { state } = checkInReducer(ready, { type: "capacitiesAnswered", answer: answer(401) });
    expect(state.sessionEnded).toBe(true);
    expect(kinds(checkInReducer(state, typed("ALNOOR-1001")).effects)).toEqual(["openLogin"]);
  });
});
