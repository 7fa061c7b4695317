// @vitest-environment node
import { format } from "date-fns";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { logged } from "@/test/capturedLog";
import { FakeFetch } from "@/test/fakeFetch";
import { AssetFiles } from "../assets";
import { diskAssetReader } from "../assets/diskAssetReader";
import { HttpClient, type HttpResponse, MyHttpOverrides } from "../http";
import { VolunteerLogin } from "../models/checkin/volunteerLogin";
import { WalkInCheckInReq } from "../models/checkin/walkInCheckInReq";
import { Preferences } from "../store/preferences/Preferences";
import { APIManager } from "./APIManager";
import { CheckInNotDoneError, NoVolunteerSessionError } from "./checkinCalls";

// Vitest hoists this above the imports, so the modules under test get the capturing logger too,
// and their lines land in `logged`.
vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

const ROOT = "https://content.test/kiosk-rest/";
const SESSION = "sess-secret-42";
const JSON_HEADER = { "Content-type": "application/json" };
const WITH_SESSION = { ...JSON_HEADER, sessionId: SESSION };

let fake: FakeFetch;
let send: MockInstance<HttpClient["send"]>;
/**
 * Reads the headers as the calling code handed them to `send`. The spy still calls through to the
 * real method, and `at(-1)` takes the latest call, so earlier ones don't matter.
 */
const handedHeaders = () => send.mock.calls.at(-1)?.[2]?.headers;
/**
 * Read while the module loads, before `beforeEach` overwrites the static value that `afterEach`
 * puts back.
 */
const savedBaseUrl = APIManager.baseUrl;

// `Preferences.init` comes before the session is saved. The fake is new for each test, so its
// recorded calls start empty and can be counted.
beforeEach(async () => {
  logged.length = 0;
  APIManager.baseUrl = ROOT;
  APIManager.clientId = 43;
  AssetFiles.reader = diskAssetReader();
  await Preferences.init();
  await Preferences.saveVolunteerSessionId(new VolunteerLogin({ volunteerSessionId: SESSION }));
  fake = new FakeFetch();
  MyHttpOverrides.install(fake.fetch);
  send = vi.spyOn(HttpClient.prototype, "send");
});

afterEach(() => {
  APIManager.baseUrl = savedBaseUrl;
});

const walkIn = (init: ConstructorParameters<typeof WalkInCheckInReq>[0]) => new WalkInCheckInReq(init);
const today = () => format(new Date(), "yyyy-MM-dd");

/**
 * The tables hold functions because their rows are built at load time, when the root, session and
 * fake aren't set up yet.
 */
type Call = () => Promise<HttpResponse | null>;
/**
 * Each row gives the name, the call, the method and the path after `ROOT`. The rows also drive the
 * missing-session and logging tests, so a new call that needs a session belongs here.
 */
const withSession: Array<[string, Call, string, string]> = [
  ["doAdminCheckInLogout", () => APIManager.doAdminCheckInLogout(), "DELETE", "clients/43/adminLogin"],
  ["getPrayerRooms", () => APIManager.getPrayerRooms(), "GET", "clients/43/prayerRooms"],
  [
    "getCapacities",
    () => APIManager.getCapacities(),
    "GET",
    "clients/43/prayerRooms/capacities?fromDate=TODAY&toDate=TODAY",
  ],
  [
    "getListPrayerBookingsByQRCode",
    () => APIManager.getListPrayerBookingsByQRCode("2026-04-03", "M-1001", "Fajr"),
    "GET",
    "clients/43/prayerRooms/bookings?prayerDate=2026-04-03&prayerName=Fajr&qrCode=M-1001",
  ],
  [
    "doQrCodeCheckIn",
    () => APIManager.doQrCodeCheckIn(1, 2, 55),
    "POST",
    "clients/43/prayerRooms/bookings/55/checkIn",
  ],
  [
    "doWalkInCheckIn",
    () => APIManager.doWalkInCheckIn(walkIn({ maleWalkInCount: 1 })),
    "POST",
    "clients/43/prayerRooms/walkInCheckIn",
  ],
];
const withoutSession: Array<[string, Call, string, string]> = [
  ["doAdminCheckInLogin", () => APIManager.doAdminCheckInLogin("VOL-7"), "POST", "clients/43/adminLogin"],
  ["getPrayerNames", () => APIManager.getPrayerNames(), "GET", "clients/43/prayerNames"],
];

describe("check-in calls", () => {
  it.each(withSession)("%s sends Content-type and the stored session", async (_, call, method, path) => {
    // 200 suits every row: a booking check-in answered with, say, 404 would reject before the
    // request could be checked.
    fake.on(ROOT, { status: 200, body: "[]" });
    await call();
    expect(fake.last).toMatchObject({ method, url: ROOT + path.replaceAll("TODAY", today()) });
    // `toEqual` compares the whole header set, so an extra header fails as surely as a missing
    // one.
    expect(handedHeaders()).toEqual(WITH_SESSION);
  });

  // `beforeEach` has stored a session, so its absence from the headers shows that these calls
  // leave it out.
  it.each(withoutSession)(
    "%s sends Content-type only, even with a session stored",
    async (_, call, method, path) => {
      fake.on(ROOT, { status: 201, body: "{}" });
      await call();
      expect(fake.last).toMatchObject({ method, url: ROOT + path });
      expect(handedHeaders()).toEqual(JSON_HEADER);
    },
  );

  it("logs in with the code as typed", async () => {
    fake.on(ROOT, { status: 201, body: '{"volunteerSessionId":"s-1"}' });
    const answer = await APIManager.doAdminCheckInLogin(" VOL-7 ");
    expect(fake.last.body).toBe('{"volunteerCode":" VOL-7 "}');
    expect(answer).toMatchObject({ status: 201, body: '{"volunteerSessionId":"s-1"}' });
  });

  // An unescaped "&" would start another parameter and "#" would end the query. The apostrophe and
  // brackets are escaped as well, which `encodeURIComponent` alone doesn't do.
  it("keeps a scanned text one query value whatever it holds", async () => {
    fake.on(ROOT, { status: 200, body: "[]" });
    await APIManager.getListPrayerBookingsByQRCode("2026-04-03", "A&B=C #1?x/y", "Jumu'ah (2)");
    expect(fake.last.url).toBe(
      `${ROOT}clients/43/prayerRooms/bookings?prayerDate=2026-04-03&prayerName=Jumu%27ah%20%282%29&qrCode=A%26B%3DC%20%231%3Fx%2Fy`,
    );
  });

  // Arguments run female first, but the body puts men first. With 2 and -1, the male count is
  // neither above 0 nor equal to 0, so no branch of `checkInBody` matches and the request goes out
  // without a body.
  it.each([
    [0, 0, null],
    [2, 0, '{"femaleCount":2}'],
    [0, 3, '{"maleCount":3}'],
    [1, 1, '{"maleCount":1,"femaleCount":1}'],
    [2, -1, null],
    [-1, 0, null],
  ])("checks in female %i, male %i with the body %s", async (female, male, body) => {
    fake.on(ROOT, { status: 200, body: "{}" });
    await APIManager.doQrCodeCheckIn(female, male, 55);
    expect(fake.last.body).toBe(body);
  });

  it.each([200, 201, 400, 401])("hands a check-in answered %i to the screen", async (status) => {
    fake.on(ROOT, { status, body: '{"message":"m"}' });
    await expect(APIManager.doQrCodeCheckIn(0, 1, 55)).resolves.toMatchObject({ status });
  });

  // 204 is a success status in HTTP, yet it fails here because only the four listed answers count
  // as read by the screen.
  it.each([404, 409, 500, 204])("fails a check-in answered %i: it was not done", async (status) => {
    // The `Response` constructor throws when a 204 is given a body, even an empty one, hence null;
    // the client then reports it as empty text.
    const body = status === 204 ? null : '{"status":"CONFLICT","message":"Already checked in","errors":[]}';
    MyHttpOverrides.install(async () => new Response(body, { status }));
    // One call serves both assertions, which look at the same rejected promise.
    const outcome = APIManager.doQrCodeCheckIn(0, 1, 55);
    await expect(outcome).rejects.toBeInstanceOf(CheckInNotDoneError);
    await expect(outcome).rejects.toMatchObject({ response: { status, body: body ?? "" } });
  });

  // The filter compares with null and empty text rather than testing truthiness, so a count of 0
  // survives. The body is matched as exact text, so the key order counts too.
  it("posts a walk-in without its null and empty entries, keeping 0, in the writer's order", async () => {
    fake.on(ROOT, { status: 201, body: "{}" });
    await APIManager.doWalkInCheckIn(
      walkIn({
        checkInDateTime: "2026-04-03 13:05",
        contactNumber: "",
        customerQrCode: "M-1001",
        email: null,
        femaleWalkInCount: 0,
        maleWalkInCount: 1,
        name: "",
        prayerDate: "2026-04-03",
        prayerRoomCapacityId: 12,
      }),
    );
    expect(fake.last.body).toBe(
      '{"checkInDateTime":"2026-04-03 13:05","customerQrCode":"M-1001","femaleWalkInCount":0,"maleWalkInCount":1,"prayerDate":"2026-04-03","prayerRoomCapacityId":12}',
    );
  });

  // Unlike the booking check-in, a walk-in has no status check, so even 409 and 500 resolve and
  // the caller must read the status.
  it.each([200, 201, 400, 401, 409, 500])("hands a walk-in answered %i to the screen", async (status) => {
    fake.on(ROOT, { status, body: '{"message":"m"}' });
    await expect(APIManager.doWalkInCheckIn(walkIn({ maleWalkInCount: 1 }))).resolves.toMatchObject({
      status,
    });
  });

  // The reads reject here as well, because they fetch the session headers before entering
  // `quietly`, which would otherwise turn the error into null.
  it("fails every call that needs a session unsent when none is stored", async () => {
    await Preferences.saveVolunteerSessionId(null);
    for (const [, call] of withSession) await expect(call()).rejects.toBeInstanceOf(NoVolunteerSessionError);
    expect(fake.calls).toHaveLength(0);
  });

  it("completes the reads with null and fails the others when the service can't be reached", async () => {
    fake.on(ROOT, new TypeError("Failed to fetch"));
    expect(await APIManager.getPrayerRooms()).toBeNull();
    expect(await APIManager.getPrayerNames()).toBeNull();
    expect(await APIManager.getCapacities()).toBeNull();
    expect(await APIManager.getListPrayerBookingsByQRCode("2026-04-03", "M-1001", "Fajr")).toBeNull();
    // The URLs are logged before each request, so the failure lines are looked for among others,
    // in any order.
    expect(logged).toEqual(
      expect.arrayContaining([
        "Error Getting Prayer Rooms",
        "Error Getting List Prayer Names",
        "Error Getting Capacities",
        "Error Getting List Prayers",
      ]),
    );
    // These four aren't wrapped in `quietly`, so the network error reaches the caller unchanged.
    await expect(APIManager.doAdminCheckInLogin("VOL-7")).rejects.toThrow("Failed to fetch");
    await expect(APIManager.doAdminCheckInLogout()).rejects.toThrow("Failed to fetch");
    await expect(APIManager.doQrCodeCheckIn(0, 1, 55)).rejects.toThrow("Failed to fetch");
    await expect(APIManager.doWalkInCheckIn(walkIn({ maleWalkInCount: 1 }))).rejects.toThrow(
      "Failed to fetch",
    );
  });

  it("never logs the session id or the volunteer code", async () => {
    fake.on(ROOT, { status: 200, body: "[]" });
    for (const [, call] of [...withSession, ...withoutSession]) await call();
    // Shows that lines were captured at all; without it, the next check would also pass on an
    // empty log.
    expect(logged).toContain(`${ROOT}clients/43/prayerRooms`);
    expect(logged.join("\n")).not.toMatch(/sess-secret-42|VOL-7/);
  });
});
