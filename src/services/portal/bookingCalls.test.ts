// @vitest-environment node
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { logged } from "@/test/capturedLog";
import { FakeFetch } from "@/test/fakeFetch";
import { APIManager } from "../content/APIManager";
import { HttpClient, MyHttpOverrides } from "../http";
import { BookPrayerDateReq, PrayerName } from "../models/booking/bookPrayerDateReq";
import { Failure } from "../results";
import { Preferences } from "../store/preferences/Preferences";
import { PortalConventions } from "./portalConventions";
import { Services } from "./Services";

// The calls log through this module, so swapping it for the capturing one puts their lines into
// the `logged` array that the assertions below read. Vitest hoists the mock above the imports, so
// the calls are already bound to it when they load.
vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

const ROOT = "https://portal.test/portal-rest";
const TOKEN = "tok-secret-123";

let fake: FakeFetch;
let send: MockInstance<HttpClient["send"]>;
/**
 * Reads the headers from the third argument of the latest `send`, where names and values still
 * have the spelling the call gave them. A `Headers` object would fold names to lower case and hide
 * the difference between "Content-type" and "content-type".
 */
const handedHeaders = () => send.mock.calls.at(-1)?.[2]?.headers;

beforeEach(() => {
  // Emptied in place, because the array is shared with the mocked logger and an imported binding
  // can't be reassigned.
  logged.length = 0;
  vi.spyOn(PortalConventions, "root").mockReturnValue(ROOT);
  APIManager.clientId = 43;
  fake = new FakeFetch();
  MyHttpOverrides.install(fake.fetch);
  // A spy without a replacement still runs the real `send`, so requests go on to the fake fetch
  // installed above.
  send = vi.spyOn(HttpClient.prototype, "send");
  Preferences.accessToken = TOKEN;
});

const line = (name: string, memberCount: number | null) => new PrayerName({ name, memberCount });
const booking = (...lines: PrayerName[]) =>
  new BookPrayerDateReq({ fromDate: "2026-04-03", toDate: "2026-04-03", locationId: 7, prayerNames: lines });

const upper = { "Content-type": "application/json" };
/**
 * Rows of name, call, method, path under the root, and expected headers. The calls are wrapped in
 * functions so that they run inside a test, after `beforeEach` has set the client id and the
 * token. `as const` keeps the rows as tuples, which lets later tests destructure them by position.
 */
const calls = [
  [
    "getMosqLocations",
    () => Services.getMosqLocations(),
    "GET",
    "/clients/43/locations",
    { "content-type": "application/json" },
  ],
  [
    "getCapacities2",
    () => Services.getCapacities2(7),
    "GET",
    "/prayerRooms/capacities?locationId=7",
    { ...upper, Authorization: `Bearer ${TOKEN}` },
  ],
  [
    "getCapacities",
    () => Services.getCapacities("2026-04-03", 7),
    "GET",
    "/prayerRooms/capacities?fromDate=2026-04-03&toDate=2026-04-03&locationId=7",
    { ...upper, Authorization: `Bearer ${TOKEN}` },
  ],
  [
    "bookPrayerDate",
    () => Services.bookPrayerDate(booking(line("Fajr", 1))),
    "POST",
    "/prayerRooms/bookings",
    { ...upper, Authorization: `Bearer ${TOKEN}` },
  ],
  [
    "getMyPrayerBookings",
    () => Services.getMyPrayerBookings(7),
    "GET",
    "/prayerRooms/bookings?locationId=7",
    { ...upper, Authorization: `BEARER ${TOKEN}` },
  ],
  [
    "deletePrayerBooking",
    () => Services.deletePrayerBooking(91),
    "DELETE",
    "/prayerRooms/bookings/91",
    { ...upper, Authorization: `BEARER ${TOKEN}` },
  ],
] as const;

describe("prayer-room booking calls", () => {
  it.each(calls)(
    "%s: path and headers, each spelled as the call spells them",
    async (_, call, method, path, headers) => {
      fake.on(ROOT, { status: 200, body: "[]" });
      await call();
      expect(fake.calls).toHaveLength(1);
      expect(fake.last).toMatchObject({ method, url: ROOT + path });
      expect(handedHeaders()).toEqual(headers);
    },
  );

  it("books only the prayers with a count, in the caller's order, and leaves the caller's list alone", async () => {
    fake.on(ROOT, { status: 200, body: "[]" });
    // One line of each kind: counts 2 and 1 are sent, 0 and null are filtered out, which leaves
    // Fajr and Isha in that order. The body is compared as text, so the order of the JSON keys
    // counts too.
    const request = booking(line("Fajr", 2), line("Dhuhr", 0), line("Asr", null), line("Isha", 1));
    await Services.bookPrayerDate(request);
    expect(fake.last.body).toBe(
      '{"fromDate":"2026-04-03","toDate":"2026-04-03","locationId":7,"prayerNames":[{"name":"Fajr","memberCount":2},{"name":"Isha","memberCount":1}]}',
    );
    // The filtering builds a new request, so all four lines are still in the caller's object.
    expect(request.prayerNames?.map((p) => p.name)).toEqual(["Fajr", "Dhuhr", "Asr", "Isha"]);
  });

  // 200 and 201 count as submitted, 400 and 500 carry a reason to show, and these four come back
  // as responses. The other statuses become a `Failure` that holds the status as its code.
  it.each([
    [200, "response"],
    [201, "response"],
    [400, "response"],
    [500, "response"],
    [401, "failure"],
    [403, "failure"],
    [404, "failure"],
    [409, "failure"],
    [502, "failure"],
  ])("a booking answered %i gives a %s", async (status, kind) => {
    fake.on(ROOT, { status, body: "[]" });
    const result = await Services.bookPrayerDate(booking(line("Fajr", 1)));
    if (kind === "response") {
      expect(result).toMatchObject({ status, body: "[]" });
    } else {
      // Never "submitted": the screens show a failure for it.
      expect(result).toBeInstanceOf(Failure);
      expect((result as Failure).code).toBe(status);
    }
  });

  it("gives an empty Failure when the booking can't be sent, or nobody is signed in", async () => {
    fake.on(ROOT, new TypeError("Failed to fetch"));
    const failed = await Services.bookPrayerDate(booking(line("Fajr", 1)));
    expect(failed).toEqual(new Failure());
    expect(logged).toContain("Error Booking Date Failed to fetch");

    // The headers, which need the token, are built before the post, so a signed-out booking ends
    // in the same empty `Failure` without a request.
    Preferences.accessToken = null;
    // Drops the request recorded by the failed attempt above, so that the zero below counts the
    // signed-out attempt alone.
    fake.calls.length = 0;
    expect(await Services.bookPrayerDate(booking(line("Fajr", 1)))).toEqual(new Failure());
    expect(fake.calls).toHaveLength(0);
  });

  it("completes the capacity reads, the list and the deletion with null on a failed request or no sign-in", async () => {
    const nullable = [
      () => Services.getCapacities2(7),
      () => Services.getCapacities("2026-04-03", 7),
      () => Services.getMyPrayerBookings(7),
      () => Services.deletePrayerBooking(91),
    ];
    fake.on(ROOT, new TypeError("Failed to fetch"));
    for (const call of nullable) expect(await call()).toBeNull();
    // "Deleting Prayer Booking..." is the message the deletion gives for a failure, although it
    // reads like progress. Both capacity reads share one message, so three texts cover four calls.
    expect(logged).toEqual(
      expect.arrayContaining([
        "Error Getting Capacities",
        "Error Getting List Prayer Bookings",
        "Deleting Prayer Booking...",
      ]),
    );

    Preferences.accessToken = null;
    fake.calls.length = 0;
    for (const call of nullable) expect(await call()).toBeNull();
    expect(fake.calls).toHaveLength(0);
  });

  // This call has no wrapper that turns errors into a value, and it builds its headers without the
  // token. The rejection is therefore the same signed in or signed out.
  it("lets a failed location list reach the caller; it needs no sign-in", async () => {
    fake.on(ROOT, new TypeError("Failed to fetch"));
    await expect(Services.getMosqLocations()).rejects.toThrow("Failed to fetch");
    Preferences.accessToken = null;
    await expect(Services.getMosqLocations()).rejects.toThrow("Failed to fetch");
  });

  it.each([200, 400, 401, 500])(
    "hands the %i answers of the reads and the deletion over unjudged",
    async (status) => {
      fake.on(ROOT, { status, body: "{}" });
      for (const [name, call] of calls) {
        // Booking is the one call that judges the status: a 401 would come back as a `Failure`
        // with a code, not as a response with a status.
        if (name === "bookPrayerDate") continue;
        expect(await call()).toMatchObject({ status });
      }
    },
  );

  it("hands over the 204 of a deletion, and a 204 booking is not submitted", async () => {
    // A body-less status: the shared fake always answers with a body.
    MyHttpOverrides.install(async () => new Response(null, { status: 204 }));
    expect(await Services.deletePrayerBooking(91)).toMatchObject({ status: 204, body: "" });
    // 204 is in neither the submitted nor the refused set, so even a success status gives a
    // `Failure` here.
    expect(await Services.bookPrayerDate(booking(line("Fajr", 1)))).toEqual(new Failure(204));
  });

  it("never logs the token", async () => {
    fake.on(ROOT, { status: 200, body: "[]" });
    for (const [, call] of calls) await call();
    // Without this check an empty log would pass the next assertion and prove nothing.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join("\n")).not.toContain(TOKEN);
  });
});
