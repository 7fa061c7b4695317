/*
 * Walks through the booking screens as a signed-in member and saves screenshots of their states:
 * bookings not yet open, the sheet for a small and a large count, and a failed list before and
 * after its retry. Client settings are served before signing in. The tests write different file
 * names, so they can run in parallel.
 */
import { serveClientSettings } from "./bookingSettings";
import { expect, test } from "./fixtures";
import { BookingCards, BookingScreen, MyBookingsScreen } from "./pages/bookingScreens";
import { signInAsMember } from "./pages/memberSession";

test("explore", async ({ page, standin }) => {
  await serveClientSettings(standin, {
    MP_FRIDAY_BOOKING_OPEN_DAYS_BEFORE: "1",
    MP_FRIDAY_BOOKING_OPEN_TIME: "08:00 PM",
    MP_DAILY_BOOKING_OPEN_TIME: "8 PM",
  });
  // Months count from zero, so 4 is May, and this day is a Thursday. At 19:00 it is one day before
  // Friday and an hour short of the 8 PM opening time in both settings, so both screens show as
  // closed.
  await page.clock.install({ time: new Date(2031, 4, 15, 19, 0) });
  await signInAsMember(page);
  const cards = new BookingCards(page);
  await cards.openFromHome();
  await cards.card("FRIDAY PRAYER BOOKINGS").click();
  await expect(page.locator(".booking-closed")).toBeVisible();
  await page.screenshot({ path: "/tmp/c1.png" });
  await page.getByRole("button", { name: "Back" }).click();
  await cards.card("DAILY PRAYER BOOKINGS").click();
  await expect(page.locator(".booking-closed")).toBeVisible();
  await page.screenshot({ path: "/tmp/c2.png" });
});

test("explore2", async ({ page, standin }) => {
  await serveClientSettings(standin, { MP_FRIDAY_BOOKING_OPEN_DAYS_BEFORE: "0" });
  await signInAsMember(page);
  const cards = new BookingCards(page);
  await cards.openFromHome();
  await cards.card("FRIDAY PRAYER BOOKINGS").click();
  const friday = new BookingScreen(page, "Friday Prayer Bookings");
  await friday.chooseLocation("Masjid Al-Noor");
  await friday.count("Jumuah 1st Khutbah").fill("5");
  await expect(friday.sheet.root).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: "/tmp/c3.png" });
  // The sheet is closed before the count is filled again with 500.
  await friday.sheet.button("CANCEL").click();
  await friday.count("Jumuah 1st Khutbah").fill("500");
  await page.waitForTimeout(400);
  await page.screenshot({ path: "/tmp/c4.png" });
  await friday.sheet.okay.click();
  await page.getByRole("button", { name: "Back" }).click();
  // Set before the screen opens, so that its first read fails; the button in the failure message
  // then brings up the table.
  await standin.override({
    method: "GET",
    path: "/portal-rest/prayerRooms/bookings",
    status: 503,
    body: "{}",
  });
  await cards.card("MY BOOKINGS").click();
  const mine = new MyBookingsScreen(page);
  await mine.chooseLocation("Masjid Al-Noor");
  await expect(mine.failure("Your bookings")).toBeVisible();
  await page.screenshot({ path: "/tmp/c5.png" });
  await mine.failure("Your bookings").getByRole("button").click();
  await expect(mine.table).toBeVisible();
  await page.screenshot({ path: "/tmp/c6.png" });
});
