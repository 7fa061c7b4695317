// @vitest-environment node
import { addDays, format } from "date-fns";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { bookPrayerDateResponseFromJson } from "../../src/services/models/booking/bookPrayerDateResponse";
import { bookPrayerErrorFromJson } from "../../src/services/models/booking/bookPrayerError";
import { capacityFromJson } from "../../src/services/models/booking/capacity";
import { mosqLocationFromJson } from "../../src/services/models/booking/mosqLocation";
import { myPrayerBookingsFromJson } from "../../src/services/models/booking/myPrayerBookings";
import { memberToken, SEED_MEMBERS, type SeedMember, sendJson, standinForEachTest } from "../testing";

/**
 * The expected counts below rest on Amina's account holding three people, two counted as male and
 * one as female.
 */
const { AMINA, YUSUF } = SEED_MEMBERS;
/**
 * Days are counted from the current date because book refuses days gone by; fixed dates would
 * start failing once they had passed.
 */
const day = (offset: number) => format(addDays(new Date(), offset), "yyyy-MM-dd");
const TODAY = day(0);

/**
 * The result is a function, called inside the helpers at the time of each request, because the
 * hooks passed here haven't run yet while the file loads.
 */
const standin = standinForEachTest({ beforeAll, afterAll, beforeEach });

/**
 * A null token sends no authorization header at all, which is what the 401 and open-route cases
 * need.
 */
const call = (method: string, path: string, token: string | null, body?: unknown) =>
  sendJson(standin(), method, `/portal-rest${path}`, token ? { authorization: `Bearer ${token}` } : {}, body);

const signIn = (who: SeedMember = AMINA) => memberToken(standin(), who);

const request = (locationId: number, lines: Array<[string, number]>, from = TODAY, to = from) => ({
  fromDate: from,
  toDate: to,
  locationId,
  prayerNames: lines.map(([name, memberCount]) => ({ name, memberCount })),
});
const book = (token: string, body: unknown) => call("POST", "/prayerRooms/bookings", token, body);
const capacities = async (token: string, locationId: number, date = TODAY) =>
  capacityFromJson(
    (
      await call(
        "GET",
        `/prayerRooms/capacities?fromDate=${date}&toDate=${date}&locationId=${locationId}`,
        token,
      )
    ).body,
  );
/**
 * Cuts the list down to room, male and female counts for one prayer. It looks at the first day
 * only, which is enough because capacities asks for a single day.
 */
const booked = (list: Awaited<ReturnType<typeof capacities>>, prayer: string) =>
  list
    .filter((c) => c.prayerName === prayer)
    .map((c) => [
      c.roomName,
      c.prayerRoomBookedCount?.[0]?.maleBookedCount,
      c.prayerRoomBookedCount?.[0]?.femaleBookedCount,
    ]);

describe("locations and capacities", () => {
  it("lists the client's locations without a token", async () => {
    const res = await call("GET", "/clients/43/locations", null);
    expect(mosqLocationFromJson(res.body).map((l) => [l.id, l.locationName])).toEqual([
      [1, "Masjid Al-Noor"],
      [2, "Al-Noor Community Center"],
    ]);
    expect((await call("GET", "/clients/44/locations", null)).status).toBe(404);
  });

  it("gives the rooms of a location per prayer, with the counts of the asked day", async () => {
    const token = await signIn();
    const list = await capacities(token, 1);
    expect(new Set(list.map((c) => c.roomName))).toEqual(new Set(["Main Prayer Hall", "Sisters' Hall"]));
    // The seed data already holds places for one man and one woman at today's Isha in the main
    // hall; the refusal table further down relies on that booking too.
    expect(booked(list, "Isha")).toEqual([
      ["Main Prayer Hall", 1, 1],
      ["Sisters' Hall", 0, 0],
    ]);
    expect(
      list.every(
        (c) => c.prayerRoomBookedCount?.length === 1 && c.prayerRoomBookedCount[0].prayerDate === TODAY,
      ),
    ).toBe(true);
  });

  it("gives today and the later booked days when asked without dates", async () => {
    const list = capacityFromJson(
      (await call("GET", "/prayerRooms/capacities?locationId=1", await signIn())).body,
    );
    // Tomorrow appears only because a seeded booking falls on it; later days without bookings are
    // left out.
    expect(list[0].prayerRoomBookedCount?.map((c) => c.prayerDate)).toEqual([TODAY, day(1)]);
  });

  // The third column is only a marker: "token" has the test sign in, and null goes through as no
  // token. 2026-02-30 has the right pattern but isn't a real day, so it must give 400.
  it.each([
    ["no token", "/prayerRooms/capacities?locationId=1", null, 401],
    ["no location", "/prayerRooms/capacities", "token", 400],
    ["an unknown location", "/prayerRooms/capacities?locationId=9", "token", 404],
    [
      "a day that doesn't exist",
      "/prayerRooms/capacities?fromDate=2026-02-30&toDate=2026-02-30&locationId=1",
      "token",
      400,
    ],
  ])("refuses %s", async (_, path, token, status) => {
    expect((await call("GET", path, token && (await signIn()))).status).toBe(status);
  });
});

describe("bookings", () => {
  it("books within capacity, lists the booking and deletes it", async () => {
    const token = await signIn();
    // Three places take the whole family, two men and one woman, and the main hall has room for
    // all of them, so a single booking comes back.
    const res = await book(token, request(1, [["Maghrib", 3]]));
    expect(res.status).toBe(200);
    expect(
      bookPrayerDateResponseFromJson(res.body).map((b) => [
        b.prayerName,
        b.roomName,
        b.maleCapacityBooked,
        b.femaleCapacityBooked,
        b.bookingStatus,
      ]),
    ).toEqual([["Maghrib", "Main Prayer Hall", 2, 1, "BOOKED"]]);
    expect(booked(await capacities(token, 1), "Maghrib")[0]).toEqual(["Main Prayer Hall", 2, 1]);

    const page = myPrayerBookingsFromJson(
      (await call("GET", "/prayerRooms/bookings?locationId=1", token)).body,
    );
    // Matched by prayer and day, because the page also lists Amina's seeded bookings.
    const maghrib = page.pagedList?.find((b) => b.prayerName === "Maghrib" && b.prayerDate === TODAY);
    expect(maghrib?.memberBooked).toBe(3);

    expect(
      (await call("DELETE", `/prayerRooms/bookings/${maghrib?.prayerRoomBookingId}`, token)).status,
    ).toBe(204);
    expect(booked(await capacities(token, 1), "Maghrib")[0]).toEqual(["Main Prayer Hall", 0, 0]);
    // Deleting again shows that the booking is really gone, and that a missing one is answered
    // with 400 and an error record, not 404.
    const again = await call("DELETE", `/prayerRooms/bookings/${maghrib?.prayerRoomBookingId}`, token);
    expect(again.status).toBe(400);
    expect(bookPrayerErrorFromJson(again.body).errors?.[0].message).toBe("There is no such booking.");
  });

  it("books each room the member chose for a prayer, the family placed where the room has space", async () => {
    const token = await signIn();
    const list = await capacities(token, 1);
    // Looks up the entry id by room and prayer, so the test doesn't depend on how the seed numbers
    // its entries.
    const entryOf = (room: string) =>
      list.find((c) => c.prayerName === "Fajr" && c.roomName === room)?.prayerRoomCapacityId;
    // The later prayerNames key overrides the empty list from request, which supplies only the
    // dates and the location.
    const res = await book(token, {
      ...request(1, []),
      prayerNames: [
        { name: "Fajr", memberCount: 2, prayerRoomCapacityId: entryOf("Main Prayer Hall") },
        { name: "Fajr", memberCount: 1, prayerRoomCapacityId: entryOf("Sisters' Hall") },
      ],
    });
    expect(res.status).toBe(200);
    // Amina, Omar and Zayd: the sisters' hall has no places for men.
    expect(booked(await capacities(token, 1), "Fajr")).toEqual([
      ["Main Prayer Hall", 2, 0],
      ["Sisters' Hall", 0, 1],
    ]);
  });

  it("refuses a booking past the capacity, and books none of its prayers", async () => {
    // The community hall has places for two men and one woman at each prayer.
    expect((await book(await signIn(), request(2, [["Maghrib", 3]]))).status).toBe(200);
    const yusuf = await signIn(YUSUF);
    // Dhuhr comes first and would fit; Maghrib fails because Amina has just taken all three
    // places. The Dhuhr count of 0 at the end proves that the first prayer was undone.
    const full = await book(
      yusuf,
      request(2, [
        ["Dhuhr", 1],
        ["Maghrib", 1],
      ]),
    );
    expect(full.status).toBe(400);
    expect(bookPrayerErrorFromJson(full.body).errors?.[0]).toMatchObject({
      code: "CAPACITY_FULL",
      message: `No places left for Maghrib on ${TODAY}.`,
    });
    expect(booked(await capacities(yusuf, 2), "Dhuhr")).toEqual([["Community Hall", 0, 0]]);
  });

  // Each row breaks one rule and must give one error. Today to day(7) is eight days, one over the
  // limit, and 4 places exceed a family of three. The Isha row clashes with the seeded booking,
  // while the doubled Fajr is refused within the request itself.
  it.each([
    ["a day gone by", request(1, [["Fajr", 1]], day(-1))],
    ["more than a week", request(1, [["Fajr", 1]], TODAY, day(7))],
    ["no prayer", request(1, [])],
    ["a prayer the location doesn't hold", request(2, [["Fajr", 1]])],
    ["more places than people on the account", request(1, [["Fajr", 4]])],
    ["a count of 0", request(1, [["Fajr", 0]])],
    ["the same prayer twice", request(1, [["Isha", 1]])],
    [
      "one prayer asked for twice in one request",
      request(1, [
        ["Fajr", 1],
        ["Fajr", 1],
      ]),
    ],
    [
      "a room that doesn't hold the prayer",
      { ...request(1, []), prayerNames: [{ name: "Fajr", memberCount: 1, prayerRoomCapacityId: 2 }] },
    ],
    ["an unknown location", request(9, [["Fajr", 1]])],
  ])("refuses %s with the error record", async (_, body) => {
    const res = await book(await signIn(), body);
    expect(res.status).toBe(400);
    expect(bookPrayerErrorFromJson(res.body).errors?.length).toBe(1);
  });

  // Yusuf has no bookings at location 1, so Amina's seeded ones must not show up in his list.
  it("keeps to the member's own bookings and answers 401 once the token has expired", async () => {
    const yusuf = await signIn(YUSUF);
    expect(
      myPrayerBookingsFromJson((await call("GET", "/prayerRooms/bookings?locationId=1", yusuf)).body)
        .pagedList,
    ).toEqual([]);
    // The id isn't one of Yusuf's, and the answer is the same 400 as for a booking that doesn't
    // exist.
    expect((await call("DELETE", "/prayerRooms/bookings/5001", yusuf)).status).toBe(400);
    // The token is kept and used again after this call, so the two 401s come from its expiry, for
    // reading and for booking alike.
    await fetch(`${standin().url}/portal-rest/__test/expire-tokens`, { method: "POST" });
    expect((await call("GET", "/prayerRooms/bookings?locationId=1", yusuf)).status).toBe(401);
    expect((await book(yusuf, request(1, [["Fajr", 1]]))).status).toBe(401);
  });
});
