import { BookPrayerDateReq, PrayerName } from "@/services/models/booking/bookPrayerDateReq";
import type { Capacity } from "@/services/models/booking/capacity";
import type { MosqLocation } from "@/services/models/booking/mosqLocation";
import type { Opening } from "../opening/openingRules";
import type { BookingOutcome } from "./answers";
import { type BookingKind, type BookingRow, keptCapacities, rowsOf } from "./rows";

export const MEMBER_LIMIT_MESSAGE = "Members cannot exceed your family member limit.";
export const CAPACITY_MESSAGE = "Number of Members cannot be greater than ";
export const CAPACITY_FAILED_MESSAGE = "Some error occured. Please try again";

/** One booking line: how many places at which prayer. */
export interface Line {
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
  capacities: Capacity[];
  /** Counts the capacity reads, so that only the answer for the latest choice is shown. */
  capacityRead: number;
  capacitiesLoading: boolean;
  /** Each row's field text by row key, as typed. */
  texts: Readonly<Record<string, string>>;
  /** At most one per prayer, in the order the prayers were first given a count; never removed. */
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
  | { type: "familyLoaded"; size: number }
  | { type: "memberAdded" }
  | { type: "countTyped"; row: BookingRow; text: string }
  | { type: "startDateSet"; text: string }
  | { type: "endDateSet"; text: string }
  | { type: "termsAccepted"; accepted: boolean }
  | { type: "bookPressed" }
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
  | { type: "showOutcome"; outcome: Exclude<BookingOutcome, { kind: "expired" }> }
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
 * The lines a request carries: those of prayers the table offers at the chosen location. A count
 * typed at another location for a prayer this one doesn't hold stays in its line, but is neither
 * sent nor checked, since no field here shows it.
 */
export function offeredLines(s: BookingFormState): Line[] {
  const names = new Set(rowsOfState(s).map((r) => r.name));
  return s.lines.filter((l) => names.has(l.name));
}

const stay = (state: BookingFormState): Step => ({ state, effects: [] });

/** Blank is 0; the fields take digits only, so anything else is not a count. */
function countOf(text: string): number | null {
  const t = text.trim();
  if (t === "") return 0;
  return /^\d+$/.test(t) ? Number(t) : null;
}

function setLine(lines: readonly Line[], name: string, count: number): Line[] {
  return lines.some((l) => l.name === name)
    ? lines.map((l) => (l.name === name ? { name, count } : l))
    : [...lines, { name, count }];
}

function countTyped(s: BookingFormState, row: BookingRow, text: string): Step {
  const state = { ...s, texts: { ...s.texts, [row.key]: text } };
  const count = countOf(text);
  if (count === null) return stay(state);
  // Only the Friday screen refuses a count above the row's places.
  if (s.kind === "friday" && row.capacity !== null && count > row.capacity) {
    return {
      state,
      effects: [{ type: "hideKeyboard" }, { type: "capacitySheet", capacity: row.capacity }],
    };
  }
  const next = { ...state, lines: setLine(s.lines, row.name, count) };
  if (count > s.familyLimit)
    return { state: next, effects: [{ type: "hideKeyboard" }, { type: "memberLimitSheet" }] };
  return stay(next);
}

function bookPressed(s: BookingFormState): Step {
  if (s.submitting || s.expired || !s.opening.open) return stay(s);
  const stop = (text: string): Step => ({
    state: s,
    effects: [{ type: "hideKeyboard" }, { type: "message", text }],
  });
  if (s.kind === "daily") {
    if (s.startDate.trim() === "") return stop("Please select Start Date");
    if (s.endDate.trim() === "") return stop("Please select End Date");
  }
  const location = s.location;
  if (location === null) return stop("Please select Mosque Location");
  const lines = offeredLines(s);
  if (lines.some((l) => l.count > s.familyLimit)) {
    return { state: s, effects: [{ type: "hideKeyboard" }, { type: "memberLimitSheet" }] };
  }
  if (lines.reduce((sum, l) => sum + l.count, 0) <= 0)
    return { state: s, effects: [{ type: "hideKeyboard" }] };
  if (!s.termsAccepted) return stop("Please accept to the Terms & Conditions");
  const daily = s.kind === "daily";
  const request = new BookPrayerDateReq({
    fromDate: daily ? s.startDate : s.eventDate,
    toDate: daily ? s.endDate : s.eventDate,
    locationId: location.id,
    prayerNames: lines.map((l) => new PrayerName({ name: l.name, memberCount: l.count })),
  });
  return {
    state: { ...s, submitting: true },
    effects: [{ type: "hideKeyboard" }, { type: "send", request }],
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
    case "locationChosen": {
      const read = s.capacityRead + 1;
      return {
        state: { ...s, location: event.location, capacityRead: read, capacitiesLoading: true },
        effects: [{ type: "loadCapacities", location: event.location, read }],
      };
    }
    case "capacitiesLoaded":
      if (event.read !== s.capacityRead) return stay(s);
      return stay({ ...s, capacities: keptCapacities(s.kind, event.capacities), capacitiesLoading: false });
    case "capacitiesFailed":
      if (event.read !== s.capacityRead) return stay(s);
      return {
        // The daily table keeps what it showed; the Friday and Eid tables have nothing to offer.
        state: { ...s, capacities: s.kind === "daily" ? s.capacities : [], capacitiesLoading: false },
        effects: [{ type: "message", text: CAPACITY_FAILED_MESSAGE }],
      };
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
      return bookPressed(s);
    case "booked":
      if (event.outcome.kind === "expired") return expire(s);
      return {
        state: { ...s, submitting: false },
        effects: [{ type: "showOutcome", outcome: event.outcome }],
      };
    case "sessionExpired":
      return expire(s);
  }
}
