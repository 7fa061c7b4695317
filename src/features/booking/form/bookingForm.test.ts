/*
 * Plays lists of events through bookingFormReducer and checks the state, the rows and the effects
 * that come out. Nothing is rendered or fetched: the answers to loads and booking requests are
 * events in the list too. Order matters, since a count needs a row to be typed into and a
 * capacities answer must carry the current read number, so some events are functions of the state
 * they meet. Tests often go on from the state of an earlier replay, and then look at the effects
 * of the later one alone.
 */
import { describe, expect, it } from "vitest";
import { Capacity, PrayerRoomBookedCount } from "@/services/models/booking/capacity";
import { MosqLocation } from "@/services/models/booking/mosqLocation";
import { type Played as ReplayedEvent, replayFlow } from "@/test/replayFlow";
import type { Opening } from "../opening/openingRules";
import {
  BOOKING_FAILED_MESSAGE,
  type BookingFormEffect,
  type BookingFormEvent,
  type BookingFormState,
  bookingFormReducer,
  type FormSetup,
  initialFormState,
  rowsOfState,
  SUBMITTED_MESSAGE,
} from "./bookingForm";
import { type BookingKind, fridayPrayerNames } from "./rows";

/**
 * An open screen where the member picks the dates, so a daily booking sends startDate and endDate
 * instead of the day BOOK NOW was pressed.
 */
const OPEN: Opening = { open: true, datesVisible: true, opensAt: null };
const MAIN = new MosqLocation({ id: 1, locationName: "Masjid Al-Noor" });
const CENTRE = new MosqLocation({ id: 2, locationName: "Al-Noor Community Center" });

/**
 * Shared by the whole file, so ids differ between entries but depend on the order in which they
 * are made. Expectations read the id from the entry instead of writing a number.
 */
let nextEntry = 1;
/**
 * The four places are male, female, male walk-in and female walk-in. A row's capacity is their
 * sum: [10, 5, 3, 2] gives 20. Each number in booked becomes its own booked count, and these are
 * added up as well.
 */
const entry = (
  prayerName: string,
  places: [number, number, number, number],
  booked: number[] = [],
  roomName = "Main Prayer Hall",
) =>
  new Capacity({
    prayerRoomCapacityId: nextEntry++,
    prayerName,
    roomName,
    maleCapacity: places[0],
    femaleCapacity: places[1],
    maleWalkinCapacity: places[2],
    femaleWalkinCapacity: places[3],
    prayerRoomBookedCount: booked.map((bookingCount) => new PrayerRoomBookedCount({ bookingCount })),
  });

/**
 * The event date is the day after today, so a request shows which of the two it was built from.
 * Overrides are spread last and win over these defaults.
 */
const setup = (kind: BookingKind, over: Partial<FormSetup> = {}): BookingFormState =>
  initialFormState({ kind, opening: OPEN, today: "2021-05-13", eventDate: "2021-05-14", terms: "", ...over });

/**
 * The same day as in setup; the test of a booking past midnight sends its own event with a later
 * day.
 */
const BOOK: BookingFormEvent = { type: "bookPressed", today: "2021-05-13" };

/** An event, or one made from the state it meets (a count for a row, the latest read). */
type Played = ReplayedEvent<BookingFormState, BookingFormEvent>;

/**
 * The effects returned are those of the events given, in order, so replaying from a saved state
 * starts with an empty list.
 */
const replay = (state: BookingFormState, events: Played[]) => replayFlow(bookingFormReducer, state, events);

/** A count typed into the row of that prayer (the n-th row of that name). */
const type =
  (name: string, text: string, n = 0) =>
  (s: BookingFormState): BookingFormEvent => {
    // The row is looked up when the event is played, because the reducer needs the whole row with
    // its key and capacity. This must come after the events that bring the rows in.
    const row = rowsOfState(s).filter((r) => r.name === name)[n];
    // A misspelt name or a row that isn't offered fails the test at once, rather than passing as a
    // count that was never typed.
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

/**
 * The last two are no everyday prayers and must not become rows on the daily screen.
 */
const DAILY = [
  entry("Fajr", [40, 10, 10, 4]),
  entry("Isha", [40, 10, 10, 4]),
  entry("Jumuah 1st Khutbah", [120, 30, 20, 6]),
  entry("Eid Salah", [200, 60, 30, 10]),
];

/**
 * Going through JSON gives plain objects without undefined fields, so a request can be compared as
 * the data it would carry.
 */
const sent = (effects: BookingFormEffect[]) =>
  effects.flatMap((e) => (e.type === "send" ? [JSON.parse(JSON.stringify(e.request.toJson()))] : []));
/**
 * Member limit sheets appear as "sheet" among the message texts. Capacity and answer sheets are
 * left out, so tests that need them filter the effects themselves.
 */
const messages = (effects: BookingFormEffect[]) =>
  effects.flatMap((e) => (e.type === "message" ? [e.text] : e.type === "memberLimitSheet" ? ["sheet"] : []));

describe("opening", () => {
  it("loads the family and the locations when open, and nothing when closed", () => {
    // The exact list also shows that no capacities are read yet: that waits for a location.
    expect(replay(setup("daily"), [{ type: "opened" }]).effects).toEqual([
      { type: "loadFamily" },
      { type: "loadOpening" },
    ]);
    // BOOK NOW is stopped by the closed opening before any field is checked, so not even a message
    // about the location appears.
    const closed = setup("friday", { opening: { open: false, reason: "notYet", text: "x", opensAt: null } });
    expect(replay(closed, [{ type: "opened" }, BOOK]).effects).toEqual([]);
  });
});

describe("count entry and BOOK NOW", () => {
  it("sends each prayer's last count for the chosen dates and location, once at a time", () => {
    // Fajr goes from 1 to blank. Blank counts as 0 and replaces the count in the existing line, so
    // Fajr keeps its place before Isha.
    const { state, effects } = replay(setup("daily"), [
      ...ready(DAILY),
      type("Fajr", "1"),
      type("Fajr", ""),
      type("Isha", "2"),
      { type: "startDateSet", text: "2021-05-13" },
      { type: "endDateSet", text: "2021-05-15" },
      BOOK,
      // A second tap while the first request is out sends nothing.
      BOOK,
    ]);
    expect(sent(effects)).toEqual([
      {
        fromDate: "2021-05-13",
        toDate: "2021-05-15",
        locationId: 1,
        // The erased count is a line of 0, which the service leaves out of the body.
        prayerNames: [
          { name: "Fajr", memberCount: 0, prayerRoomCapacityId: DAILY[0].prayerRoomCapacityId },
          { name: "Isha", memberCount: 2, prayerRoomCapacityId: DAILY[1].prayerRoomCapacityId },
        ],
      },
    ]);
    // Set by the first BOOK and what makes the second one do nothing.
    expect(state.submitting).toBe(true);
    // The refusal clears submitting, so the same entry can go out again without retyping.
    const after = replay(state, [{ type: "booked", outcome: { kind: "refused", message: "Full" } }, BOOK]);
    expect(after.effects.filter((e) => e.type === "answerSheet")).toEqual([
      { type: "answerSheet", html: "Full", mark: false, leave: false },
    ]);
    // One send here is the retry; the first request belongs to the effects of the replay before.
    expect(sent(after.effects)).toHaveLength(1);
  });

  it("offers the everyday prayers only, each room its own row, count and entry", () => {
    // Two rooms for one prayer, next to the Jumuah and Eid entries of DAILY, which must give no
    // rows.
    const main = entry("Fajr", [40, 10, 10, 4]);
    const sisters = entry("Fajr", [0, 25, 0, 5], [], "Sisters' Hall");
    const { state, effects } = replay(setup("daily"), [
      ...ready([main, sisters, ...DAILY.slice(2)]),
      type("Fajr", "2", 0),
      type("Fajr", "1", 1),
      BOOK,
    ]);
    expect(rowsOfState(state).map((r) => [r.name, r.room])).toEqual([
      ["Fajr", "Main Prayer Hall"],
      ["Fajr", "Sisters' Hall"],
    ]);
    // Texts are kept by row key, so the second Fajr room doesn't overwrite the first.
    expect(Object.values(state.texts)).toEqual(["2", "1"]);
    // The family of three fills both rooms: the limit holds for the prayer, over its rooms.
    expect(sent(effects)[0].prayerNames).toEqual([
      { name: "Fajr", memberCount: 2, prayerRoomCapacityId: main.prayerRoomCapacityId },
      { name: "Fajr", memberCount: 1, prayerRoomCapacityId: sisters.prayerRoomCapacityId },
    ]);
    // The second room goes from 1 to 2, making 2 + 2 = 4 places at Fajr against a limit of 3. The
    // refusal comes first because BOOK would do nothing while the request is still out.
    const more = replay(state, [
      { type: "booked", outcome: { kind: "refused", message: "x" } },
      type("Fajr", "2", 1),
    ]);
    expect(messages(more.effects)).toEqual(["sheet"]);
    // The count above the limit was taken into its line, so BOOK NOW has to check the limit again.
    expect(messages(replay(more.state, [BOOK]).effects)).toEqual(["sheet"]);
  });

  it.each([
    ["a decimal", "1.5"],
    ["a negative number", "-1"],
    ["a letter", "2x"],
  ])("refuses %s: the field keeps the count it had, and that is what goes", (_, text) => {
    // The refused text changes neither the field's text nor the line, so both still hold 2 when
    // BOOK is played.
    const { state, effects } = replay(setup("daily"), [
      ...ready(DAILY),
      type("Isha", "2"),
      type("Isha", text),
      BOOK,
    ]);
    expect(state.texts["Isha#0"]).toBe("2");
    expect(sent(effects)[0].prayerNames).toEqual([expect.objectContaining({ name: "Isha", memberCount: 2 })]);
  });

  it("books today as the booking goes when the member doesn't choose the dates, past midnight too", () => {
    // The state still holds 2021-05-13 from setup, but with the dates hidden the request takes the
    // day carried by the event, 2021-05-14, for both ends.
    const fixed = setup("daily", { opening: { open: true, datesVisible: false, opensAt: null } });
    const { effects } = replay(fixed, [
      ...ready(DAILY),
      type("Isha", "1"),
      { type: "bookPressed", today: "2021-05-14" },
    ]);
    expect(sent(effects)).toEqual([
      expect.objectContaining({ fromDate: "2021-05-14", toDate: "2021-05-14" }),
    ]);
  });

  it.each([
    ["the start date is blank", [{ type: "startDateSet", text: " " }], "Please select Start Date"],
    ["the end date is blank", [{ type: "endDateSet", text: "" }], "Please select End Date"],
  ] as const)("stops when %s, even with every count in order", (_, events, message) => {
    // The dates are checked before anything else, so one message appears and nothing goes. A blank
    // of spaces counts as empty because the text is trimmed.
    const { effects } = replay(setup("daily"), [...ready(DAILY), type("Isha", "2"), ...events, BOOK]);
    expect(messages(effects)).toEqual([message]);
    expect(sent(effects)).toEqual([]);
  });

  it("asks for a location first, and does nothing visible without a count", () => {
    // Both dates start as today, so the missing location is the first check to fail.
    const noLocation = replay(setup("daily"), [{ type: "opened" }, BOOK]);
    expect(messages(noLocation.effects)).toEqual(["Please select Mosque Location"]);
    // A typed 0 still makes a line, so the test is on the sum of the counts and not on whether
    // there are lines.
    const noCount = replay(setup("daily"), [...ready(DAILY), type("Fajr", "0"), BOOK]);
    // Only the end of the list is compared, since the loads asked for while getting ready come
    // before it.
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
      BOOK,
    ]);
    // One sheet comes from typing and one from BOOK NOW: 2 is above the starting limit of 1 both
    // times.
    expect(messages(early.effects)).toEqual(["sheet", "sheet"]);
    // Unlike a count above the Friday places, a count above the family limit is kept, which lets
    // it go later without being typed again.
    expect(early.state.lines).toEqual([{ key: "Isha#0", name: "Isha", count: 2 }]);
    expect(sent(early.effects)).toEqual([]);
    // Once the family (three people) is in, the same count goes.
    const later = replay(early.state, [{ type: "familyLoaded", size: 3 }, BOOK]);
    // Now 2 is within 3, and the state is otherwise the one that was stopped.
    expect(sent(later.effects)).toHaveLength(1);
  });

  it("asks for the terms to be accepted only when there are terms", () => {
    const terms = "<p>Arrive early.</p>";
    // The terms are the last check, so location, counts and limits must be in order for this
    // message to appear.
    const refused = replay(setup("daily", { terms }), [...ready(DAILY), type("Isha", "2"), BOOK]);
    expect(messages(refused.effects)).toEqual(["Please accept to the Terms & Conditions"]);
    // The stop left the form as it was; accepting the terms is all that is needed before the next
    // press.
    const agreed = replay(refused.state, [{ type: "termsAccepted", accepted: true }, BOOK]);
    expect(sent(agreed.effects)).toHaveLength(1);
    // Terms of nothing but white space count as none, and then they start out as accepted.
    expect(setup("daily", { terms: "  \n" }).termsShown).toBe(false);
  });

  it("keeps the counts across locations, sending those the new location offers", () => {
    const centre = [entry("Isha", [2, 1, 1, 1], [], "Community Hall")];
    // The Isha line is matched to the centre's row by its key, the same at both locations. The
    // room's id is looked up as the request is built, so it is the centre's and not that of the
    // hall where the count was typed.
    const { effects } = replay(setup("daily"), [
      ...ready(DAILY),
      type("Fajr", "2"),
      type("Isha", "1"),
      { type: "locationChosen", location: CENTRE },
      (s) => ({ type: "capacitiesLoaded", read: s.capacityRead, capacities: centre }),
      BOOK,
    ]);
    // The centre holds no Fajr: its count stays, unseen and unsent, until Fajr is offered again.
    // Isha's count goes to the centre's own room.
    expect(sent(effects)).toEqual([
      expect.objectContaining({
        locationId: 2,
        prayerNames: [{ name: "Isha", memberCount: 1, prayerRoomCapacityId: centre[0].prayerRoomCapacityId }],
      }),
    ]);
  });

  it("shows the rows of the latest choice only: none while they load, none when they fail", () => {
    // Choosing the main mosque was read 1 and choosing the centre is read 2. An answer numbered 1
    // is therefore out of date and dropped, and the rows stay empty.
    const { state: loading } = replay(setup("daily"), [
      ...ready(DAILY),
      type("Isha", "2"),
      { type: "locationChosen", location: CENTRE },
      // The late answer for the first choice changes nothing.
      { type: "capacitiesLoaded", read: 1, capacities: DAILY },
    ]);
    expect(loading.location).toBe(CENTRE);
    expect(rowsOfState(loading)).toEqual([]);
    // The Isha line still holds 2, but with no rows on offer it isn't counted, so the sum is 0 and
    // nothing is sent.
    expect(sent(replay(loading, [BOOK]).effects)).toEqual([]);

    const { state: failed, effects } = replay(loading, [
      (s) => ({ type: "capacitiesFailed", read: s.capacityRead }),
    ]);
    expect(rowsOfState(failed)).toEqual([]);
    expect(failed.capacitiesFailed).toBe(true);
    // A failed read is reported through the state alone, not through a message effect.
    expect(messages(effects)).toEqual([]);

    // Try again reads the centre's again; its Isha row shows the count kept.
    const centre = [entry("Isha", [2, 1, 1, 1], [], "Community Hall")];
    // Trying again is a new read of the same location, so its number goes up to 3 and the failed
    // flag is cleared.
    const again = replay(failed, [
      { type: "retryCapacities" },
      (s) => ({ type: "capacitiesLoaded", read: s.capacityRead, capacities: centre }),
    ]);
    // Loading the capacities is the one effect of a retry; the locations and the family are not
    // read again.
    expect(again.effects).toEqual([{ type: "loadCapacities", location: CENTRE, read: 3 }]);
    expect(again.state.capacitiesFailed).toBe(false);
    expect(rowsOfState(again.state).map((r) => [r.room, again.state.texts[r.key]])).toEqual([
      ["Community Hall", "2"],
    ]);

    // Choosing the location already chosen still starts a new read, and its failure is recorded on
    // the Friday form as on the daily one.
    const friday = replay(setup("friday"), [
      ...ready([entry("Jumuah 1", [10, 5, 3, 2])], ["Jumuah 1"]),
      (s) => ({ type: "locationChosen", location: s.location ?? MAIN }),
      (s) => ({ type: "capacitiesFailed", read: s.capacityRead }),
    ]);
    expect(friday.state.capacitiesFailed).toBe(true);
  });

  // The refusal holds markup on purpose: its text must come out escaped, whereas the form's own
  // submitted message keeps its bold tags.
  it.each([
    ["a booking made", { kind: "submitted", bookingStatus: "BOOKED" }, SUBMITTED_MESSAGE, true],
    ["a refusal", { kind: "refused", message: "<b>Full</b>" }, "&lt;b&gt;Full&lt;/b&gt;", false],
    ["a failure", { kind: "failed" }, BOOKING_FAILED_MESSAGE, false],
  ] as const)(
    "shows %s in its sheet; only a booking made closes the screen with OKAY",
    (_, outcome, html, leave) => {
      const { state, effects } = replay(setup("daily"), [
        ...ready(DAILY),
        type("Isha", "2"),
        BOOK,
        { type: "booked", outcome },
      ]);
      // The mark is false in every case because this is the daily form; a submitted Friday or Eid
      // booking would set it. The booking status isn't compared.
      expect(effects.filter((e) => e.type === "answerSheet")).toEqual([
        expect.objectContaining({ type: "answerSheet", html, mark: false, leave }),
      ]);
      // The entry is all there for another try.
      expect(state.texts["Isha#0"]).toBe("2");
      // Any of these answers clears submitting, and the reducer itself doesn't close the form
      // after a success: leaving is up to whoever handles the sheet.
      expect(sent(replay(state, [BOOK]).effects)).toHaveLength(1);
    },
  );

  it("asks for sign-in once when the session has ended, then takes nothing more", () => {
    // The expired answer sets the expired flag, and from then on the reducer returns the state
    // unchanged for every event, including the second report of the ended session.
    const { effects } = replay(setup("daily"), [
      ...ready(DAILY),
      type("Isha", "2"),
      BOOK,
      { type: "booked", outcome: { kind: "expired" } },
      { type: "sessionExpired" },
      BOOK,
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
    // Fajr is dropped from the names before they are loaded, so two rows remain. Friday Khutbah
    // has no capacity entry and still gets a row, with 0 places.
    const { state, effects } = replay(setup("friday"), [
      ...ready(capacities, fridayPrayerNames(names)),
      type("Jumuah 1", "3"),
      type("Jumuah 1", "41"),
      type("Friday Khutbah", "1"),
    ]);
    // Jumuah 1 adds up to 20 + 20 = 40 places and 4 + 1 + 2 = 7 booked; the 99 places of the other
    // spelling are not in it.
    expect(rowsOfState(state).map(({ name, capacity, booked }) => [name, capacity, booked])).toEqual([
      ["Jumuah 1", 40, 7],
      ["Friday Khutbah", 0, 0],
    ]);
    // 41 is above 40 and 1 is above 0, while a count equal to the places would be taken.
    expect(effects.filter((e) => e.type === "capacitySheet")).toEqual([
      { type: "capacitySheet", capacity: 40 },
      { type: "capacitySheet", capacity: 0 },
    ]);
    // The refused count is not taken: the field goes back to what will be sent.
    expect(state.lines).toEqual([{ key: "Jumuah 1#0", name: "Jumuah 1", count: 3 }]);
    expect(state.texts["Jumuah 1#0"]).toBe("3");
    // No text was ever taken for this row, so it has no entry at all rather than a blank one.
    expect(state.texts["Friday Khutbah#0"]).toBeUndefined();
    // A Friday row stands for several rooms, so its line goes without a room id.
    expect(sent(replay(state, [BOOK]).effects)[0].prayerNames).toEqual([
      { name: "Jumuah 1", memberCount: 3 },
    ]);
  });

  it("refuses at BOOK NOW a count kept from a location with more places", () => {
    // The count of 3 fits the 40 places where it was typed. The new location has 1 + 1 = 2, which
    // BOOK NOW finds out because it compares the kept lines with the current rows.
    const { effects } = replay(setup("friday"), [
      ...ready(capacities, ["Jumuah 1"]),
      type("Jumuah 1", "3"),
      { type: "locationChosen", location: CENTRE },
      (s) => ({
        type: "capacitiesLoaded",
        read: s.capacityRead,
        capacities: [entry("Jumuah 1", [1, 1, 0, 0])],
      }),
      BOOK,
    ]);
    expect(effects.filter((e) => e.type === "capacitySheet")).toEqual([
      { type: "capacitySheet", capacity: 2 },
    ]);
    expect(sent(effects)).toEqual([]);
  });

  it("takes a count within the places but above the family, and warns", () => {
    // 5 is within the 40 places but above the family of 3. The places refuse a count outright,
    // while the family limit takes it and warns; BOOK NOW would still stop it.
    const { state, effects } = replay(setup("friday"), [
      ...ready(capacities, ["Jumuah 1"]),
      type("Jumuah 1", "5"),
    ]);
    expect(state.lines).toEqual([{ key: "Jumuah 1#0", name: "Jumuah 1", count: 5 }]);
    expect(messages(effects)).toEqual(["sheet"]);
  });

  it("books the coming Friday on both dates", () => {
    const { effects } = replay(setup("friday"), [
      ...ready(capacities, ["Jumuah 1"]),
      type("Jumuah 1", "2"),
      BOOK,
    ]);
    // Both dates are the event date from setup, not the 2021-05-13 that BOOK carries.
    expect(sent(effects)).toEqual([
      expect.objectContaining({ fromDate: "2021-05-14", toDate: "2021-05-14", locationId: 1 }),
    ]);
  });
});

describe("Eid rows", () => {
  it("keeps the Eid entries that have places, each with the bookings of its prayer, and no capacity check", () => {
    // 60 + 40 gives this room 100 places, fewer than the 120 typed below.
    const first = entry("Eid Salah 1", [60, 40, 0, 0], [30]);
    const eid1 = first.prayerRoomCapacityId;
    // The later family size of 200 replaces the 3 from the opening loads, so the family limit
    // doesn't stop 120. The count is above the room's places too, but places are checked on the
    // Friday form alone.
    const { state, effects } = replay(setup("eid"), [
      ...ready([
        first,
        entry("Eid Salah 1", [50, 0, 0, 0], [10]),
        entry("Eid Salah 2", [0, 0, 0, 0]),
        entry("EID-UL-ADHA", [10, 0, 0, 0]),
        entry("Fajr", [40, 10, 10, 4]),
      ]),
      { type: "familyLoaded", size: 200 },
      type("Eid Salah 1", "120"),
      BOOK,
    ]);
    // Each room keeps its own capacity, but both show the prayer's bookings together, 30 + 10 =
    // 40. The entry with no places and Fajr give no rows.
    expect(rowsOfState(state).map(({ name, capacity, booked }) => [name, capacity, booked])).toEqual([
      ["Eid Salah 1", 100, 40],
      ["Eid Salah 1", 50, 40],
      ["EID-UL-ADHA", 10, 0],
    ]);
    // Eid rows are rooms, so the line carries the id of the first one, where the count was typed,
    // and the date is the event date.
    expect(sent(effects)).toEqual([
      expect.objectContaining({
        fromDate: "2021-05-14",
        prayerNames: [{ name: "Eid Salah 1", memberCount: 120, prayerRoomCapacityId: eid1 }],
      }),
    ]);
  });
});
