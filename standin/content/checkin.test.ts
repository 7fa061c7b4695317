// @vitest-environment node
import { format } from "date-fns";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { capacityFromJson } from "../../src/services/models/booking/capacity";
import { prayerNamesResponseFromJson } from "../../src/services/models/booking/prayerNamesResponse";
import { checkInErrorFromJson } from "../../src/services/models/checkin/checkInError";
import { prayerRoomFromJson } from "../../src/services/models/checkin/prayerRoom";
import { qrCheckInResponseFromJson } from "../../src/services/models/checkin/qrCheckInResponse";
import { volunteerLoginFromJson } from "../../src/services/models/checkin/volunteerLogin";
import { sendJson, standinForEachTest } from "../testing";

/**
 * Worked out once, when the module loads, in the process's own time zone; the requests and the
 * expected counts share this one value.
 */
const TODAY = format(new Date(), "yyyy-MM-dd");
/**
 * The code of the member who holds booking 5001, for today's Isha.
 */
const AMINA_QR = "ALNOOR-1001";

const standin = standinForEachTest({ beforeAll, afterAll, beforeEach });

/**
 * With a null session no sessionId is passed at all, which the tests keep apart from a made-up
 * one.
 */
const call = (method: string, path: string, session: string | null, body?: unknown) =>
  sendJson(standin(), method, `/kiosk-rest/clients/43/${path}`, session ? { sessionId: session } : {}, body);

/**
 * Checks the 201 itself, so a test that needs a session fails here and not at some later 401.
 */
async function logIn(code = "VOL-7788"): Promise<string> {
  const res = await call("POST", "adminLogin", null, { volunteerCode: code });
  expect(res.status).toBe(201);
  return volunteerLoginFromJson(res.body).volunteerSessionId ?? "";
}

/**
 * Both values are encoded, so an ampersand or a space inside a code stays part of the code and
 * can't add a query parameter.
 */
const lookUp = (session: string, qr: string, prayer = "Isha", date = TODAY) =>
  call(
    "GET",
    `prayerRooms/bookings?prayerDate=${date}&prayerName=${encodeURIComponent(prayer)}&qrCode=${encodeURIComponent(qr)}`,
    session,
  );
/**
 * Reads the counts through the app's own parser, so a change of the answer's shape fails here too.
 * When no row matches the prayer and room the result is undefined, and toMatchObject then fails.
 */
const counts = async (session: string, prayer: string, room = "Main Prayer Hall") => {
  const list = capacityFromJson(
    (await call("GET", `prayerRooms/capacities?fromDate=${TODAY}&toDate=${TODAY}`, session)).body,
  );
  return list.find((c) => c.prayerName === prayer && c.roomName === room)?.prayerRoomBookedCount?.[0];
};
/**
 * The body is spread last, so a test can replace a default, or drop it from the JSON by setting it
 * to undefined.
 */
const walkIn = (body: Record<string, unknown>) => ({
  checkInDateTime: `${TODAY} 13:05`,
  prayerDate: TODAY,
  prayerRoomCapacityId: 4,
  ...body,
});

describe("volunteer login", () => {
  it("opens a session for a known code with 201 and refuses others", async () => {
    expect((await logIn()).length).toBeGreaterThan(10);
    expect((await call("POST", "adminLogin", null, { volunteerCode: "VOL-0000" })).status).toBe(401);
    // The leading space matters: codes are compared as sent, without trimming.
    expect((await call("POST", "adminLogin", null, { volunteerCode: " VOL-7788" })).status).toBe(401);
    expect((await call("POST", "adminLogin", null, {})).status).toBe(400);
    // Uses fetch directly because call is fixed to client 43. A valid code under another client's
    // path must give 404, not a session.
    const other = await fetch(`${standin().url}/kiosk-rest/clients/44/adminLogin`, {
      method: "POST",
      body: '{"volunteerCode":"VOL-7788"}',
    });
    expect(other.status).toBe(404);
  });

  it("ends the session at logout, and at the expiry hook", async () => {
    const first = await logIn();
    expect((await call("DELETE", "adminLogin", first)).status).toBe(204);
    expect((await call("GET", "prayerRooms", first)).status).toBe(401);
    const second = await logIn();
    // Ends the sessions without waiting for them to run out. The hook's path has no client in it,
    // so call can't reach it.
    await fetch(`${standin().url}/kiosk-rest/__test/expire-sessions`, { method: "POST" });
    const res = await call("GET", "prayerRooms", second);
    expect(res.status).toBe(401);
    expect(checkInErrorFromJson(res.body).message).toBe("Your session has expired. Please log in again.");
  });

  // A missing session and an unknown one must be answered alike on each of these reads.
  it.each([
    "prayerRooms",
    `prayerRooms/capacities?fromDate=${TODAY}&toDate=${TODAY}`,
    `prayerRooms/bookings?prayerDate=${TODAY}&prayerName=Isha&qrCode=${AMINA_QR}`,
  ])("answers %s with 401 without a session", async (path) => {
    expect((await call("GET", path, null)).status).toBe(401);
    expect((await call("GET", path, "made-up")).status).toBe(401);
  });
});

describe("rooms, prayers and capacities", () => {
  it("lists the rooms, and the prayer names without a session", async () => {
    const rooms = prayerRoomFromJson((await call("GET", "prayerRooms", await logIn())).body);
    expect(rooms.map((r) => r.name)).toEqual(["Main Prayer Hall", "Sisters' Hall", "Community Hall"]);
    // Sent without a session on purpose: the names are open, while the rooms just above need a
    // login.
    const names = prayerNamesResponseFromJson((await call("GET", "prayerNames", null)).body);
    expect(names).toContain("Isha");
    expect(names).toContain("Jumuah 1st Khutbah");
  });

  it("gives today's capacities of every room with the booked counts", async () => {
    // The seed's figures, which later tests rely on: one man and one woman booked, and
    // bookingCount is their sum, 2.
    expect(await counts(await logIn(), "Isha")).toMatchObject({
      bookingCount: 2,
      maleBookedCount: 1,
      femaleBookedCount: 1,
    });
  });
});

describe("QR lookup and check-in", () => {
  it("finds the member's bookings for the prayer by the code's text", async () => {
    const session = await logIn();
    const found = qrCheckInResponseFromJson((await lookUp(session, AMINA_QR)).body);
    expect(found).toEqual([
      expect.objectContaining({
        prayerRoomId: 1,
        prayerRoomBookingId: 5001,
        prayerName: "Isha",
        maleCapacityBooked: 1,
        femaleCapacityBooked: 1,
      }),
    ]);
    // A known code without a booking for that prayer gives an empty list, whereas an unknown code
    // gives 404.
    expect(JSON.parse((await lookUp(session, AMINA_QR, "Fajr")).body)).toEqual([]);
    // If the ampersand split the query, the code would read ALNOOR-1001 and be found; 404 shows
    // the whole text was taken as the code.
    expect((await lookUp(session, "ALNOOR-1001&prayerName=Fajr")).status).toBe(404);
    // Built by hand because lookUp always sends a prayer name, and here its absence must give 400.
    expect(
      (await call("GET", `prayerRooms/bookings?prayerDate=${TODAY}&qrCode=${AMINA_QR}`, session)).status,
    ).toBe(400);
  });

  it("checks a booking in once and counts the people", async () => {
    const session = await logIn();
    // The counts at the door may differ from the booking: it was made for one man and one woman,
    // and two men and one woman are let in.
    const done = await call("POST", "prayerRooms/bookings/5001/checkIn", session, {
      maleCount: 2,
      femaleCount: 1,
    });
    expect(done.status).toBe(201);
    expect(await counts(session, "Isha")).toMatchObject({
      maleBookingCheckInCount: 2,
      femaleBookingCheckInCount: 1,
    });
    // Even a smaller count is refused the second time, because the booking as a whole is marked as
    // checked in, not its single places.
    const again = await call("POST", "prayerRooms/bookings/5001/checkIn", session, { maleCount: 1 });
    expect(again.status).toBe(409);
    expect(checkInErrorFromJson(again.body).message).toBe("This booking is already checked in.");
  });

  // The statuses follow the kind of refusal: 400 for a request that can't apply as sent, 404 for a
  // booking that doesn't exist, 409 when the hall has too few places. Each must carry a message
  // the app can show.
  it.each([
    ["nobody counted (no body)", "5001", undefined, 400],
    ["a booking of another day", "5002", { maleCount: 1 }, 400],
    ["an unknown booking", "999", { maleCount: 1 }, 404],
    ["more men than the hall holds", "5001", { maleCount: 51 }, 409],
  ])("refuses %s", async (_, id, body, status) => {
    const res = await call("POST", `prayerRooms/bookings/${id}/checkIn`, await logIn(), body);
    expect(res.status).toBe(status);
    expect(checkInErrorFromJson(res.body).message).toBeTruthy();
  });
});

describe("walk-ins", () => {
  it("records a walk-in within the walk-in places and counts it", async () => {
    const session = await logIn();
    // Capacity 4 is the Main Prayer Hall's Maghrib: ten walk-in places for men.
    const res = await call(
      "POST",
      "prayerRooms/walkInCheckIn",
      session,
      walkIn({ customerQrCode: AMINA_QR, maleWalkInCount: 1 }),
    );
    expect(res.status).toBe(201);
    // No count of women was sent, and it must come back as 0, not as missing.
    expect(await counts(session, "Maghrib")).toMatchObject({
      maleWalkInCheckInCount: 1,
      femaleWalkInCheckInCount: 0,
    });
    // Only one of the ten places is taken, so the 409 comes from the repeated code and not from a
    // lack of room.
    const twice = await call(
      "POST",
      "prayerRooms/walkInCheckIn",
      session,
      walkIn({ customerQrCode: AMINA_QR, maleWalkInCount: 1 }),
    );
    expect(twice.status).toBe(409);
  });

  // Each row changes the valid defaults of walkIn in one respect. Only the shortage of places
  // gives 409; an unknown capacity is a 400 here, unlike an unknown booking, because its id comes
  // in the body and not in the path.
  it.each([
    ["more than the walk-in places", { name: "Guest", femaleWalkInCount: 5 }, 409],
    ["nobody counted", { name: "Guest", maleWalkInCount: 0 }, 400],
    ["no name, e-mail, phone or code", { maleWalkInCount: 1 }, 400],
    ["an unknown capacity", { name: "Guest", maleWalkInCount: 1, prayerRoomCapacityId: 999 }, 400],
    ["no prayer date", { name: "Guest", maleWalkInCount: 1, prayerDate: undefined }, 400],
  ])("refuses %s", async (_, body, status) => {
    const res = await call("POST", "prayerRooms/walkInCheckIn", await logIn(), walkIn(body));
    expect(res.status).toBe(status);
    expect(checkInErrorFromJson(res.body).message).toBeTruthy();
  });

  it("is back to the seed after a reset", async () => {
    const session = await logIn();
    await call("POST", "prayerRooms/bookings/5001/checkIn", session, { maleCount: 1 });
    await fetch(`${standin().url}/__standin/reset`, { method: "POST" });
    // The reset drops sessions along with the check-ins, so the old one is refused and the count
    // below needs a new login.
    expect((await call("GET", "prayerRooms", session)).status).toBe(401);
    expect(await counts(await logIn(), "Isha")).toMatchObject({ maleBookingCheckInCount: 0 });
  });
});
