// Prayer booking on the portal: the client's locations, room capacities, and the member's bookings.
import { format } from "date-fns";
import { json, notFound } from "../respond";
import type { StandinRequest, StandinResponse } from "../router";
import type { ServiceModule } from "../service";
import {
  type Booking,
  type CapacityEntry,
  capacityJson,
  countsOf,
  daysBetween,
  isDay,
  type MosqueLocation,
  prayerRooms,
  queryDays,
  registerPrayerRooms,
  roomOf,
  today,
} from "./bookingState";
import { regError } from "./errors";
import { CLIENT_ID, type Member, withMember } from "./members";
import { familyOf } from "./profile";
import { jsonObjectBody } from "./requestBody";

/** The longest stretch of days one booking request may cover. */
const MAX_BOOKING_DAYS = 7;

/**
 * Errors come in two shapes: this plain one answers bad query parameters, while refused gives the
 * error record with a code that the booking calls use.
 */
const badRequest = (message: string) => json({ error: "bad_request", error_description: message }, 400);
const refused = (code: string, message: string) => regError([{ code, message }]);

/**
 * Gives either the id or a finished error reply, which callers tell apart by typeof. A missing or
 * non-numeric locationId is a 400, an unknown one a 404.
 */
function locationIdOf(req: StandinRequest): number | StandinResponse {
  const text = req.query.get("locationId") ?? "";
  // Checked as text first, because Number("") is 0 and would turn a missing parameter into a
  // lookup for location 0.
  if (!/^\d+$/.test(text)) return badRequest("locationId must be a number");
  const id = Number(text);
  return prayerRooms().locations.some((l) => l.id === id) ? id : notFound(req.rawPath);
}

/**
 * An entry stands for one prayer in one room, so its location is found through the room.
 */
const entriesAt = (locationId: number): CapacityEntry[] =>
  prayerRooms().capacities.filter((c) => roomOf(c).locationId === locationId);

function capacities(req: StandinRequest): StandinResponse {
  const locationId = locationIdOf(req);
  if (typeof locationId !== "number") return locationId;
  const from = req.query.get("fromDate");
  const to = req.query.get("toDate");
  let dates: string[];
  // Only when both dates are missing; a single one goes on to queryDays with null for the other.
  if (from === null && to === null) {
    // Undated: today and every later day that has bookings at the location.
    const entries = new Set(entriesAt(locationId).map((c) => c.id));
    // Days written yyyy-MM-dd sort as text in calendar order, so a string comparison finds the
    // later ones. The set below drops repeats, and today is listed even without bookings.
    const booked = prayerRooms()
      .bookings.filter((b) => entries.has(b.capacityId) && b.prayerDate > today())
      .map((b) => b.prayerDate);
    dates = [today(), ...new Set(booked)].sort();
  } else {
    const days = queryDays(from, to);
    // A string from queryDays is the error message; otherwise the result is the list of days.
    if (typeof days === "string") return badRequest(days);
    dates = days;
  }
  return json(entriesAt(locationId).map((c) => capacityJson(c, dates)));
}

interface Line {
  name: string;
  memberCount: number;
  /** The room's entry the member chose; absent: the prayer in whichever of its rooms has space. */
  capacityId: number | null;
}

/** Who takes the places: the account's people in family order, then the holder's gender for extras. */
function split(member: Member, count: number): { male: number; female: number } {
  // For a family of a woman and two men in that order, a count of 1 gives one woman and a count of
  // 3 gives two men and one woman.
  const people = familyOf(member);
  let male = 0;
  let female = 0;
  for (let i = 0; i < count; i++) {
    // A person without a gender, or with one other than "female" in any letter case, is counted as
    // male.
    const gender = (people[i] ?? people[0]).gender?.toLowerCase();
    if (gender === "female") female++;
    else male++;
  }
  return { male, female };
}

const freeIn = (c: CapacityEntry, day: string) => {
  const n = countsOf(c.id, day);
  return { male: c.maleCapacity - n.male, female: c.femaleCapacity - n.female };
};

/**
 * The people of one prayer spread over the rooms the member chose, each line taking its count: men
 * where a room has places for men, then women in the places left. Null when they don't fit.
 */
function allocateToRooms(
  rooms: Array<{ entry: CapacityEntry; count: number }>,
  day: string,
  people: { male: number; female: number },
) {
  // With two men and one woman, and lines of 2 for the main hall and 1 for a hall without places
  // for men, the first pass puts both men in the main hall and the second puts the woman in the
  // other.
  let men = people.male;
  let women = people.female;
  const placed = rooms.map(({ entry, count }) => {
    const free = freeIn(entry, day);
    // Bounded by the men left, the line's count and the free places. Without the floor of 0, a
    // negative number of free places would add men back to those still to place.
    const male = Math.min(men, count, Math.max(0, free.male));
    men -= male;
    return { entry, count, free, male, female: 0 };
  });
  // Runs after all the men are placed, because women get only what each line has left. The free
  // places for women aren't looked at here but in the check that follows.
  for (const p of placed) {
    p.female = Math.min(women, p.count - p.male);
    women -= p.female;
  }
  // Every line must be filled exactly and nobody may be left over; otherwise the whole prayer is
  // refused, not booked in part.
  const fits = placed.every((p) => p.male + p.female === p.count && p.female <= p.free.female);
  return fits && men === 0 && women === 0 ? placed : null;
}

/** Rooms for one prayer: all in one room when one has space, else men and women in rooms of their own. */
function allocate(entries: CapacityEntry[], day: string, male: number, female: number) {
  const free = (c: CapacityEntry) => freeIn(c, day);
  // Takes the first entry in list order with space for everyone, so the order of the capacities
  // decides which room is preferred.
  const together = entries.find((c) => free(c).male >= male && free(c).female >= female);
  if (together) return [{ entry: together, male, female }];
  // An empty group needs no room, so null here is a failure only when there are people to place.
  // Neither group is divided over several rooms: two men need one room with two free places.
  const men = male === 0 ? null : entries.find((c) => free(c).male >= male);
  const women = female === 0 ? null : entries.find((c) => free(c).female >= female);
  if ((male > 0 && !men) || (female > 0 && !women)) return null;
  return [
    ...(men ? [{ entry: men, male, female: 0 }] : []),
    ...(women ? [{ entry: women, male: 0, female }] : []),
  ];
}

/**
 * The checks run in order and the first that fails is the only error returned. Nothing is written
 * to the shared state until bookAll is called.
 */
function book(req: StandinRequest, member: Member): StandinResponse {
  const body = jsonObjectBody(req);
  if (body.refusal) return body.refusal;
  const { fromDate, toDate, locationId, prayerNames } = body.fields;
  if (!isDay(fromDate) || !isDay(toDate) || fromDate > toDate) {
    return refused("INVALID_DATES", "Please choose the booking dates.");
  }
  if (fromDate < today()) return refused("PAST_DATE", "Bookings can't be made for days that have passed.");
  const days = daysBetween(fromDate, toDate);
  // Both ends count, so a booking starting today can run to the sixth day after it.
  if (days.length > MAX_BOOKING_DAYS) {
    return refused("TOO_MANY_DAYS", `A booking can cover at most ${MAX_BOOKING_DAYS} days.`);
  }
  // Compared strictly with the numeric id, so a location sent as the text "1" is refused as
  // unknown.
  const location = prayerRooms().locations.find((l) => l.id === locationId);
  if (!location) return refused("INVALID_LOCATION", "Please choose a prayer location.");
  if (!Array.isArray(prayerNames) || prayerNames.length === 0) {
    return refused("NO_PRAYER", "Please enter the number of members for at least one prayer.");
  }
  const familySize = familyOf(member).length;
  const lines: Line[] = [];
  for (const item of prayerNames as unknown[]) {
    // A null item becomes an empty object and ends in the INVALID_PRAYER refusal; destructuring
    // null would throw.
    const line = (item ?? {}) as Partial<Record<string, unknown>>;
    // The default covers a missing key, so absent and null both mean any room.
    const { name, memberCount, prayerRoomCapacityId: capacityId = null } = line;
    if (
      typeof name !== "string" ||
      typeof memberCount !== "number" ||
      !Number.isInteger(memberCount) ||
      memberCount < 1 ||
      (capacityId !== null && (typeof capacityId !== "number" || !Number.isInteger(capacityId)))
    ) {
      return refused("INVALID_PRAYER", "Each prayer needs a name and a number of members of at least 1.");
    }
    const same = lines.filter((l) => l.name === name);
    // One line per room, or one for the prayer in any room: never both, nor one room twice.
    if (same.some((l) => l.capacityId === null || l.capacityId === capacityId || capacityId === null)) {
      return refused("INVALID_PRAYER", `${name} is asked for twice.`);
    }
    // The sum starts from the new line and adds the earlier ones for the same prayer: with a
    // family of 3, lines of 2 and 1 pass, and 2 and 2 don't. Different prayers are counted apart.
    if (same.reduce((n, l) => n + l.memberCount, memberCount) > familySize) {
      return refused("TOO_MANY_MEMBERS", `You can book at most ${familySize} places for ${name}.`);
    }
    lines.push({ name, memberCount, capacityId: capacityId as number | null });
  }

  const state = prayerRooms();
  // Marks where this request's bookings begin. Cutting the list back to this length undoes them,
  // because bookAll only appends and nothing here awaits, so no other request can add bookings in
  // between.
  const before = state.bookings.length;
  const planned = bookAll(member, location, days, lines);
  if (!Array.isArray(planned)) {
    // A refused request books nothing, not even the prayers before the one refused.
    state.bookings.length = before;
    return planned;
  }
  // Moved on only after success, by as many ids as bookAll handed out from its own copy, so a
  // refused request uses up none.
  state.nextBookingId += planned.length;
  return json(
    planned.map((b) => {
      const entry = state.capacities.find((c) => c.id === b.capacityId) as CapacityEntry;
      return {
        prayerDate: b.prayerDate,
        prayerName: entry.prayerName,
        roomName: roomOf(entry).name,
        maleCapacityBooked: b.male,
        femaleCapacityBooked: b.female,
        bookingStatus: "BOOKED",
      };
    }),
  );
}

/** Books every prayer of every day, or gives the refusal of the first that can't be booked. */
function bookAll(
  member: Member,
  location: MosqueLocation,
  days: string[],
  lines: Line[],
): Booking[] | StandinResponse {
  const state = prayerRooms();
  // A copy from before this request, because state.bookings grows in the loop below; the check for
  // an existing booking should see only what was there earlier.
  const earlier = state.bookings.slice();
  const planned: Booking[] = [];
  let nextId = state.nextBookingId;
  // Each prayer is handled once, even with lines for several rooms, so that its people are split
  // from the total and not line by line.
  const prayers = [...new Set(lines.map((l) => l.name))];
  for (const day of days) {
    for (const name of prayers) {
      const entries = entriesAt(location.id).filter((c) => c.prayerName === name);
      if (entries.length === 0) {
        return refused("UNKNOWN_PRAYER", `${name} is not offered at ${location.locationName}.`);
      }
      const ids = new Set(entries.map((c) => c.id));
      // A booking in one room of the prayer rules out its other rooms as well, since the ids cover
      // every entry for that prayer at the location.
      if (
        earlier.some(
          (b) => b.customerId === member.customerId && b.prayerDate === day && ids.has(b.capacityId),
        )
      ) {
        return refused("ALREADY_BOOKED", `You already have a booking for ${name} on ${day}.`);
      }
      const own = lines.filter((l) => l.name === name);
      const people = split(
        member,
        own.reduce((n, l) => n + l.memberCount, 0),
      );
      let rooms: Array<{ entry: CapacityEntry; male: number; female: number }> | null;
      // Looking at the first line is enough: book lets a line without a room stand only as the
      // single line for its prayer.
      if (own[0].capacityId === null) {
        rooms = allocate(entries, day, people.male, people.female);
      } else {
        // The search covers only entries for this prayer at this location, so an id from another
        // prayer or place is not found and leads to the refusal below.
        const chosen = own.map((l) => ({
          entry: entries.find((c) => c.id === l.capacityId),
          count: l.memberCount,
        }));
        if (chosen.some((c) => c.entry === undefined)) {
          return refused(
            "UNKNOWN_PRAYER",
            `${name} is not offered in that room at ${location.locationName}.`,
          );
        }
        rooms = allocateToRooms(chosen as Array<{ entry: CapacityEntry; count: number }>, day, people);
      }
      if (!rooms) return refused("CAPACITY_FULL", `No places left for ${name} on ${day}.`);
      // Each room becomes a booking of its own, so a family placed in two rooms gets two ids, to
      // be deleted separately.
      for (const r of rooms) {
        const booking: Booking = {
          id: nextId++,
          customerId: member.customerId,
          capacityId: r.entry.id,
          prayerDate: day,
          male: r.male,
          female: r.female,
          bookedAt: new Date(),
          checkedIn: null,
        };
        // Counted at once, so that a later line of the same request sees these places taken.
        state.bookings.push(booking);
        planned.push(booking);
      }
    }
  }
  return planned;
}

/** The member's bookings at a location as one page (the app never asks for a second). */
function myBookings(req: StandinRequest, member: Member): StandinResponse {
  const locationId = locationIdOf(req);
  if (typeof locationId !== "number") return locationId;
  const entries = new Map(entriesAt(locationId).map((c) => [c.id, c]));
  // Sorts by day, then by entry id. The padding makes text order match number order: "0002" comes
  // before "0010", where "10" would come before "2".
  const order = (b: Booking) =>
    `${b.prayerDate}|${String(entries.get(b.capacityId)?.id ?? 0).padStart(4, "0")}`;
  // The filter makes a new array, so sorting it leaves the order of the shared bookings alone.
  const mine = prayerRooms()
    .bookings.filter((b) => b.customerId === member.customerId && entries.has(b.capacityId))
    .sort((a, b) => order(a).localeCompare(order(b)));
  // The paging fields are fixed values; only totalCount follows the list, which is sent whole.
  return json({
    pagedList: mine.map((b) => ({
      prayerRoomBookingId: b.id,
      bookingDate: `${format(b.bookedAt, "MMM dd, yyyy hh:mm a")} EST`,
      prayerDate: b.prayerDate,
      prayerName: entries.get(b.capacityId)?.prayerName ?? null,
      memberBooked: b.male + b.female,
      updatedDateTime: format(b.bookedAt, "yyyy-MM-dd HH:mm:ss"),
    })),
    totalCount: mine.length,
    pageSize: 50,
    page: 1,
    maxIndices: 5,
    firstPage: true,
    lastPage: true,
    pageCount: 1,
    prevIndex: 0,
    nextIndex: 0,
    indexRange: [1],
  });
}

function deleteBooking(req: StandinRequest, member: Member): StandinResponse {
  const state = prayerRooms();
  // The path parameter is text, so the id is compared as text. Matching the holder as well gives
  // another member's booking the same answer as one that doesn't exist.
  const index = state.bookings.findIndex(
    (b) => String(b.id) === req.params.bookingId && b.customerId === member.customerId,
  );
  if (index === -1) return refused("BOOKING_NOT_FOUND", "There is no such booking.");
  // Bookings made through book start with checkedIn null, so they can be deleted until that is
  // set.
  if (state.bookings[index].checkedIn) {
    return refused("CHECKED_IN", "A booking that was checked in can't be deleted.");
  }
  // Removing the record is what frees its places; no separate count has to be put right.
  state.bookings.splice(index, 1);
  return { status: 204 };
}

export const booking: ServiceModule = (s) => {
  // Hands the seed to the service's state, which the handlers below reach through prayerRooms().
  registerPrayerRooms((seed) => s.state(seed));

  // Registered without withMember, so the locations can be read before signing in. A client id
  // other than CLIENT_ID gets a 404.
  s.get("/clients/:clientId/locations", (req) => {
    if (req.params.clientId !== String(CLIENT_ID)) return notFound(req.rawPath);
    return json(
      prayerRooms().locations.map((l) => ({
        id: l.id,
        locationName: l.locationName,
        street: l.street,
        countryName: "United States",
        countryCode: "US",
        stateName: l.stateName,
        stateCode: l.stateCode,
        city: l.city,
        zipcode: l.zipcode,
        logo: null,
      })),
    );
  });
  s.get("/prayerRooms/capacities", withMember(capacities));
  s.post("/prayerRooms/bookings", withMember(book));
  s.get("/prayerRooms/bookings", withMember(myBookings));
  s.delete("/prayerRooms/bookings/:bookingId", withMember(deleteBooking));
};
