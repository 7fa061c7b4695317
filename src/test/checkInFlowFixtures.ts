// The check-in flow's replay fixtures: one mosque's rooms, prayers and counts, a screen ready at the
// door, and helpers to read the effects.
import { checkInReducer } from "@/features/checkin/checkInFlow";
import {
  type CheckInEffect,
  type CheckInEvent,
  type CheckInReply,
  type CheckInState,
  initialCheckInState,
} from "@/features/checkin/checkInState";
import { PrayerRoom } from "@/services/models/checkin/prayerRoom";
import { replayFlow } from "./replayFlow";

export { checkInReducer };

/** Replays events from the opening state (or `from`): the state after them, and every effect. */
export const replay = (events: readonly CheckInEvent[], from: CheckInState = initialCheckInState) =>
  replayFlow(checkInReducer, from, events);

// A Thursday evening and the Friday morning after it, in local time.
export const THURSDAY = new Date(2025, 2, 27, 23, 59);
export const FRIDAY = new Date(2025, 2, 28, 0, 1);

export const answer = (status: number, body = ""): CheckInReply => ({ status, body });
export const json = (value: unknown, status = 200): CheckInReply => answer(status, JSON.stringify(value));
/** A call that got no answer at all. */
export const NO_ANSWER: CheckInReply = null;

export const ROOMS = [
  { id: 1, name: "Main Prayer Hall", description: null },
  { id: 2, name: "Sisters' Hall", description: null },
];
export const NAMES = ["Fajr", "Isha", "Jumuah 1st Khutbah", "Friday Prayer", "JUMA"];
const counts = (m: number, f: number, mw: number, fw: number) => ({
  maleBookingCheckInCount: m,
  femaleBookingCheckInCount: f,
  maleWalkInCheckInCount: mw,
  femaleWalkInCheckInCount: fw,
});
export const CAPACITIES = [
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
export const booking = (id: number, room: number, male: number, female: number) => ({
  prayerRoomId: room,
  prayerRoomCapacityId: 15,
  prayerRoomBookingId: id,
  prayerName: "Isha",
  roomName: "Main Prayer Hall",
  maleCapacityBooked: male,
  femaleCapacityBooked: female,
});

export const mainHall = new PrayerRoom(ROOMS[0]);

/** The screen opened, loaded, with the main hall and Isha chosen and today's counts in. */
export const READY: CheckInEvent[] = [
  { type: "opened" },
  { type: "prayerRoomsAnswered", answer: json(ROOMS) },
  { type: "prayerNamesAnswered", answer: json(NAMES), now: THURSDAY },
  { type: "roomChosen", room: mainHall },
  { type: "prayerChosen", name: "Isha" },
  { type: "capacitiesAnswered", answer: json(CAPACITIES) },
];
export const { state: ready } = replay(READY);

export const kinds = (effects: CheckInEffect[]) => effects.map((e) => e.kind);
export const of = <K extends CheckInEffect["kind"]>(effects: CheckInEffect[], kind: K) =>
  effects.filter((e): e is Extract<CheckInEffect, { kind: K }> => e.kind === kind);
export const typed = (text: string, now = THURSDAY): CheckInEvent => ({ type: "codeSubmitted", text, now });
export const scanned = (text: string, now = THURSDAY): CheckInEvent => ({ type: "codeScanned", text, now });
export const looked = (code: string, a: CheckInReply, now = THURSDAY): CheckInEvent => ({
  type: "lookupAnswered",
  code,
  answer: a,
  now,
});
