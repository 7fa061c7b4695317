/*
 * Runs the volunteer check-in flow through the rendered app, from the CHECKIN action to the login
 * or the check-in screen, with HTTP requests answered by a fake. A test first puts a session or
 * code into Preferences and registers the fake's answers, then calls `checkIn()`, then types and
 * clicks as a volunteer would. The outcome is read from the navigator's route names, the requests
 * the fake recorded and what Preferences holds afterwards. `fake` is shared by the helpers and
 * assigned again before each test, so answers have to be registered inside the test, before the
 * step that sends the request.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MyHttpOverrides } from "@/services/http";
import { VolunteerLogin } from "@/services/models/checkin/volunteerLogin";
import { Preferences } from "@/services/store/preferences/Preferences";
import type { FakeAnswer, FakeFetch } from "@/test/fakeFetch";
import { act, cleanup, fireEvent, screen, waitFor, within } from "@/test/render";
import { renderInApp } from "@/test/renderInApp";
import { contentTestBed } from "@/test/testKit";
import { NavigationManager } from "@/ui/NavigationManager";
import { registerCheckInScreens } from "./register";
import { CHECK_IN_ROUTE } from "./routes/openMosqListScreen";
import { LOGIN_ROUTE } from "./routes/openMQAdminLoginScreen";

// Vitest hoists this call above the imports, so the screens load with the capturing logger from
// the start.
vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

const SESSION = "sess-77";
const ROOMS = '[{"id":1,"name":"Main Prayer Hall","description":null}]';
const NAMES = '["Fajr","Isha"]';
/**
 * The four check-in counts add up to 3 + 2 + 1 + 0 = 6, the number in the "Checked in: 6" heading
 * that `atTheDoor` waits for.
 */
const CAPACITIES =
  '[{"prayerRoomId":1,"prayerRoomCapacityId":15,"prayerName":"Isha","prayerRoomBookedCount":' +
  '[{"maleBookingCheckInCount":3,"femaleBookingCheckInCount":2,"maleWalkInCheckInCount":1,"femaleWalkInCheckInCount":0}]}]';
/**
 * One man and one woman are booked, so the member-count sheet starts at 1 + 1 = 2. Room, prayer
 * and capacity id match those in `CAPACITIES`.
 */
const BOOKING =
  '[{"prayerRoomId":1,"prayerRoomCapacityId":15,"prayerRoomBookingId":5001,"prayerName":"Isha",' +
  '"roomName":"Main Prayer Hall","maleCapacityBooked":1,"femaleCapacityBooked":1}]';

let fake: FakeFetch;

beforeEach(async () => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ fake } = await contentTestBed());
  registerCheckInScreens();
});

// The screens' code loads on first use, which takes a while on a busy machine.
const LOADED = { timeout: 5000 };

/**
 * Bottom of the stack first, so "/" is the home page and the last name is the screen on top.
 */
const names = (view: ReturnType<typeof renderInApp>) => view.navigator.routes.map((r) => r.name);
/**
 * Only the pathname is kept, so query strings drop out and a capacities request reads "GET
 * prayerRooms/capacities" whatever its parameters are.
 */
const paths = () =>
  fake.calls.map((c) => `${c.method} ${new URL(c.url).pathname.replace("/kiosk-rest/clients/43/", "")}`);

/** What CHECKIN opens on the home page's stack. */
async function checkIn() {
  const view = renderInApp();
  await act(() => NavigationManager.navigateToActionScreen(view.context, "CHECKIN", "Volunteer Check-In"));
  return view;
}

// The screens load lazily: their code is transformed once here, so no test's wait includes it.
beforeAll(async () => {
  await Promise.all([
    import("./MQScreenUtils"),
    import("./login/MQAdminLoginScreen"),
    import("./screen/MQShowMosqsScreen"),
    import("./walkin/ManualCheckinScreen"),
  ]);
}, 60_000);

function serveTheDoor() {
  // Covers the reads the check-in screen makes. Login and logout have no answer here, so a test
  // that needs one registers it itself.
  fake
    .on("/prayerRooms/capacities", { body: CAPACITIES })
    .on("/prayerRooms/bookings?", { body: BOOKING })
    .on("/prayerRooms", { body: ROOMS })
    .on("/prayerNames", { body: NAMES });
}

describe("CHECKIN", () => {
  it("opens the check-in screen straight away while a session is stored, else the volunteer login", async () => {
    // Has to be stored before `checkIn()`, because the stored session decides which route the
    // action opens.
    await Preferences.saveVolunteerSessionId(new VolunteerLogin({ volunteerSessionId: SESSION }));
    serveTheDoor();
    let view = await checkIn();
    expect(names(view)).toEqual(["/", CHECK_IN_ROUTE]);
    await screen.findByRole("combobox", { name: "Prayer Room" }, LOADED);
    // The first app must be unmounted before the second is rendered, otherwise both would be in
    // the document and queries could match the wrong one.
    cleanup();

    await Preferences.saveVolunteerSessionId(null);
    view = await checkIn();
    expect(names(view)).toEqual(["/", LOGIN_ROUTE]);
  });
});

describe("volunteer login", () => {
  const field = () => screen.findByLabelText("Volunteer Code", {}, LOADED);

  it.each([
    ["the code as last typed, blanks and all", " VOL-7788 ", " VOL-7788 "],
    ["nothing for a code of blanks", "   ", ""],
  ])("fills the field with %s", async (_, stored, shown) => {
    await Preferences.saveVolunteerCode(stored);
    await checkIn();
    // Polls the value instead of checking it once, so the test also holds if the field appears a
    // moment before the stored code is filled in.
    await waitFor(async () => expect(await field()).toHaveValue(shown));
    expect(await field()).toHaveAttribute("type", "password");
  });

  it("asks for a code when there is none and sends nothing", async () => {
    await checkIn();
    await field();
    fireEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    expect(await screen.findByText("Please enter Volunteer code")).toBeInTheDocument();
    // An empty call list shows that the missing code is caught before any request is made.
    expect(fake.calls).toEqual([]);
    expect(await Preferences.getVolunteerCode()).toBe("");
  });

  // A login counts only when the status is 201 and a session id comes with it. The 200 case
  // carries the id "x" and is refused all the same; the last case has the right status but a null
  // id.
  it.each([
    ["a refused code", { status: 401, body: '{"message":"Invalid volunteer code."}' }],
    ["a 200, which is not a login", { status: 200, body: '{"volunteerSessionId":"x"}' }],
    ["a 201 without a session", { status: 201, body: '{"volunteerSessionId":null}' }],
  ])("says Login Failed for %s and keeps the code typed", async (_, answer) => {
    fake.on("/adminLogin", answer);
    await checkIn();
    // Two blanks are not the same as an empty field: they get past the "Please enter" check and
    // are sent exactly as typed.
    fireEvent.change(await field(), { target: { value: "  " } });
    fireEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    expect(await screen.findByText("Login Failed")).toBeInTheDocument();
    expect(fake.last.body).toBe('{"volunteerCode":"  "}');
    // `getVolunteerCode` gives "" for a code of blanks, while the raw preference still holds both
    // of them. The two assertions together show that the blanks are dropped on reading, not on
    // saving.
    expect(await Preferences.getVolunteerCode()).toBe("");
    expect(Preferences.getString("volunteer_code")).toBe("  ");
    expect(await Preferences.volunteerLoggedIn()).toBe(false);
  });

  it("stores the session and puts the check-in screen in its place, which loads with it at once", async () => {
    fake.on("/adminLogin", { status: 201, body: `{"volunteerSessionId":"${SESSION}"}` });
    serveTheDoor();
    const view = await checkIn();
    fireEvent.change(await field(), { target: { value: "VOL-7788" } });
    fireEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    await screen.findByRole("combobox", { name: "Prayer Room" }, LOADED);
    // The login route is gone from the stack rather than lying under the check-in screen, so
    // leaving that screen leads home.
    expect(names(view)).toEqual(["/", CHECK_IN_ROUTE]);
    expect(await Preferences.getVolunteerSessionId()).toBe(SESSION);
    // `endsWith` picks the room list itself and passes over the longer capacities and bookings
    // addresses.
    const rooms = fake.calls.find((c) => c.url.endsWith("/prayerRooms"));
    expect(rooms?.headers.sessionId).toBe(SESSION);
  });

  it("sends one login for a double tap", async () => {
    // The empty function only gives the variable a callable value until the request arrives and
    // the promise below puts its own resolver here.
    let answer: (value: FakeAnswer) => void = () => {};
    // The answer is held back so that the login is still in flight while the button is tapped
    // again.
    fake.on("/adminLogin", () => new Promise<FakeAnswer>((done) => (answer = done)));
    serveTheDoor();
    await checkIn();
    fireEvent.change(await field(), { target: { value: "VOL-7788" } });
    const login = screen.getByRole("button", { name: "LOGIN" });
    fireEvent.click(login);
    fireEvent.click(login);
    await waitFor(() => expect(fake.calls.filter((c) => c.url.endsWith("/adminLogin"))).toHaveLength(1));
    // A third tap, made once the request is known to be out, covers the wait for the answer as
    // well as the quick double tap. The count is taken again after the answer, so a login sent
    // late would show too.
    fireEvent.click(login);
    await act(async () => answer({ status: 201, body: `{"volunteerSessionId":"${SESSION}"}` }));
    await screen.findByRole("combobox", { name: "Prayer Room" }, LOADED);
    expect(fake.calls.filter((c) => c.url.endsWith("/adminLogin"))).toHaveLength(1);
  });

  it("stays as it is when the login gets no answer", async () => {
    // `fetch` rejects with a TypeError when no response arrives, which is a different path from a
    // refusal that has a status.
    fake.on("/adminLogin", new TypeError("Failed to fetch"));
    const view = await checkIn();
    fireEvent.change(await field(), { target: { value: "VOL-7788" } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "LOGIN" })));
    expect(view.messenger.getSnapshot()).toBeNull();
    expect(names(view)).toEqual(["/", LOGIN_ROUTE]);
    // The typed code is saved even though the login never completed, so it doesn't depend on the
    // outcome.
    expect(Preferences.getString("volunteer_code")).toBe("VOL-7788");
  });
});

describe("check-in screen", () => {
  // Vitest runs the outer `beforeEach` first, so the session goes into the preferences that the
  // new test bed has set up.
  beforeEach(async () => {
    await Preferences.saveVolunteerSessionId(new VolunteerLogin({ volunteerSessionId: SESSION }));
  });

  // Resolves with room 1 and Isha chosen and the counts on screen. Waiting for the heading
  // matters: a code typed earlier could be handled before the capacities have arrived.
  async function atTheDoor() {
    serveTheDoor();
    const view = await checkIn();
    fireEvent.change(await screen.findByRole("combobox", { name: "Prayer Room" }), {
      target: { value: "1" },
    });
    // A string name is matched in full, so "Prayer" doesn't also find the "Prayer Room" list.
    fireEvent.change(screen.getByRole("combobox", { name: "Prayer" }), { target: { value: "Isha" } });
    await screen.findByRole("heading", { name: "Checked in: 6" });
    return view;
  }

  const typeCode = (code: string) => {
    const field = screen.getByRole("textbox", { name: "QR Code" });
    fireEvent.change(field, { target: { value: code } });
    fireEvent.keyDown(field, { key: "Enter" });
  };

  it("loads rooms, then prayer names, then today's counts; the code field has the focus", async () => {
    await atTheDoor();
    expect(paths().slice(0, 3)).toEqual(["GET prayerRooms", "GET prayerNames", "GET prayerRooms/capacities"]);
    expect(screen.getByRole("textbox", { name: "QR Code" })).toHaveFocus();
  });

  it("takes a sheet closed by a tap beside it as Cancel: the next code is handled", async () => {
    const view = await atTheDoor();
    typeCode("ALNOOR-1001");
    await screen.findByRole("region", { name: "How many people?" });
    expect(screen.getByLabelText("Total Member Count")).toHaveValue("2");
    // The barrier is looked up by its class, scoped to the bottom sheet so that another route's
    // barrier can't be taken for it.
    const barrier = view.container.querySelector(".nav-bottomSheet .nav-barrier")!;
    await act(async () => fireEvent.click(barrier));
    expect(screen.queryByRole("region", { name: "How many people?" })).toBeNull();

    // The same code is used on purpose: after a dismissed sheet it must be looked up anew when
    // typed. Two lookups and no check-in request show that closing the sheet neither blocked the
    // field nor counted as Done.
    typeCode("ALNOOR-1001");
    await screen.findByRole("region", { name: "How many people?" });
    expect(fake.calls.filter((c) => c.url.includes("qrCode=ALNOOR-1001"))).toHaveLength(2);
    expect(fake.calls.filter((c) => c.url.includes("/checkIn"))).toEqual([]);
  });

  it("says once that the session is over when the rooms are refused, then leads to the volunteer login", async () => {
    fake.on("/prayerRooms", { status: 401, body: "{}" });
    const view = await checkIn();
    expect(
      await screen.findByText(/Your session expired or Invalid Member QR Code\./, {}, LOADED),
    ).toBeInTheDocument();
    expect(screen.getAllByRole("dialog", { name: "Message" })).toHaveLength(1);
    expect(screen.queryByRole("combobox", { name: "Prayer Room" })).toBeNull();
    expect(await Preferences.volunteerLoggedIn()).toBe(false);
    // The refusal stops the opening load: prayer names, which normally come next, are never asked
    // for.
    expect(paths()).toEqual(["GET prayerRooms"]);

    const message = screen.getByRole("dialog", { name: "Message" });
    // Searched within the dialog because the check-in screen has a Close button of its own.
    await act(async () => fireEvent.click(within(message).getByRole("button", { name: "Close" })));
    await waitFor(() => expect(names(view)).toEqual(["/", LOGIN_ROUTE]));
    expect(await screen.findByLabelText("Volunteer Code", {}, LOADED)).toBeInTheDocument();
  });

  it.each([
    ["a refused logout", { status: 500, body: "{}" }],
    ["a logout with no answer", new TypeError("Failed to fetch")],
  ])("logs out on %s: the session goes, the overlay and the screen close", async (_, answer) => {
    const view = await atTheDoor();
    // Logout is a DELETE on the same path the login uses, so the answer is tied to that method.
    fake.on("/adminLogin", answer, { method: "DELETE" });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Logout" })));
    await waitFor(() => expect(names(view)).toEqual(["/"]));
    expect(await Preferences.volunteerLoggedIn()).toBe(false);
  });

  it("changes nothing once closed, whatever arrives after", async () => {
    serveTheDoor();
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    let asked = () => {};
    const roomsAsked = new Promise<void>((done) => {
      asked = done;
    });
    // Signals that the rooms were asked for, then holds that request until `release` is called
    // before passing it to the fake. Other requests go straight through, so any the screen sent
    // after closing would be recorded.
    MyHttpOverrides.install(async (input, init) => {
      if (input.endsWith("/prayerRooms")) {
        asked();
        await held;
      }
      return fake.fetch(input, init);
    });
    const view = await checkIn();
    const close = await screen.findByRole("button", { name: "Close" }, LOADED);
    // Closed while the rooms' answer is on its way, not before the screen has asked.
    await roomsAsked;
    await act(async () => fireEvent.click(close));
    expect(names(view)).toEqual(["/"]);
    await act(async () => {
      release();
      // Leaves time for the late rooms answer to be processed. A screen still at work would go on
      // to request the prayer names, and the list below would then have a second entry.
      await new Promise((done) => setTimeout(done, 10));
    });
    expect(paths()).toEqual(["GET prayerRooms"]);
    // Closing keeps the session: CHECKIN opens the screen again.
    expect(await Preferences.volunteerLoggedIn()).toBe(true);
  });
});
