import { BookPrayerDateReq, PrayerName } from "@/services/models/booking/bookPrayerDateReq";
import type { Capacity } from "@/services/models/booking/capacity";
import type { MosqLocation } from "@/services/models/booking/mosqLocation";
import type { Opening } from "../opening/openingRules";
import { asText, type BookingOutcome } from "./answers";
import { type BookingKind, type BookingRow, keptCapacities, rowsOf } from "./rows";

export const MEMBER_LIMIT_MESSAGE = "Members cannot exceed your family member limit.";
export const CAPACITY_MESSAGE = "Number of Members cannot be greater than ";
export const CAPACITY_FAILED_MESSAGE = "Some error occured. Please try again";
export const SUBMITTED_MESSAGE =
  "Your Booking request is submitted. Please check <b>My Bookings</b> area for confirmations.";
export const BOOKING_FAILED_MESSAGE = "Booking Failed!";

/** One booking line: how many places at the prayer of one row (in its room, where rows are rooms). */
export interface Line {
  /** The row's key. */
  key: string;
  name: string;
  count: number;
}

export interface BookingFormState {
  kind: BookingKind;
  opening: Opening;
  /** Friday and Eid: the day booked, "yyyy-MM-dd". */
  eventDate: string | null;
  /** Daily: the range booked, as typed or picked. */
  startDate: string;
  endDate: string;
  /** The prayer names and locations loaded at opening. */
  load: "loading" | "ready" | "failed";
  /** Friday: the Friday prayers, one row each. */
  fridayNames: string[];
  locations: MosqLocation[];
  location: MosqLocation | null;
  /** The chosen location's, once read; none while they are read for a new choice. */
  capacities: Capacity[];
  /** Counts the capacity reads, so that only the answer for the latest choice is shown. */
  capacityRead: number;
  capacitiesLoading: boolean;
  /** The chosen location's capacities could not be read: no rows, and "Try again". */
  capacitiesFailed: boolean;
  /** Each row's field text by row key: the last text taken, which is what its line holds. */
  texts: Readonly<Record<string, string>>;
  /** At most one per row key, in the order the rows were first given a count; never removed. */
  lines: readonly Line[];
  /** The family's size once it has loaded; until then one place per prayer. */
  familyLimit: number;
  termsShown: boolean;
  termsAccepted: boolean;
  /** A booking request is out: "BOOK NOW" does nothing until it is answered. */
  submitting: boolean;
  /** The session ended; sign-in has been asked for once. */
  expired: boolean;
}

export type BookingFormEvent =
  | { type: "opened" }
  | { type: "retryLoad" }
  | { type: "loaded"; fridayNames: string[]; locations: MosqLocation[] }
  | { type: "loadFailed" }
  | { type: "locationChosen"; location: MosqLocation }
  | { type: "capacitiesLoaded"; read: number; capacities: Capacity[] }
  | { type: "capacitiesFailed"; read: number }
  | { type: "retryCapacities" }
  | { type: "familyLoaded"; size: number }
  | { type: "memberAdded" }
  | { type: "countTyped"; row: BookingRow; text: string }
  | { type: "startDateSet"; text: string }
  | { type: "endDateSet"; text: string }
  | { type: "termsAccepted"; accepted: boolean }
  /** `today` ("yyyy-MM-dd"): the day booked when the dates are not the member's to choose. */
  | { type: "bookPressed"; today: string }
  | { type: "booked"; outcome: BookingOutcome }
  | { type: "sessionExpired" };

export type BookingFormEffect =
  | { type: "loadOpening" }
  | { type: "loadFamily" }
  | { type: "loadCapacities"; location: MosqLocation; read: number }
  | { type: "hideKeyboard" }
  | { type: "message"; text: string }
  | { type: "memberLimitSheet" }
  | { type: "capacitySheet"; capacity: number }
  | { type: "send"; request: BookPrayerDateReq }
  /** The answer's sheet; its OKAY closes the booking screen too when `leave`. */
  | { type: "answerSheet"; html: string; mark: boolean; leave: boolean; bookingStatus?: string | null }
  | { type: "signIn" };

export interface Step {
  state: BookingFormState;
  effects: BookingFormEffect[];
}

export interface FormSetup {
  kind: BookingKind;
  opening: Opening;
  eventDate?: string | null;
  /** Today, "yyyy-MM-dd": the daily screen's dates until the member changes them. */
  today: string;
  /** The mosque's booking terms (HTML); blank means there are none to agree to. */
  terms: string;
}

export function initialFormState({
  kind,
  opening,
  eventDate = null,
  today,
  terms,
}: FormSetup): BookingFormState {
  const termsShown = terms.trim() !== "";
  return {
    kind,
    opening,
    eventDate,
    startDate: today,
    endDate: today,
    load: "loading",
    fridayNames: [],
    locations: [],
    location: null,
    capacities: [],
    capacityRead: 0,
    capacitiesLoading: false,
    capacitiesFailed: false,
    texts: {},
    lines: [],
    familyLimit: 1,
    termsShown,
    // Nothing to agree to counts as agreed.
    termsAccepted: !termsShown,
    submitting: false,
    expired: false,
  };
}

/** The table's rows as the state stands. */
export const rowsOfState = (s: BookingFormState): BookingRow[] => rowsOf(s.kind, s.fridayNames, s.capacities);

/**
 * The lines a request carries: those of the rows the table offers at the chosen location. A count
 * typed at another location for a row this one doesn't have stays in its line, but is neither sent
 * nor checked, since no field here shows it.
 */
export function offeredLines(s: BookingFormState): Line[] {
  const keys = new Set(rowsOfState(s).map((r) => r.key));
  return s.lines.filter((l) => keys.has(l.key));
}

/** The places asked for at a prayer, over all its rooms: what the family limit holds to. */
const placesAt = (lines: readonly Line[], name: string): number =>
  lines.reduce((total, l) => (l.name === name ? total + l.count : total), 0);

const stay = (state: BookingFormState): Step => ({ state, effects: [] });

/** Blank is 0; otherwise only digits are a count ("1.5", "-1" and "2x" are not). */
function countOf(text: string): number | null {
  const t = text.trim();
  if (t === "") return 0;
  return /^\d+$/.test(t) ? Number(t) : null;
}

function setLine(lines: readonly Line[], row: BookingRow, count: number): Line[] {
  const line = { key: row.key, name: row.name, count };
  return lines.some((l) => l.key === row.key)
    ? lines.map((l) => (l.key === row.key ? line : l))
    : [...lines, line];
}

/** The Friday rows hold their prayer's places: a count above them is refused. */
const aboveCapacity = (s: BookingFormState, row: BookingRow, count: number): boolean =>
  s.kind === "friday" && row.capacity !== null && count > row.capacity;

/**
 * A row's field changed. A text that is no count, or (Friday) a count above the row's places, is
 * not taken: the field goes back to its last text, which is what its line will send.
 */
function countTyped(s: BookingFormState, row: BookingRow, text: string): Step {
  const count = countOf(text);
  if (count === null) return stay(s);
  if (aboveCapacity(s, row, count)) {
    return {
      state: s,
      effects: [{ type: "hideKeyboard" }, { type: "capacitySheet", capacity: row.capacity ?? 0 }],
    };
  }
  const next = { ...s, texts: { ...s.texts, [row.key]: text }, lines: setLine(s.lines, row, count) };
  if (placesAt(offeredLines(next), row.name) > s.familyLimit)
    return { state: next, effects: [{ type: "hideKeyboard" }, { type: "memberLimitSheet" }] };
  return stay(next);
}

function bookPressed(s: BookingFormState, today: string): Step {
  if (s.submitting || s.expired || !s.opening.open) return stay(s);
  const stop = (text: string): Step => ({
    state: s,
    effects: [{ type: "hideKeyboard" }, { type: "message", text }],
  });
  const daily = s.kind === "daily";
  // The dates the member can't change are today's as the booking goes, past midnight too.
  const ownDates = daily && s.opening.datesVisible;
  if (ownDates) {
    if (s.startDate.trim() === "") return stop("Please select Start Date");
    if (s.endDate.trim() === "") return stop("Please select End Date");
  }
  const location = s.location;
  if (location === null) return stop("Please select Mosque Location");
  const rows = new Map(rowsOfState(s).map((r) => [r.key, r]));
  const lines = offeredLines(s);
  // A count kept from another location may be above this one's places.
  const tooMany = lines.find((l) => {
    const row = rows.get(l.key);
    return row !== undefined && aboveCapacity(s, row, l.count);
  });
  if (tooMany) {
    return {
      state: s,
      effects: [
        { type: "hideKeyboard" },
        { type: "capacitySheet", capacity: rows.get(tooMany.key)?.capacity ?? 0 },
      ],
    };
  }
  if (lines.some((l) => placesAt(lines, l.name) > s.familyLimit)) {
    return { state: s, effects: [{ type: "hideKeyboard" }, { type: "memberLimitSheet" }] };
  }
  if (lines.reduce((sum, l) => sum + l.count, 0) <= 0)
    return { state: s, effects: [{ type: "hideKeyboard" }] };
  if (!s.termsAccepted) return stop("Please accept to the Terms & Conditions");
  const request = new BookPrayerDateReq({
    fromDate: ownDates ? s.startDate : daily ? today : s.eventDate,
    toDate: ownDates ? s.endDate : daily ? today : s.eventDate,
    locationId: location.id,
    prayerNames: lines.map(
      (l) =>
        new PrayerName({
          name: l.name,
          memberCount: l.count,
          prayerRoomCapacityId: rows.get(l.key)?.capacityId ?? null,
        }),
    ),
  });
  return {
    state: { ...s, submitting: true },
    effects: [{ type: "hideKeyboard" }, { type: "send", request }],
  };
}

/**
 * The answer's sheet. Only a booking made leaves the screen with OKAY: after a refusal or a failure
 * the member is still on the form, with what was typed, to try again.
 */
function answerSheet(s: BookingFormState, outcome: Exclude<BookingOutcome, { kind: "expired" }>): Step {
  const sheet: BookingFormEffect =
    outcome.kind === "submitted"
      ? {
          type: "answerSheet",
          html: SUBMITTED_MESSAGE,
          mark: s.kind !== "daily",
          leave: true,
          bookingStatus: outcome.bookingStatus,
        }
      : {
          type: "answerSheet",
          html: outcome.kind === "refused" ? asText(outcome.message) : BOOKING_FAILED_MESSAGE,
          mark: false,
          leave: false,
        };
  return { state: { ...s, submitting: false }, effects: [sheet] };
}

/** Reads the chosen location's capacities; its old rows go at once, so none can be typed into. */
function readCapacities(s: BookingFormState, location: MosqLocation): Step {
  const read = s.capacityRead + 1;
  return {
    state: {
      ...s,
      location,
      capacities: [],
      capacityRead: read,
      capacitiesLoading: true,
      capacitiesFailed: false,
    },
    effects: [{ type: "loadCapacities", location, read }],
  };
}

function expire(s: BookingFormState): Step {
  if (s.expired) return stay(s);
  return { state: { ...s, expired: true, submitting: false }, effects: [{ type: "signIn" }] };
}

/** The booking form shared by the daily, Friday and Eid screens: every event, and what it sets off. */
export function bookingFormReducer(s: BookingFormState, event: BookingFormEvent): Step {
  if (s.expired) return stay(s);
  switch (event.type) {
    case "opened":
      // A closed screen loads nothing: there is nothing to book.
      if (!s.opening.open) return stay(s);
      return { state: s, effects: [{ type: "loadFamily" }, { type: "loadOpening" }] };
    case "retryLoad":
      return { state: { ...s, load: "loading" }, effects: [{ type: "loadOpening" }] };
    case "loaded":
      return stay({ ...s, load: "ready", fridayNames: event.fridayNames, locations: event.locations });
    case "loadFailed":
      return stay({ ...s, load: "failed" });
    case "locationChosen":
      return readCapacities(s, event.location);
    case "retryCapacities":
      return s.location === null || s.capacitiesLoading ? stay(s) : readCapacities(s, s.location);
    case "capacitiesLoaded":
      if (event.read !== s.capacityRead) return stay(s);
      return stay({ ...s, capacities: keptCapacities(s.kind, event.capacities), capacitiesLoading: false });
    case "capacitiesFailed":
      if (event.read !== s.capacityRead) return stay(s);
      // Nothing of the location before stays on show under the new one's name.
      return stay({ ...s, capacities: [], capacitiesLoading: false, capacitiesFailed: true });
    case "familyLoaded":
      return stay({ ...s, familyLimit: event.size });
    case "memberAdded":
      return { state: s, effects: [{ type: "loadFamily" }] };
    case "countTyped":
      return countTyped(s, event.row, event.text);
    case "startDateSet":
      return stay({ ...s, startDate: event.text });
    case "endDateSet":
      return stay({ ...s, endDate: event.text });
    case "termsAccepted":
      return stay({ ...s, termsAccepted: event.accepted });
    case "bookPressed":
      return bookPressed(s, event.today);
    case "booked":
      if (event.outcome.kind === "expired") return expire(s);
      return answerSheet(s, event.outcome);
    case "sessionExpired":
      return expire(s);
  }
}
