// Volunteer check-in as a volunteer does it: the drawer's "Volunteer Check-In", the volunteer code,
// room and prayer, members' QR codes shown to the phone's camera (Chromium's fake camera plays a video
// of a generated QR code, which the app really decodes) or typed by a scanner, the count sheet,
// walk-ins, logout and an ended session; checked on the wire through the stand-in's request log.
import type { Page } from "@playwright/test";
import { addDays, format } from "date-fns";
import { expectNoSeriousA11yViolations } from "./axe";
import { fakeCameraUse, showOnCamera } from "./fakeCamera";
import { expect, type LoggedRequest, type StandinControl, test } from "./fixtures";
import { type CheckInScreen, MemberCountSheet, VolunteerLogin } from "./pages/checkIn";
import { Drawer } from "./pages/drawer";
import { HomePage } from "./pages/homePage";
import { expectBarMessageShown, noteBarMessages } from "./pages/signInScreen";

// The camera shows a blank wall until a test puts a code in front of it.
showOnCamera(null);

test.use(fakeCameraUse);

const CODE = "VOL-7788";
/** Amina's membership card; she has one man and one woman booked at today's Isha in the main hall. */
const AMINA = "ALNOOR-1001";
const YUSUF = "ALNOOR-1002";
const KIOSK = "/kiosk-rest/clients/43";
const today = () => format(new Date(), "yyyy-MM-dd");

/** "Volunteer Check-In" in the drawer, which stays open under the check-in mode's screens. */
const checkInEntry = (page: Page) => new Drawer(page).entry("Volunteer Check-In");

async function openCheckIn(page: Page): Promise<VolunteerLogin> {
  const home = new HomePage(page);
  await home.open();
  await home.openDrawer();
  await checkInEntry(page).click();
  const login = new VolunteerLogin(page);
  await expect(login.root).toBeVisible();
  return login;
}

/** Logged in, with the main hall's Isha chosen and its count in. */
async function atTheDoor(page: Page): Promise<CheckInScreen> {
  const screen = await (await openCheckIn(page)).logIn(CODE);
  await screen.choose("Main Prayer Hall", "Isha");
  await screen.expectTotal(0);
  return screen;
}

// Each camera start gets a page function of its own name.
let camerasOpened = 0;

/**
 * Switches to the camera in front of a booked member's card and waits for the count sheet; `next` is
 * what the camera shows once it starts again (it reads its picture at each start).
 */
async function showToCamera(
  screen: CheckInScreen,
  card: string,
  next: string | null,
): Promise<MemberCountSheet> {
  showOnCamera(card);
  // What comes next goes in front of the camera as soon as it has opened the card's video, before the
  // page gets the stream: the camera opens again a second after the card's lookup, and a busy machine
  // could otherwise let it open the card once more.
  const opened = `cameraOpened${++camerasOpened}`;
  await screen.page.exposeFunction(opened, () => showOnCamera(next));
  await screen.page.evaluate((name) => {
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      media.getUserMedia = open;
      await (window as unknown as Record<string, () => Promise<void>>)[name]();
      return stream;
    };
  }, opened);
  await screen.option("Camera").check();
  await expect(screen.camera).toBeAttached();
  const sheet = new MemberCountSheet(screen.page);
  await expect(sheet.root).toBeVisible();
  return sheet;
}

const sent = async (standin: StandinControl, method: string, path: string) =>
  (await standin.requests()).filter((r) => r.method === method && r.path.startsWith(path));
const lookupsOf = (requests: LoggedRequest[], code: string) =>
  requests.filter(
    (r) => r.path.startsWith(`${KIOSK}/prayerRooms/bookings?`) && r.path.endsWith(`qrCode=${code}`),
  );

test("a volunteer logs in and checks a booked member in by camera, with the count that came", async ({
  page,
  standin,
}) => {
  const login = await openCheckIn(page);
  await login.login.click();
  await expect(login.emptyCode).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  expect(await sent(standin, "POST", `${KIOSK}/adminLogin`)).toEqual([]);

  // A code the service doesn't know: the volunteer stays here.
  await login.code.fill("VOL-0000");
  await login.login.click();
  await expect(page.getByRole("status").filter({ hasText: "Login Failed" })).toBeVisible();
  await expect(login.emptyCode).toBeHidden();

  const screen = await login.logIn(CODE);
  await screen.choose("Main Prayer Hall", "Isha");
  await screen.expectTotal(0);
  await expectNoSeriousA11yViolations(page);

  // Once the camera has Amina's card, a blank wall is what it shows from its next start on.
  const sheet = await showToCamera(screen, AMINA, null);
  await sheet.expectBooked(1, 1, 2);
  await expectNoSeriousA11yViolations(page);
  // A friend came along: three people, not the two booked and not two more.
  await sheet.count.fill("3");
  await sheet.done.click();
  await expect(screen.result).toHaveText("Success");
  await screen.expectTotal(3);

  const [lookup] = lookupsOf(await standin.requests(), AMINA);
  expect(lookup.path).toBe(
    `${KIOSK}/prayerRooms/bookings?prayerDate=${today()}&prayerName=Isha&qrCode=${AMINA}`,
  );
  const session = (await sent(standin, "POST", `${KIOSK}/adminLogin`)).at(-1);
  const [checkIn] = await sent(standin, "POST", `${KIOSK}/prayerRooms/bookings/5001/checkIn`);
  expect(checkIn.body).toBe('{"maleCount":2,"femaleCount":1}');
  expect(checkIn.headers.sessionid).toMatch(/\S/);
  expect(session?.headers.sessionid).toBeUndefined();
  expect(lookup.headers.sessionid).toBe(checkIn.headers.sessionid);
  const [names] = await sent(standin, "GET", `${KIOSK}/prayerNames`);
  expect(names.headers.sessionid).toBeUndefined();
  const capacities = await sent(standin, "GET", `${KIOSK}/prayerRooms/capacities`);
  expect(capacities.length).toBeGreaterThan(1);
  for (const refresh of capacities) {
    expect(refresh.path).toBe(`${KIOSK}/prayerRooms/capacities?fromDate=${today()}&toDate=${today()}`);
    expect(refresh.headers.sessionid).toBe(checkIn.headers.sessionid);
  }
});

test("a second code before the count is confirmed changes nothing: Done checks in the sheet's booking", async ({
  page,
  standin,
}) => {
  const screen = await atTheDoor(page);
  // The next member steps up while the volunteer is still asking how many came.
  const sheet = await showToCamera(screen, AMINA, YUSUF);
  // The camera is back behind the sheet and has been looking at Yusuf's card.
  await screen.cameraHasLooked();
  expect(lookupsOf(await standin.requests(), YUSUF)).toEqual([]);
  showOnCamera(null);

  await sheet.done.click();
  await expect(screen.result).toHaveText("Success");
  const [checkIn] = await sent(standin, "POST", `${KIOSK}/prayerRooms/bookings/5001/checkIn`);
  expect(checkIn.body).toBe('{"maleCount":1,"femaleCount":1}');
  // Yusuf's card is read once the sheet is gone: he has no booking and walks in.
  await expect.poll(async () => lookupsOf(await standin.requests(), YUSUF).length).toBe(1);
  const log = await standin.requests();
  expect(log.indexOf(lookupsOf(log, YUSUF)[0])).toBeGreaterThan(
    log.indexOf(log.find((r) => r.path.endsWith("/5001/checkIn"))!),
  );
  await screen.option("Keyboard/QR Code").check();
  await screen.expectTotal(3);
});

test("a code nobody has records nothing; a member without a booking walks in; the walk-in form refuses a bad count and a bad e-mail", async ({
  page,
  standin,
}) => {
  // The result line says "Success" for a few seconds only: each showing is noted as it comes.
  await noteBarMessages(page);
  const screen = await atTheDoor(page);
  // Scanned text stays one value on the wire, whatever it holds.
  await screen.typeCode("A&B=C #1");
  await expect(screen.result).toHaveText("No member has this code.");
  expect(lookupsOf(await standin.requests(), "A%26B%3DC%20%231")).toHaveLength(1);
  await screen.expectTotal(0);

  // Yusuf has no booking for Isha: he comes in as a walk-in of one.
  await screen.typeCode(YUSUF);
  await expectBarMessageShown(page, "Success");
  await screen.expectTotal(1);
  const [walkIn] = await sent(standin, "POST", `${KIOSK}/prayerRooms/walkInCheckIn`);
  const body = JSON.parse(walkIn.body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    "checkInDateTime",
    "customerQrCode",
    "maleWalkInCount",
    "prayerDate",
    "prayerRoomCapacityId",
  ]);
  expect(body).toMatchObject({ customerQrCode: YUSUF, maleWalkInCount: 1, prayerDate: today() });

  const form = await screen.walkIn();
  await expect(form.root).toContainText("Space: Main Prayer Hall");
  await expectNoSeriousA11yViolations(page);
  await form.phone.fill("9735550188");
  await form.count.fill("6");
  await form.submit.click();
  await expect(form.message("Member count cannot be more than 5")).toBeVisible();
  await form.count.fill("2");
  await form.email.fill("guest@");
  await form.submit.click();
  await expect(form.message("Invalid Phone or Email")).toBeVisible();
  await form.email.fill("guest@example.org");
  await form.gender("Female").check();
  await form.submit.click();

  await expect(form.root).toBeHidden();
  await expectBarMessageShown(page, "Success");
  await screen.expectTotal(3);
  const walkIns = await sent(standin, "POST", `${KIOSK}/prayerRooms/walkInCheckIn`);
  expect(walkIns).toHaveLength(2);
  expect(JSON.parse(walkIns[1].body)).toEqual({
    checkInDateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
    contactNumber: "9735550188",
    email: "guest@example.org",
    femaleWalkInCount: 2,
    name: "guest@example.org",
    prayerDate: today(),
    prayerRoomCapacityId: body.prayerRoomCapacityId,
  });
});

test("a check-in the service fails is not a success, and the code can be scanned again", async ({
  page,
  standin,
}) => {
  const screen = await atTheDoor(page);
  await standin.override({
    method: "POST",
    path: `${KIOSK}/prayerRooms/bookings/5001/checkIn`,
    status: 500,
    body: '{"status":"ERROR","message":"The check-in could not be saved.","errors":[]}',
  });
  await screen.typeCode(AMINA);
  const sheet = new MemberCountSheet(page);
  await sheet.done.click();
  await expect(screen.result).toHaveText("The check-in could not be saved.");
  await expect(screen.pleaseWait).toBeHidden();
  await screen.expectTotal(0);

  await screen.typeCode(AMINA);
  await sheet.done.click();
  await expect(screen.result).toHaveText("Success");
  await screen.expectTotal(2);
  expect(await sent(standin, "POST", `${KIOSK}/prayerRooms/bookings/5001/checkIn`)).toHaveLength(2);
});

test("a bookings lookup the service fails is no check-in: it says so, records nothing, and the code can be scanned again", async ({
  page,
  standin,
}) => {
  const screen = await atTheDoor(page);
  for (const status of [500, 404]) {
    await standin.override({
      method: "GET",
      path: `${KIOSK}/prayerRooms/bookings`,
      status,
      body:
        status === 404
          ? "Not Found"
          : '{"status":"ERROR","message":"The bookings could not be read.","errors":[]}',
    });
    await screen.typeCode(AMINA);
    await expect(screen.result).toHaveText(
      status === 404
        ? "The code couldn't be looked up. Please scan it again."
        : "The bookings could not be read.",
    );
    await expect(screen.pleaseWait).toBeHidden();
  }
  await screen.expectTotal(0);
  expect(await sent(standin, "POST", `${KIOSK}/prayerRooms/walkInCheckIn`)).toEqual([]);
  expect(await sent(standin, "POST", `${KIOSK}/prayerRooms/bookings/`)).toEqual([]);

  // Scanned again, the booking for two is found and checked in.
  await screen.typeCode(AMINA);
  const sheet = new MemberCountSheet(page);
  await sheet.expectBooked(1, 1, 2);
  await sheet.done.click();
  await expect(screen.result).toHaveText("Success");
  await screen.expectTotal(2);
});

test("past midnight the screen looks codes up and records walk-ins for the new day", async ({
  page,
  standin,
}) => {
  const now = new Date();
  const lateEvening = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 30);
  const tomorrow = addDays(lateEvening, 1);
  await page.clock.setFixedTime(lateEvening);
  const screen = await atTheDoor(page);
  await page.clock.setFixedTime(
    new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 0, 0, 40),
  );

  await screen.typeCode(AMINA);
  // Amina has no Isha booked for the new day: she comes in as a walk-in, on that day.
  await expect(screen.result).toHaveText("Success");
  const day = format(tomorrow, "yyyy-MM-dd");
  expect(lookupsOf(await standin.requests(), AMINA).map((r) => r.path)).toEqual([
    `${KIOSK}/prayerRooms/bookings?prayerDate=${day}&prayerName=Isha&qrCode=${AMINA}`,
  ]);
  const [walkIn] = await sent(standin, "POST", `${KIOSK}/prayerRooms/walkInCheckIn`);
  expect(JSON.parse(walkIn.body)).toMatchObject({ prayerDate: day, checkInDateTime: `${day} 00:00` });
});

test("logout ends the session; an ended session leads back to the volunteer login", async ({
  page,
  standin,
}) => {
  let screen = await atTheDoor(page);
  await screen.logout.click();
  await expect(screen.root).toBeHidden();
  const [logout] = await sent(standin, "DELETE", `${KIOSK}/adminLogin`);
  expect(logout.headers.sessionid).toMatch(/\S/);

  // No session now: CHECKIN opens the login, which holds the code as last given, hidden.
  await checkInEntry(page).click();
  const login = new VolunteerLogin(page);
  await expect(login.code).toHaveValue(CODE);
  await expect(login.code).toHaveAttribute("type", "password");
  await login.showCode.click();
  await expect(login.code).toHaveAttribute("type", "text");
  screen = await login.logIn(CODE);
  await screen.choose("Main Prayer Hall", "Isha");

  // The service ends every session (a volunteer's shift is over).
  const expire = await page.request.post("/kiosk-rest/__test/expire-sessions");
  expect(expire.status()).toBe(204);
  await screen.typeCode(AMINA);
  const message = page.getByText("Your session expired or Invalid Member QR Code.");
  await expect(message).toBeVisible();
  await expect(page.getByRole("dialog")).toContainText("Please Sign In");
  await expectNoSeriousA11yViolations(page);
  // Closing the message leads to the login, in the check-in screen's place.
  await page.getByRole("button", { name: "Close" }).last().click();
  await expect(message).toBeHidden();
  await expect(screen.root).toBeHidden();
  const again = new VolunteerLogin(page);
  await expect(again.code).toHaveValue(CODE);

  // Logged in again, the next code is looked up.
  screen = await again.logIn(CODE);
  await screen.choose("Main Prayer Hall", "Isha");
  await screen.typeCode(AMINA);
  await expect(new MemberCountSheet(page).root).toBeVisible();
  expect(lookupsOf(await standin.requests(), AMINA)).toHaveLength(2);
});
