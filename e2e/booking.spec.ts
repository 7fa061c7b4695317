// Prayer booking as a member does it: from the home page's prayer registration to the dashboard's
// booking cards, the daily, Friday and Eid screens and My bookings, checked on the wire through the
// stand-in's request log and with axe on every screen.

import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./axe";
import { serveClientSettings } from "./bookingSettings";
import { expect, type LoggedRequest, type StandinControl, test } from "./fixtures";
import { BookingCards, BookingScreen, MyBookingsScreen } from "./pages/bookingScreens";
import { signInAsMember } from "./pages/memberSession";

const MAIN = "Masjid Al-Noor";
const CENTRE = "Al-Noor Community Center";
const BOOKINGS = "/portal-rest/prayerRooms/bookings";

/** Signs Amina in and opens one of the dashboard's booking cards; gives the token and the cards. */
async function openCard(page: Page, card: Parameters<BookingCards["card"]>[0]) {
  // The token is handed back so that a test can compare it with the Authorization header of the
  // requests it finds in the log.
  const token = await signInAsMember(page);
  const cards = new BookingCards(page);
  await cards.openFromHome();
  await cards.card(card).click();
  return { token, cards };
}

/**
 * The path must match in full, query included: asking for BOOKINGS leaves out the lists read from
 * `${BOOKINGS}?locationId=1`. Each call reads the log afresh, so a count covers what has been sent
 * up to that moment.
 */
const sent = async (standin: StandinControl, method: string, path: string): Promise<LoggedRequest[]> =>
  (await standin.requests()).filter((r) => r.method === method && r.path === path);

test("a member books a daily prayer for two, finds it in My bookings and deletes it", async ({
  page,
  standin,
}) => {
  // The longest road of these tests (sign-in, booking, My bookings, deletion): 15 s on a quiet machine.
  test.slow();
  const { token, cards } = await openCard(page, "DAILY PRAYER BOOKINGS");
  const daily = new BookingScreen(page, "Daily Prayer Bookings");
  await daily.expectOpen();
  // Until a location is chosen, the table has its header and no rows.
  await expect(daily.location).toHaveValue("");
  // Today's date is taken from the page's own field and reused in the expected request and in My
  // bookings, so the test needs no date calculation of its own. Start and end are equal at first:
  // a booking for one day.
  const today = await daily.startDate.inputValue();
  expect(await daily.endDate.inputValue()).toBe(today);

  await daily.chooseLocation(MAIN);
  await expect(daily.count("Maghrib", "Main Prayer Hall")).toBeVisible();
  // Everyday prayers of both halls, each row naming its hall; no Friday or Eid prayer.
  const everyday = ["Fajr", "Dhuhr", "Asr", "Maghrib", "Isha"];
  // Polled because the rows are read in one go and may still be arriving. Only the first cell is
  // compared, so the order counts, hall by hall, but not the number of places.
  await expect
    .poll(async () => (await daily.rows()).map(([prayer]) => prayer))
    .toEqual([
      ...everyday.map((p) => `${p}, Main Prayer Hall`),
      ...everyday.map((p) => `${p}, Sisters' Hall`),
    ]);
  await expect(daily.terms).toContainText("Please arrive 15 minutes early");
  await expectNoSeriousA11yViolations(page);

  await daily.count("Maghrib", "Main Prayer Hall").fill("2");
  // The count is filled in but the terms are not accepted yet, so the terms are the one thing
  // holding the booking back.
  await daily.bookNow.click();
  await expect(daily.message).toHaveText("Please accept to the Terms & Conditions");
  // Checked after the message has appeared: by then the tap has been handled, and an empty log
  // means that it sent nothing.
  expect(await sent(standin, "POST", BOOKINGS)).toHaveLength(0);

  await daily.agree.check();
  await daily.bookNow.click();
  await expect(daily.sheet.root).toContainText("Your Booking request is submitted. Please check My Bookings");
  await expect(daily.sheet.successMark).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await daily.sheet.okay.click();
  // OKAY closes the sheet and the screen: back on the dashboard.
  await expect(cards.card("MY BOOKINGS")).toBeVisible();
  await expect(daily.heading).toHaveCount(0);

  const [booking] = await sent(standin, "POST", BOOKINGS);
  expect(booking.headers.authorization).toBe(`Bearer ${token}`);
  // Compared as text, not as parsed JSON, so the order of the keys and the types count too:
  // memberCount is the number 2, although it was typed into a field. Capacity 4 is Maghrib in the
  // main hall.
  expect(booking.body).toBe(
    `{"fromDate":"${today}","toDate":"${today}","locationId":1,"prayerNames":[{"name":"Maghrib","memberCount":2,"prayerRoomCapacityId":4}]}`,
  );
  const [capacities] = await sent(standin, "GET", "/portal-rest/prayerRooms/capacities?locationId=1");
  expect(capacities.headers.authorization).toBe(`Bearer ${token}`);
  const [locations] = await sent(standin, "GET", "/portal-rest/clients/43/locations");
  // The list of locations is asked for without a token, unlike the capacities and the bookings.
  expect(locations.headers.authorization).toBeUndefined();

  await cards.card("MY BOOKINGS").click();
  const mine = new MyBookingsScreen(page);
  await expect(mine.heading).toBeVisible();
  await expect(mine.table).toHaveCount(0);
  await mine.chooseLocation(MAIN);
  await expect(mine.deleteButton("Maghrib", today)).toBeVisible();
  // The list also holds the seed's bookings, so the new one is looked for among the rows and the
  // whole list is not compared.
  expect(await mine.bookings()).toContainEqual([today, "Maghrib", "2"]);
  await expectNoSeriousA11yViolations(page);

  await mine.deleteButton("Maghrib", today).click();
  await expect(mine.deleteButton("Maghrib", today)).toHaveCount(0);
  // The seed's own bookings are still there.
  await expect(mine.deleteButton("Isha", today)).toBeVisible();

  const [deletion] = (await standin.requests()).filter((r) => r.method === "DELETE");
  // The portal gives the new booking its number, which the test doesn't know beforehand; any run
  // of digits will do.
  expect(deletion.path).toMatch(/^\/portal-rest\/prayerRooms\/bookings\/\d+$/);
  // The comparison minds capitals: deleting and listing bookings send "BEARER", while booking and
  // reading capacities send "Bearer".
  expect(deletion.headers.authorization).toBe(`BEARER ${token}`);
  const lists = await sent(standin, "GET", `${BOOKINGS}?locationId=1`);
  // Two reads of the list: one when the location was chosen, and another by the time the deleted
  // row had gone.
  expect(lists).toHaveLength(2);
  expect(lists[0].headers.authorization).toBe(`BEARER ${token}`);
});

test("the daily screen's date picker offers the days that can be booked, and sends the range picked", async ({
  page,
  standin,
}) => {
  // Installed before the page opens, so the screen starts from this date. Months count from 0 in
  // the Date constructor: 4 is May, which gives 2031-05-14.
  await page.clock.install({ time: new Date(2031, 4, 14, 10, 0) });
  await openCard(page, "DAILY PRAYER BOOKINGS");
  const daily = new BookingScreen(page, "Daily Prayer Bookings");
  await expect(daily.startDate).toHaveValue("2031-05-14");

  await page.getByRole("button", { name: "Choose the end date" }).click();
  // Year, month and day are separate list boxes, told apart by their accessible names.
  const wheel = (name: string) => page.getByRole("listbox", { name });
  // From today to a year ahead: no day gone by.
  await expect(wheel("Year").getByRole("option")).toHaveText(["2031", "2032"]);
  await expect(wheel("Month").getByRole("option").first()).toHaveText("May");
  await expect(wheel("Day").getByRole("option").first()).toHaveText("14");
  await expectNoSeriousA11yViolations(page);
  await wheel("Day").getByRole("option", { name: "20", exact: true }).click();
  await page.getByRole("button", { name: "Done" }).click();
  await expect(daily.endDate).toHaveValue("2031-05-20");

  await daily.chooseLocation(MAIN);
  await daily.count("Fajr", "Main Prayer Hall").fill("1");
  await daily.agree.check();
  await daily.bookNow.click();
  await expect(daily.sheet.root).toContainText("Your Booking request is submitted.");
  const [booking] = await sent(standin, "POST", BOOKINGS);
  // Only the two dates matter here; toMatchObject lets the body carry its other fields unchecked.
  expect(JSON.parse(booking.body)).toMatchObject({ fromDate: "2031-05-14", toDate: "2031-05-20" });
});

test("more places than a row holds or than the family has show their sheet and send nothing", async ({
  page,
  standin,
}) => {
  // Must come before openCard, which opens the app: the settings are read at start-up, and a later
  // change would not reach the screen.
  await serveClientSettings(standin, { MP_FRIDAY_BOOKING_OPEN_DAYS_BEFORE: "0" });
  const { token } = await openCard(page, "FRIDAY PRAYER BOOKINGS");
  const friday = new BookingScreen(page, "Friday Prayer Bookings");
  await expect(friday.body).toContainText(/Booking Date:\s*Friday\(\d{4}-\d{2}-\d{2}\)/);
  // Which Friday is offered depends on the day the test runs, so its date is read off the screen
  // and used again in the expected booking and capacities request.
  const day = /Friday\((.+)\)/.exec((await friday.body.textContent()) ?? "")?.[1];
  // The table comes with the location.
  await expect(friday.table).toHaveCount(0);

  await friday.chooseLocation(CENTRE);
  await expect(friday.count("Jumuah 1st Khutbah")).toBeVisible();
  // The community hall: 2 + 1 places and 1 + 1 walk-ins; it holds no second khutbah.
  await expect
    .poll(() => friday.rows())
    .toEqual([
      ["Jumuah 1st Khutbah", "5", "0"],
      ["Jumuah 2nd Khutbah", "0", "0"],
    ]);
  await expectNoSeriousA11yViolations(page);

  // Six is one more than the five places in the row. The sheet comes on typing, before BOOK NOW is
  // tapped.
  await friday.count("Jumuah 1st Khutbah").fill("6");
  await expect(friday.sheet.root).toContainText("Number of Members cannot be greater than 5");
  await friday.sheet.okay.click();
  await expect(friday.sheet.root).toHaveCount(0);
  // The field shows what would go: nothing.
  await expect(friday.count("Jumuah 1st Khutbah")).toHaveValue("");
  // With the terms accepted, they cannot be the reason why the next tap books nothing.
  await friday.agree.check();
  await friday.bookNow.click();
  // The refused count was never taken: there is nothing to book.
  await expect(friday.sheet.root).toHaveCount(0);

  // Amina's family is three people.
  await friday.count("Jumuah 1st Khutbah").fill("4");
  await expect(friday.sheet.root).toContainText("Members cannot exceed your family member limit.");
  await expectNoSeriousA11yViolations(page);
  await friday.sheet.button("CANCEL").click();
  // After CANCEL the count of 4 still stands, unlike the refused 6: booking checks it again and
  // shows the same sheet.
  await friday.bookNow.click();
  await expect(friday.sheet.root).toContainText("Members cannot exceed your family member limit.");
  await friday.sheet.button("CANCEL").click();
  // Covers every attempt so far: the empty entry and both tries with four people.
  expect(await sent(standin, "POST", BOOKINGS)).toHaveLength(0);

  await friday.count("Jumuah 1st Khutbah").fill("3");
  await friday.bookNow.click();
  await expect(friday.sheet.root).toContainText("Your Booking request is submitted.");
  await expect(friday.sheet.successMark).toBeVisible();

  const [booking] = await sent(standin, "POST", BOOKINGS);
  // A Friday booking names the prayer and the count but no prayerRoomCapacityId, which the daily
  // and Eid bookings carry to say which hall is meant.
  expect(booking.body).toBe(
    `{"fromDate":"${day}","toDate":"${day}","locationId":2,"prayerNames":[{"name":"Jumuah 1st Khutbah","memberCount":3}]}`,
  );
  const [capacities] = await sent(
    standin,
    "GET",
    `/portal-rest/prayerRooms/capacities?fromDate=${day}&toDate=${day}&locationId=2`,
  );
  expect(capacities.headers.authorization).toBe(`Bearer ${token}`);
});

test("Friday: a count above the places goes back in the field to what will be booked, and that is booked", async ({
  page,
  standin,
}) => {
  await serveClientSettings(standin, { MP_FRIDAY_BOOKING_OPEN_DAYS_BEFORE: "0" });
  await openCard(page, "FRIDAY PRAYER BOOKINGS");
  const friday = new BookingScreen(page, "Friday Prayer Bookings");
  await friday.chooseLocation(MAIN);
  // Both halls: 120 + 30 + 20 + 6 and 60 + 10 places.
  await expect.poll(() => friday.rows()).toContainEqual(["Jumuah 1st Khutbah", "246", "0"]);
  const count = friday.count("Jumuah 1st Khutbah");
  // An accepted count comes first, so the field has something to go back to. 247 is then one more
  // than the 246 places (176 in one hall and 70 in the other), and the 2 returns.
  await count.fill("2");
  await count.fill("247");
  await expect(friday.sheet.root).toContainText("Number of Members cannot be greater than 246");
  await friday.sheet.okay.click();
  await expect(count).toHaveValue("2");

  await friday.agree.check();
  await friday.bookNow.click();
  await expect(friday.sheet.root).toContainText("Your Booking request is submitted.");
  const [booking] = await sent(standin, "POST", BOOKINGS);
  // The log shows that the booking took the 2 in the field and not the refused 247.
  expect(JSON.parse(booking.body).prayerNames).toEqual([{ name: "Jumuah 1st Khutbah", memberCount: 2 }]);
});

test("two halls of one prayer keep their own counts, and each hall is booked for its own", async ({
  page,
  standin,
}) => {
  // Triples the time limit: this test, too, goes through sign-in, a booking and My bookings.
  test.slow();
  const { cards } = await openCard(page, "DAILY PRAYER BOOKINGS");
  const daily = new BookingScreen(page, "Daily Prayer Bookings");
  const today = await daily.startDate.inputValue();
  await daily.chooseLocation(MAIN);
  const main = daily.count("Fajr", "Main Prayer Hall");
  const sisters = daily.count("Fajr", "Sisters' Hall");
  await main.fill("2");
  await sisters.fill("1");
  // The first field is read again after the second was filled: counts kept by prayer name alone
  // would have turned the 2 into a 1.
  await expect(main).toHaveValue("2");
  await expect(sisters).toHaveValue("1");
  await expectNoSeriousA11yViolations(page);
  await daily.agree.check();
  await daily.bookNow.click();
  await expect(daily.sheet.root).toContainText("Your Booking request is submitted.");
  const [booking] = await sent(standin, "POST", BOOKINGS);
  // Both entries are called Fajr; the capacity number tells the halls apart, 1 for the main hall
  // and 9 for the sisters' hall.
  expect(JSON.parse(booking.body).prayerNames).toEqual([
    { name: "Fajr", memberCount: 2, prayerRoomCapacityId: 1 },
    { name: "Fajr", memberCount: 1, prayerRoomCapacityId: 9 },
  ]);

  await daily.sheet.okay.click();
  await cards.card("MY BOOKINGS").click();
  const mine = new MyBookingsScreen(page);
  await mine.chooseLocation(MAIN);
  // The bookings are read once, without polling, so the table has to be there first.
  await expect(mine.table).toBeVisible();
  // The date matters as well as the name: the seed has a Fajr booking at this location too, on
  // another day.
  const fajr = (await mine.bookings()).filter(([date, prayer]) => date === today && prayer === "Fajr");
  // Sorted so that the order in which the two bookings are listed doesn't matter. The cells are
  // text, hence "1" and "2".
  expect(fajr.map(([, , places]) => places).sort()).toEqual(["1", "2"]);
});

test("a new location's rows come with its capacities; a failed read says so and tries again", async ({
  page,
  standin,
}) => {
  await openCard(page, "DAILY PRAYER BOOKINGS");
  const daily = new BookingScreen(page, "Daily Prayer Bookings");
  await daily.chooseLocation(MAIN);
  // A count is typed at the first location, so that a row left over after the change would still
  // have something in it.
  await daily.count("Isha", "Main Prayer Hall").fill("1");
  await standin.override({
    method: "GET",
    path: "/portal-rest/prayerRooms/capacities",
    status: 500,
    body: "{}",
  });
  await daily.chooseLocation(CENTRE);
  await expect(daily.capacitiesFailed()).toBeVisible();
  // Nothing of the first location is left to type into.
  await expect(daily.table.locator("tbody tr")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  await daily.capacitiesFailed().getByRole("button", { name: "Try again" }).click();
  await expect(daily.count("Isha", "Community Hall")).toBeVisible();
  await expect(daily.capacitiesFailed()).toHaveCount(0);
});

test("a refused booking shows the portal's reason as text and keeps the entry; a double tap sends once", async ({
  page,
  standin,
}) => {
  await openCard(page, "EID BOOKINGS");
  const eid = new BookingScreen(page, "EID Prayer Bookings");
  await eid.chooseLocation(MAIN);
  // The rows come with the location's answer.
  await expect
    .poll(() => eid.rows())
    .toEqual([
      ["Eid Salah, Main Prayer Hall", "300", "0"],
      ["Eid Salah, Sisters' Hall", "90", "0"],
    ]);
  await eid.count("Eid Salah", "Main Prayer Hall").fill("2");
  await eid.agree.check();

  // No booking made: the sheet says so, and OKAY leaves the member on the form with the entry.
  await standin.override({ method: "POST", path: BOOKINGS, status: 503, body: "Service Unavailable" });
  await eid.bookNow.click();
  await expect(eid.sheet.root).toContainText("Booking Failed!");
  await eid.sheet.okay.click();
  await expect(eid.heading).toBeVisible();
  await expect(eid.count("Eid Salah", "Main Prayer Hall")).toHaveValue("2");

  // The tags in the message show how it is displayed: read as markup they would vanish from the
  // sheet's text, shown as text they stay in it.
  const refusal = JSON.stringify({
    time: "2026-05-27T10:00:00Z",
    status: "INTERNAL_SERVER_ERROR",
    errors: [{ code: "FULL", message: "No places left at <b>Eid Salah</b>" }],
  });
  // The delay keeps the first request waiting for its answer while the second tap of the double
  // tap lands.
  await standin.override({ method: "POST", path: BOOKINGS, status: 500, body: refusal, delayMs: 800 });
  await eid.bookNow.dblclick();
  await expect(eid.sheet.root).toContainText("No places left at <b>Eid Salah</b>");
  // Two in all: the one answered with 503 and one for the double tap. A second request from the
  // double tap would make it three.
  expect(await sent(standin, "POST", BOOKINGS)).toHaveLength(2);

  // OKAY closes the sheet only; the entry is there to book again.
  await eid.sheet.okay.click();
  await expect(eid.count("Eid Salah", "Main Prayer Hall")).toHaveValue("2");
  await eid.bookNow.click();
  await expect(eid.sheet.root).toContainText("Your Booking request is submitted.");
  const bodies = (await sent(standin, "POST", BOOKINGS)).map((r) => r.body);
  expect(bodies).toHaveLength(3);
  // A set keeps equal texts once, so size 1 means that all three requests were the same: neither
  // refusal changed the entry.
  expect(new Set(bodies).size).toBe(1);
  // The main hall is the one booked.
  expect(JSON.parse(bodies[0]).prayerNames).toEqual([
    { name: "Eid Salah", memberCount: 2, prayerRoomCapacityId: 8 },
  ]);
});

test("a booking refused for an ended session leads to sign-in with the expiry message", async ({
  page,
  request,
  standin,
}) => {
  const { cards } = await openCard(page, "DAILY PRAYER BOOKINGS");
  const daily = new BookingScreen(page, "Daily Prayer Bookings");
  await daily.chooseLocation(MAIN);
  await daily.count("Isha", "Sisters' Hall").fill("1");
  await daily.agree.check();
  // The tokens expire after the form is filled in, so it is the booking itself that meets the
  // ended session.
  expect((await request.post("/portal-rest/__test/expire-tokens")).status()).toBe(204);
  await daily.bookNow.click();

  await expect(page.getByText("Your Session expired. Please Sign In.")).toBeVisible();
  // Sign-in takes the place of both the booking screen and the dashboard beneath it.
  await expect(daily.heading).toHaveCount(0);
  await expect(cards.card("DAILY PRAYER BOOKINGS")).toHaveCount(0);
  const [booking] = await sent(standin, "POST", BOOKINGS);
  // Taking the first of an empty list gives undefined, so this proves that the booking did go out
  // and was refused by the portal, not stopped in the app.
  expect(booking).toBeDefined();
});

test.describe("when booking is not open", () => {
  test("the Friday screen names the moment it opens", async ({ page, standin }) => {
    // One day before Friday 16 May is Thursday 15 May, at 8 in the evening: the moment the notice
    // has to name.
    await serveClientSettings(standin, {
      MP_FRIDAY_BOOKING_OPEN_DAYS_BEFORE: "1",
      MP_FRIDAY_BOOKING_OPEN_TIME: "08:00 PM",
    });
    // Thursday 15 May 2031, an hour before the opening.
    await page.clock.install({ time: new Date(2031, 4, 15, 19, 0) });
    await openCard(page, "FRIDAY PRAYER BOOKINGS");
    const friday = new BookingScreen(page, "Friday Prayer Bookings");
    await expect(
      friday.closedText(
        "Friday Prayer Registration is currently closed. It Will open on 5/15/2031 at 08:00 PM",
      ),
    ).toBeVisible();
    // The notice stands in place of the form, so there is no location to choose.
    await expect(friday.location).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    // Nothing is loaded for a closed screen.
    expect((await standin.requests()).filter((r) => r.path.includes("/locations"))).toHaveLength(0);
  });

  test("the Eid screen names its own registration", async ({ page, standin }) => {
    // Seven days before 27 May is 20 May. The clock below is set to 9:00 that morning, so the day
    // is right but the opening at 12:30 is still ahead.
    await serveClientSettings(standin, {
      MP_EID_DATE: "2031-05-27",
      MP_EID_BOOKING_OPEN_DAYS_BEFORE: "7",
      MP_EID_BOOKING_OPEN_TIME: "12:30 PM",
    });
    await page.clock.install({ time: new Date(2031, 4, 20, 9, 0) });
    await openCard(page, "EID BOOKINGS");
    const eid = new BookingScreen(page, "EID Prayer Bookings");
    await expect(
      eid.closedText("Eid Prayer Registration is currently closed. It Will open on 5/20/2031 at 12:30 PM"),
    ).toBeVisible();
  });

  // Each case gives the test's title, the setting that can't be read, and the part of the notice
  // that must quote its value as it was written.
  for (const [setting, values, reason] of [
    [
      "a daily opening time without minutes",
      { MP_DAILY_BOOKING_OPEN_TIME: "8 PM" },
      'the opening time "8 PM"',
    ],
    ["an Eid date that is no date", { MP_EID_DATE: "Eid al-Adha" }, 'the prayer\'s date "Eid al-Adha"'],
  ] as const) {
    test(`${setting} keeps booking shut and says why`, async ({ page, standin }) => {
      await serveClientSettings(standin, values);
      // The setting that was changed decides which screen is opened: the daily one for its opening
      // time, otherwise the Eid one.
      const daily = "MP_DAILY_BOOKING_OPEN_TIME" in values;
      await openCard(page, daily ? "DAILY PRAYER BOOKINGS" : "EID BOOKINGS");
      const screen = new BookingScreen(page, daily ? "Daily Prayer Bookings" : "EID Prayer Bookings");
      // The notice is found by its opening words and then checked for the reason, so a failure
      // shows the reason that was given instead.
      await expect(screen.closedText(/^Prayer booking is not open: /)).toContainText(reason);
      await expect(screen.bookNow).toHaveCount(0);
    });
  }
});

test("My bookings: a failed load offers Try again, and a failed deletion says so", async ({
  page,
  standin,
}) => {
  await openCard(page, "MY BOOKINGS");
  const mine = new MyBookingsScreen(page);
  // Set before a location is chosen, because that choice is what loads the list. It serves one
  // request, so "Try again" succeeds.
  await standin.override({ method: "GET", path: BOOKINGS, status: 503, body: "{}" });
  await mine.chooseLocation(MAIN);
  const failure = mine.failure("Your bookings couldn't be loaded.");
  await expect(failure).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await failure.getByRole("button", { name: "Try again" }).click();
  await expect(mine.table).toBeVisible();
  // Kept to compare with the list after the failed deletion. The order is checked as well: Isha
  // before Fajr.
  const before = await mine.bookings();
  expect(before.map(([, prayer]) => prayer)).toEqual(["Isha", "Fajr"]);

  // 5001 is the seed's Isha booking, the one deleted next. The button's name ends in a date, which
  // the pattern leaves open.
  await standin.override({ method: "DELETE", path: `${BOOKINGS}/5001`, status: 500, body: "{}" });
  await page.getByRole("button", { name: /^Delete the booking of Isha on / }).click();
  await expect(mine.sheet.root).toContainText("Failed to delete booking. Please try again later.");
  await mine.sheet.okay.click();
  // The whole list is compared, so the row must still be there with nothing about it changed.
  expect(await mine.bookings()).toEqual(before);

  // A location where the member never booked.
  await mine.chooseLocation(CENTRE);
  // An answer without bookings has its own text, distinct from the failure shown when the list
  // can't be loaded.
  await expect(mine.none).toBeVisible();
});
