import { describe, expect, it } from "vitest";
import { Capacity, PrayerRoomBookedCount } from "@/services/models/booking/capacity";
import { MosqLocation } from "@/services/models/booking/mosqLocation";
import type { Opening } from "../opening/openingRules";
import {
  type BookingFormEffect,
  type BookingFormEvent,
  type BookingFormState,
  bookingFormReducer,
  CAPACITY_FAILED_MESSAGE,
  type FormSetup,
  initialFormState,
  rowsOfState,
} from "./bookingForm";
import { type BookingKind, fridayPrayerNames } from "./rows";

const OPEN: Opening = { open: true, datesVisible: true, opensAt: null };
const MAIN = new MosqLocation({ id: 1, locationName: "Masjid Al-Noor" });
const CENTRE = new MosqLocation({ id: 2, locationName: "Al-Noor Community Center" });

const entry = (prayerName: string, places: [number, number, number, number], booked: number[] = []) =>
  new Capacity({
    prayerName,
    maleCapacity: places[0],
    femaleCapacity: places[1],
    maleWalkinCapacity: places[2],
    femaleWalkinCapacity: places[3],
    prayerRoomBookedCount: booked.map((bookingCount) => new PrayerRoomBookedCount({ bookingCount })),
  });

const setup = (kind: BookingKind, over: Partial<FormSetup> = {}): BookingFormState =>
  initialFormState({ kind, opening: OPEN, today: "2021-05-13", eventDate: "2021-05-14", terms: "", ...over });

/** An event, or one made from the state it meets (a count for a row, the latest read). */
type Played = BookingFormEvent | ((s: BookingFormState) => BookingFormEvent);

/** Plays the events in order; gives the last state and every effect, in order. */
function replay(state: BookingFormState, events: Played[]) {
  const effects: BookingFormEffect[] = [];
  let s = state;
  for (const e of events) {
    const step = bookingFormReducer(s, typeof e === "function" ? e(s) : e);
    s = step.state;
    effects.push(...step.effects);
  }
  return { state: s, effects };
}

/** A count typed into the row of that prayer (the n-th row of that name). */
const type =
  (name: string, text: string, n = 0) =>
  (s: BookingFormState): BookingFormEvent => {
    const row = rowsOfState(s).filter((r) => r.name === name)[n];
    if (!row) throw new Error(`no row ${name} #${n}`);
    return { type: "countTyped", row, text };
  };

/** Opening loads done, a location chosen and its capacities in. */
const ready = (capacities: Capacity[], fridayNames: string[] = [], location = MAIN): Played[] => [
  { type: "opened" },
  { type: "loaded", fridayNames, locations: [MAIN, CENTRE] },
  { type: "familyLoaded", size: 3 },
  { type: "locationChosen", location },
  (s) => ({ type: "capacitiesLoaded", read: s.capacityRead, capacities }),
];

const DAILY = [
  entry("Fajr", [40, 10, 10, 4]),
  entry("Isha", [40, 10, 10, 4]),
  entry("Jumuah 1st Khutbah", [120, 30, 20, 6]),
  entry("Eid Salah", [200, 60, 30, 10]),
];

const sent = (effects: BookingFormEffect[]) =>
  effects.flatMap((e) => (e.type === "send" ? [JSON.parse(JSON.stringify(e.request.toJson()))] : []));
const messages = (effects: BookingFormEffect[]) =>
  effects.flatMap((e) => (e.type === "message" ? [e.text] : e.type === "memberLimitSheet" ? ["sheet"] : []));

describe("opening", () => {
  it("loads the family and the locations when open, and nothing when closed", () => {
    expect(replay(setup("daily"), [{ type: "opened" }]).effects).toEqual([
      { type: "loadFamily" },
      { type: "loadOpening" },
    ]);
    const closed = setup("friday", { opening: { open: false, reason: "notYet", text: "x", opensAt: null } });
    expect(replay(closed, [{ type: "opened" }, { type: "bookPressed" }]).effects).toEqual([]);
  });
});

describe("count entry and BOOK NOW", () => {
  it("sends each prayer's last count for the chosen dates and location, once at a time", () => {
    const { state, effects } = replay(setup("daily"), [
      ...ready(DAILY),
      type("Fajr", "1"),
      type("Fajr", ""),
      type("Isha", "2"),
      { type: "startDateSet", text: "2021-05-13" },
      { type: "endDateSet", text: "2021-05-15" },
      { type: "bookPressed" },
      // A second tap while the first request is out sends nothing.
      { type: "bookPressed" },
    ]);
    expect(sent(effects)).toEqual([
      {
        fromDate: "2021-05-13",
        toDate: "2021-05-15",
        locationId: 1,
        // The erased count is a line of 0, which the service leaves out of the body.
        prayerNames: [
          { name: "Fajr", memberCount: 0 },
          { name: "Isha", memberCount: 2 },
        ],
      },
    ]);
    expect(state.submitting).toBe(true);
    const after = replay(state, [
      { type: "booked", outcome: { kind: "refused", message: "Full" } },
      { type: "bookPressed" },
    ]);
    expect(after.effects.filter((e) => e.type === "showOutcome")).toEqual([
      { type: "showOutcome", outcome: { kind: "refused", message: "Full" } },
    ]);
    expect(sent(after.effects)).toHaveLength(1);
  });

  it("offers the everyday prayers only, and feeds one line from two rooms of the same prayer", () => {
    const twoRooms = [entry("Fajr", [40, 10, 10, 4]), entry("Fajr", [0, 25, 0, 5]), ...DAILY.slice(2)];
    const { state } = replay(setup("daily"), [
      ...ready(twoRooms),
      type("Fajr", "1", 0),
      type("Fajr", "3", 1),
    ]);
    expect(rowsOfState(state).map((r) => r.name)).toEqual(["Fajr", "Fajr"]);
    expect(state.lines).toEqual([{ name: "Fajr", count: 3 }]);
    // Each field keeps its own text.
    expect(Object.values(state.texts)).toEqual(["1", "3"]);
  });

  it.each([
    ["the start date is blank", [{ type: "startDateSet", text: " " }], "Please select Start Date"],
    ["the end date is blank", [{ type: "endDateSet", text: "" }], "Please select End Date"],
  ] as const)("stops when %s, even with every count in order", (_, events, message) => {
    const { effects } = replay(setup("daily"), [
      ...ready(DAILY),
      type("Isha", "2"),
      ...events,
      { type: "bookPressed" },
    ]);
    expect(messages(effects)).toEqual([message]);
    expect(sent(effects)).toEqual([]);
  });

  it("asks for a location first, and does nothing visible without a count", () => {
    const noLocation = replay(setup("daily"), [{ type: "opened" }, { type: "bookPressed" }]);
    expect(messages(noLocation.effects)).toEqual(["Please select Mosque Location"]);
    const noCount = replay(setup("daily"), [...ready(DAILY), type("Fajr", "0"), { type: "bookPressed" }]);
    expect(noCount.effects.slice(-1)).toEqual([{ type: "hideKeyboard" }]);
    expect(sent(noCount.effects)).toEqual([]);
  });

  it("holds counts above the family to the family's size, at entry and at BOOK NOW", () => {
    // Before the family has loaded, the limit is one place.
    const early = replay(setup("daily"), [
      { type: "opened" },
      { type: "loaded", fridayNames: [], locations: [MAIN] },
      { type: "locationChosen", location: MAIN },
      (s) => ({ type: "capacitiesLoaded", read: s.capacityRead, capacities: DAILY }),
      type("Isha", "2"),
      { type: "bookPressed" },
    ]);
    expect(messages(early.effects)).toEqual(["sheet", "sheet"]);
    expect(early.state.lines).toEqual([{ name: "Isha", count: 2 }]);
    expect(sent(early.effects)).toEqual([]);
    // Once the family (three people) is in, the same count goes.
    const later = replay(early.state, [{ type: "familyLoaded", size: 3 }, { type: "bookPressed" }]);
    expect(sent(later.effects)).toHaveLength(1);
  });

  it("asks for the terms to be accepted only when there are terms", () => {
    const terms = "<p>Arrive early.</p>";
    const refused = replay(setup("daily", { terms }), [
      ...ready(DAILY),
      type("Isha", "2"),
      { type: "bookPressed" },
    ]);
    expect(messages(refused.effects)).toEqual(["Please accept to the Terms & Conditions"]);
    const agreed = replay(refused.state, [
      { type: "termsAccepted", accepted: true },
      { type: "bookPressed" },
    ]);
    expect(sent(agreed.effects)).toHaveLength(1);
    expect(setup("daily", { terms: "  \n" }).termsShown).toBe(false);
  });

  it("keeps the counts across locations, sending those the new location offers", () => {
    const centre = [entry("Isha", [2, 1, 1, 1])];
    const { effects } = replay(setup("daily"), [
      ...ready(DAILY),
      type("Fajr", "2"),
      type("Isha", "1"),
      { type: "locationChosen", location: CENTRE },
      (s) => ({ type: "capacitiesLoaded", read: s.capacityRead, capacities: centre }),
      { type: "bookPressed" },
    ]);
    // The centre holds no Fajr: its count stays, unseen and unsent, until Fajr is offered again.
    expect(sent(effects)).toEqual([
      expect.objectContaining({ locationId: 2, prayerNames: [{ name: "Isha", memberCount: 1 }] }),
    ]);
  });

  it("shows the capacities of the latest choice only, and says when they could not be read", () => {
    const { state, effects } = replay(setup("daily"), [
      ...ready(DAILY),
      { type: "locationChosen", location: CENTRE },
      { type: "capacitiesLoaded", read: 1, capacities: [] },
      (s) => ({ type: "capacitiesFailed", read: s.capacityRead }),
    ]);
    expect(state.location).toBe(CENTRE);
    // The late answer for the first choice changed nothing; the failure keeps the daily rows.
    expect(rowsOfState(state).map((r) => r.name)).toEqual(["Fajr", "Isha"]);
    expect(messages(effects)).toEqual([CAPACITY_FAILED_MESSAGE]);
    const friday = replay(setup("friday"), [
      ...ready([entry("Jumuah 1", [10, 5, 3, 2])], ["Jumuah 1"]),
      (s) => ({ type: "locationChosen", location: s.location ?? MAIN }),
      (s) => ({ type: "capacitiesFailed", read: s.capacityRead }),
    ]);
    expect(rowsOfState(friday.state)).toEqual([
      { key: "Jumuah 1#0", name: "Jumuah 1", capacity: 0, booked: 0 },
    ]);
  });

  it("asks for sign-in once when the session has ended, then takes nothing more", () => {
    const { effects } = replay(setup("daily"), [
      ...ready(DAILY),
      type("Isha", "2"),
      { type: "bookPressed" },
      { type: "booked", outcome: { kind: "expired" } },
      { type: "sessionExpired" },
      { type: "bookPressed" },
    ]);
    expect(effects.filter((e) => e.type === "signIn" || e.type === "send").map((e) => e.type)).toEqual([
      "send",
      "signIn",
    ]);
  });
});

describe("Friday rows", () => {
  const names = ["Fajr", "Jumuah 1", "Friday Khutbah"];
  const capacities = [
    entry("Jumuah 1", [10, 5, 3, 2], [4]),
    entry("Jumuah 1", [20, 0, 0, 0], [1, 2]),
    // Another spelling is another prayer.
    entry("jumuah 1", [99, 0, 0, 0], [9]),
  ];

  it("sums the rooms of exactly that name, and refuses a count above their places", () => {
    const { state, effects } = replay(setup("friday"), [
      ...ready(capacities, fridayPrayerNames(names)),
      type("Jumuah 1", "3"),
      type("Jumuah 1", "41"),
      type("Friday Khutbah", "1"),
    ]);
    expect(rowsOfState(state).map(({ name, capacity, booked }) => [name, capacity, booked])).toEqual([
      ["Jumuah 1", 40, 7],
      ["Friday Khutbah", 0, 0],
    ]);
    expect(effects.filter((e) => e.type === "capacitySheet")).toEqual([
      { type: "capacitySheet", capacity: 40 },
      { type: "capacitySheet", capacity: 0 },
    ]);
    // The refused count is shown but not taken.
    expect(state.lines).toEqual([{ name: "Jumuah 1", count: 3 }]);
    expect(state.texts["Jumuah 1#0"]).toBe("41");
  });

  it("takes a count within the places but above the family, and warns", () => {
    const { state, effects } = replay(setup("friday"), [
      ...ready(capacities, ["Jumuah 1"]),
      type("Jumuah 1", "5"),
    ]);
    expect(state.lines).toEqual([{ name: "Jumuah 1", count: 5 }]);
    expect(messages(effects)).toEqual(["sheet"]);
  });

  it("books the coming Friday on both dates", () => {
    const { effects } = replay(setup("friday"), [
      ...ready(capacities, ["Jumuah 1"]),
      type("Jumuah 1", "2"),
      { type: "bookPressed" },
    ]);
    expect(sent(effects)).toEqual([
      expect.objectContaining({ fromDate: "2021-05-14", toDate: "2021-05-14", locationId: 1 }),
    ]);
  });
});

describe("Eid rows", () => {
  it("keeps the Eid entries that have places, each with the bookings of its prayer, and no capacity check", () => {
    const { state, effects } = replay(setup("eid"), [
      ...ready([
        entry("Eid Salah 1", [60, 40, 0, 0], [30]),
        entry("Eid Salah 1", [50, 0, 0, 0], [10]),
        entry("Eid Salah 2", [0, 0, 0, 0]),
        entry("EID-UL-ADHA", [10, 0, 0, 0]),
        entry("Fajr", [40, 10, 10, 4]),
      ]),
      { type: "familyLoaded", size: 200 },
      type("Eid Salah 1", "120"),
      { type: "bookPressed" },
    ]);
    expect(rowsOfState(state).map(({ name, capacity, booked }) => [name, capacity, booked])).toEqual([
      ["Eid Salah 1", 100, 40],
      ["Eid Salah 1", 50, 40],
      ["EID-UL-ADHA", 10, 0],
    ]);
    expect(sent(effects)).toEqual([
      expect.objectContaining({
        fromDate: "2021-05-14",
        prayerNames: [{ name: "Eid Salah 1", memberCount: 120 }],
      }),
    ]);
  });
});
