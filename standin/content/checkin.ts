// The volunteer check-in mode of the content service: login by volunteer code (a session id sent back
// in the "sessionId" header), the rooms, prayer names and today's capacities, the lookup of a member's
// bookings by the text of the QR code on the membership card, booking check-in and walk-ins.
import { randomUUID } from "node:crypto";
import {
  type CapacityEntry,
  capacityJson,
  countsOf,
  customerOfQrCode,
  isDay,
  PRAYER_NAMES,
  prayerRooms,
  queryDays,
  roomOf,
  today,
} from "../portal/bookingState";
import { findMember } from "../portal/members";
import { json, notFound } from "../respond";
import type { Handler, StandinRequest, StandinResponse } from "../router";
import type { ServiceModule } from "../service";
import type { StateCell } from "../state";
import { CLIENT_ID } from "./settings";

/** Test data: the volunteer codes that open a session. */
export const VOLUNTEERS: ReadonlyArray<{ code: string; name: string }> = [
  { code: "VOL-7788", name: "Bilal Ahmed" },
  { code: "VOL-2468", name: "Maryam Yusuf" },
];

/** How long a volunteer session lives; tests end them early through the hook below. */
const SESSION_LIFETIME_MS = 12 * 60 * 60 * 1000;

/**
 * Keyed by the id that login hands out. The volunteer's name is kept with the moment, in epoch
 * milliseconds, from which the session no longer counts.
 */
interface Sessions {
  byId: Map<string, { volunteer: string; expiresAt: number }>;
}

/**
 * Filled when the module registers its routes. Handlers reach the map through sessions() at each
 * call and keep no reference of their own, so a call before registration fails with a clear error.
 */
let cell: StateCell<Sessions> | null = null;
const sessions = () => {
  if (!cell) throw new Error("the check-in routes are not registered");
  return cell.current.byId;
};

/** The check-in mode's error body, which the app reads as `CheckInError`. */
function checkInError(status: number, message: string, errors: string[] = []): StandinResponse {
  // The app gets the status as a word. A status outside this table is sent as "ERROR", so a new
  // one needs its entry here.
  const names: Record<number, string> = {
    400: "BAD_REQUEST",
    401: "UNAUTHORIZED",
    404: "NOT_FOUND",
    409: "CONFLICT",
  };
  return json({ status: names[status] ?? "ERROR", message, errors }, status);
}

/**
 * One answer for a missing, unknown, ended or lapsed session; the caller can't tell these apart.
 */
const expired = () => checkInError(401, "Your session has expired. Please log in again.");

/** A route of the mosque's client for a volunteer with a live session. */
function withSession(handler: Handler): Handler {
  return (req) => {
    // The client is checked before the session, so a request for another client gets 404 even
    // without a login.
    if (req.params.clientId !== CLIENT_ID) return notFound(req.rawPath);
    const session = sessions().get(req.headers.sessionid ?? "");
    // The end is exclusive: a session whose expiresAt equals the current millisecond is already
    // over. Use doesn't prolong it, as nothing here moves expiresAt.
    if (!session || session.expiresAt <= Date.now()) return expired();
    return handler(req);
  };
}

/**
 * For the routes that must work before anybody has logged in: login itself and the prayer names.
 */
function ownClient(handler: Handler): Handler {
  return (req) => (req.params.clientId === CLIENT_ID ? handler(req) : notFound(req.rawPath));
}

/**
 * Null stands for text that doesn't parse and also for valid JSON that is an array, a string, a
 * number or null. An empty body doesn't parse either, which is why checkIn handles that case
 * before calling this.
 */
function jsonBody(req: StandinRequest): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(req.body);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * An absent or null count means nobody, so it gives 0; 3 gives 3; -1, 2.5 and the text "3" give
 * null. Callers must compare with null, since 0 is a valid result.
 */
const count = (v: unknown): number | null =>
  v === undefined || v === null ? 0 : typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : null;

function login(req: StandinRequest): StandinResponse {
  const body = jsonBody(req);
  if (!body || typeof body.volunteerCode !== "string") {
    return checkInError(400, "Please enter Volunteer code", ["volunteerCode is required"]);
  }
  const volunteer = VOLUNTEERS.find((v) => v.code === body.volunteerCode);
  if (!volunteer) return checkInError(401, "Invalid volunteer code.");
  // Each login adds a new id and leaves earlier ones alone, so one volunteer can be logged in on
  // several devices.
  const id = randomUUID();
  sessions().set(id, { volunteer: volunteer.name, expiresAt: Date.now() + SESSION_LIFETIME_MS });
  return json({ volunteerSessionId: id }, 201);
}

function lookUp(req: StandinRequest): StandinResponse {
  const prayerDate = req.query.get("prayerDate");
  const prayerName = req.query.get("prayerName");
  const qrCode = req.query.get("qrCode");
  if (!isDay(prayerDate) || !prayerName || !qrCode) {
    return checkInError(400, "prayerDate, prayerName and qrCode are required.");
  }
  // A code that yields no customer and a customer who isn't a member get the same 404. A member
  // without a matching booking gets 200 with an empty list.
  const customerId = customerOfQrCode(qrCode);
  if (customerId === null || !findMember(customerId)) return checkInError(404, "No member has this code.");
  const s = prayerRooms();
  // A booking knows its date but not its prayer, which stands on the capacity entry, so the entry
  // is joined before the prayer name is compared. Every booking must point at an existing entry,
  // or reading its prayerName would throw.
  return json(
    s.bookings
      .filter((b) => b.customerId === customerId && b.prayerDate === prayerDate)
      .map((b) => ({ booking: b, entry: s.capacities.find((c) => c.id === b.capacityId) as CapacityEntry }))
      .filter(({ entry }) => entry.prayerName === prayerName)
      .map(({ booking, entry }) => ({
        prayerRoomId: entry.roomId,
        prayerRoomCapacityId: entry.id,
        prayerRoomBookingId: booking.id,
        prayerName: entry.prayerName,
        roomName: roomOf(entry).name,
        maleCapacityBooked: booking.male,
        femaleCapacityBooked: booking.female,
      })),
  );
}

/** Whether a room still holds the people arriving: its booked places and its walk-in places together. */
function roomFor(entry: CapacityEntry, day: string, male: number, female: number): string | null {
  // Null means that everyone fits; otherwise the text is the message for the 409. Men and women
  // are counted apart. With 40 booked and 10 walk-in places for men and 45 inside, 5 more make 50
  // and pass, while 6 make 51 and are refused.
  const c = countsOf(entry.id, day);
  const inside = {
    male: c.maleBookingCheckIn + c.maleWalkIn,
    female: c.femaleBookingCheckIn + c.femaleWalkIn,
  };
  if (inside.male + male > entry.maleCapacity + entry.maleWalkinCapacity) return "No places left for men.";
  if (inside.female + female > entry.femaleCapacity + entry.femaleWalkinCapacity)
    return "No places left for women.";
  return null;
}

/**
 * The checks run from the booking to the body to the room, and the booking is changed only after
 * the last one, so a refused request leaves no trace.
 */
function checkIn(req: StandinRequest): StandinResponse {
  const s = prayerRooms();
  // The path parameter is text, so the id is turned into text for the comparison.
  const booking = s.bookings.find((b) => String(b.id) === req.params.bookingId);
  if (!booking) return checkInError(404, "There is no such booking.");
  if (booking.prayerDate !== today()) return checkInError(400, `This booking is for ${booking.prayerDate}.`);
  if (booking.checkedIn) return checkInError(409, "This booking is already checked in.");
  // The app sends no body when nobody is counted.
  const body = req.body.trim() === "" ? {} : jsonBody(req);
  // The body may be null here. Both counts then come out as 0, and the !body test below still
  // turns the request away.
  const male = count(body?.maleCount);
  const female = count(body?.femaleCount);
  if (!body || male === null || female === null) {
    return checkInError(400, "maleCount and femaleCount must be whole numbers of 0 or more.");
  }
  // An empty body passes the test above with two zeros and ends here.
  if (male + female === 0) return checkInError(400, "Please enter how many people are checking in.");
  const entry = s.capacities.find((c) => c.id === booking.capacityId) as CapacityEntry;
  const full = roomFor(entry, booking.prayerDate, male, female);
  if (full) return checkInError(409, full);
  // Stores the numbers that arrived, not those booked. Setting this field is also what makes a
  // second check-in answer 409.
  booking.checkedIn = { male, female };
  return json(
    { prayerRoomBookingId: booking.id, maleCheckedIn: male, femaleCheckedIn: female, status: "CHECKED_IN" },
    201,
  );
}

function walkIn(req: StandinRequest): StandinResponse {
  const body = jsonBody(req);
  if (!body) return checkInError(400, "The body must be a JSON object.");
  const s = prayerRooms();
  const entry = s.capacities.find((c) => c.id === body.prayerRoomCapacityId);
  if (!entry) return checkInError(400, "Please select a Prayer Room and a Prayer.");
  if (!isDay(body.prayerDate)) return checkInError(400, "prayerDate must be yyyy-MM-dd.");
  if (
    typeof body.checkInDateTime !== "string" ||
    !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(body.checkInDateTime)
  ) {
    return checkInError(400, "checkInDateTime must be yyyy-MM-dd HH:mm.");
  }
  const male = count(body.maleWalkInCount);
  const female = count(body.femaleWalkInCount);
  // Zero is allowed for one of the two counts but not for both.
  if (male === null || female === null || male + female === 0) {
    return checkInError(400, "Please enter the number of people walking in.");
  }
  // Anything that isn't a string reads as empty, so a null or missing contact field counts as not
  // given.
  const text = (key: string) => (typeof body[key] === "string" ? (body[key] as string) : "");
  // No code is stored as null, and the duplicate check below is skipped for it. Guests known only
  // by name or phone therefore never block one another.
  const qrCode = text("customerQrCode") || null;
  if (!qrCode && !text("name") && !text("email") && !text("contactNumber")) {
    return checkInError(400, "Please enter a name, e-mail or phone number.");
  }
  // A constant keeps the type that isDay has proved inside the callback below, where the narrowing
  // of a property would be lost.
  const day = body.prayerDate;
  // A repeat is the same code for the same capacity entry on the same day; the code may still be
  // used for another prayer or another day.
  if (
    qrCode &&
    s.walkIns.some((w) => w.customerQrCode === qrCode && w.capacityId === entry.id && w.prayerDate === day)
  ) {
    return checkInError(409, "This code has already checked in for this prayer.");
  }
  const c = countsOf(entry.id, day);
  // With 10 walk-in places and 8 taken, 2 more are let in and 3 are refused.
  if (c.maleWalkIn + male > entry.maleWalkinCapacity)
    return checkInError(409, "Walk-in places for men are full.");
  if (c.femaleWalkIn + female > entry.femaleWalkinCapacity) {
    return checkInError(409, "Walk-in places for women are full.");
  }
  // Taken only after every check, so refused requests use up no number.
  const id = s.nextWalkInId++;
  s.walkIns.push({ id, capacityId: entry.id, prayerDate: day, male, female, customerQrCode: qrCode });
  return json(
    { walkInCheckInId: id, prayerRoomCapacityId: entry.id, maleWalkInCount: male, femaleWalkInCount: female },
    201,
  );
}

export const checkin: ServiceModule = (s) => {
  cell = s.state(() => ({ byId: new Map() }));

  s.post("/clients/:clientId/adminLogin", ownClient(login));
  // Logging out needs a live session too, so a second logout with the same id gets 401.
  s.delete(
    "/clients/:clientId/adminLogin",
    withSession((req) => {
      sessions().delete(req.headers.sessionid ?? "");
      return { status: 204 };
    }),
  );
  s.get(
    "/clients/:clientId/prayerNames",
    ownClient(() => json(PRAYER_NAMES)),
  );
  s.get(
    "/clients/:clientId/prayerRooms",
    withSession(() =>
      json(prayerRooms().rooms.map((r) => ({ id: r.id, name: r.name, description: r.description }))),
    ),
  );
  s.get(
    "/clients/:clientId/prayerRooms/capacities",
    withSession((req) => {
      // A string from queryDays is the error message for a bad range; otherwise the result is the
      // days to report on.
      const days = queryDays(req.query.get("fromDate"), req.query.get("toDate"));
      if (typeof days === "string") return checkInError(400, days);
      return json(prayerRooms().capacities.map((c) => capacityJson(c, days)));
    }),
  );
  s.get("/clients/:clientId/prayerRooms/bookings", withSession(lookUp));
  s.post("/clients/:clientId/prayerRooms/bookings/:bookingId/checkIn", withSession(checkIn));
  s.post("/clients/:clientId/prayerRooms/walkInCheckIn", withSession(walkIn));

  // A test hook beside the routes, as the portal has one for its tokens; logged like any request.
  s.post("/__test/expire-sessions", () => {
    // The entries stay in the map with an end in the past, so the next request with such an id
    // takes the same path as a session that ran out by itself.
    for (const session of sessions().values()) session.expiresAt = 0;
    return { status: 204 };
  });
};
