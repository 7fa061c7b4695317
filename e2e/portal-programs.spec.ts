// Prayer booking, driven through the app's own service calls in the page, and checked on the wire
// through the stand-in's request log. Programs and payment are driven through their screens in
// programs*.spec.ts.

import type { Page } from "@playwright/test";
import { format } from "date-fns";
import { expect, type LoggedRequest, test } from "./fixtures";

const EMAIL = "amina.rahman@example.org";
const PASSWORD = "Noor-2024!";
const TODAY = format(new Date(), "yyyy-MM-dd");

/** Opens the app and signs the member in through the app's portal client; gives the token. */
async function signIn(page: Page): Promise<string> {
  await page.goto("/");
  await page.waitForFunction(() => window.__e2e?.services !== undefined);
  return page.evaluate(
    async ({ email, password }) => {
      const { Services, Preferences, getPortalSettings, loginResponseModelFromJson } = window.__e2e!.portal;
      await getPortalSettings();
      const login = await Services.loginUser(email, password);
      if (!("status" in login)) throw new Error("sign-in did not go through");
      Preferences.accessToken = loginResponseModelFromJson(login.body).access_token;
      return Preferences.accessToken ?? "";
    },
    { email: EMAIL, password: PASSWORD },
  );
}

function finder(sent: LoggedRequest[]) {
  return (method: string, path: string): LoggedRequest => {
    const found = sent.find((r) => r.method === method && r.path === path);
    expect(found, `${method} ${path}`).toBeDefined();
    return found!;
  };
}

test("books a prayer with the prayers that have a count, lists the booking and deletes it", async ({
  page,
  standin,
}) => {
  const token = await signIn(page);
  const outcome = await page.evaluate(async (today) => {
    const e = window.__e2e!.services;
    const { Services } = e;
    const locations = await Services.getMosqLocations();
    const booked = await Services.bookPrayerDate(
      new e.BookPrayerDateReq({
        fromDate: today,
        toDate: today,
        locationId: 1,
        prayerNames: [
          new e.PrayerName({ name: "Fajr", memberCount: 0 }),
          new e.PrayerName({ name: "Maghrib", memberCount: 2 }),
          new e.PrayerName({ name: "Isha", memberCount: null }),
        ],
      }),
    );
    if (booked instanceof e.Failure) return { failed: true as const };
    const capacities = await Services.getCapacities(today, 1);
    const list = await Services.getMyPrayerBookings(1);
    const page = JSON.parse(list?.body ?? "{}") as {
      pagedList: Array<{ prayerRoomBookingId: number; prayerName: string; prayerDate: string }>;
    };
    const mine = page.pagedList.find((b) => b.prayerName === "Maghrib" && b.prayerDate === today);
    const deleted = await Services.deletePrayerBooking(mine?.prayerRoomBookingId ?? -1);
    const after = await Services.getMyPrayerBookings(1);
    return {
      failed: false as const,
      bookingId: mine?.prayerRoomBookingId ?? -1,
      statuses: [locations.status, booked.status, capacities?.status, list?.status, deleted?.status],
      remaining: (JSON.parse(after?.body ?? "{}") as typeof page).pagedList.map((b) => b.prayerRoomBookingId),
    };
  }, TODAY);

  expect(outcome.failed).toBe(false);
  if (outcome.failed) return;
  expect(outcome.statuses).toEqual([200, 200, 200, 200, 204]);
  expect(outcome.remaining).not.toContain(outcome.bookingId);

  const find = finder(await standin.requests());
  const locations = find("GET", "/portal-rest/clients/43/locations");
  expect(locations.headers.authorization).toBeUndefined();
  expect(locations.headers["content-type"]).toBe("application/json");

  const booking = find("POST", "/portal-rest/prayerRooms/bookings");
  expect(booking.headers.authorization).toBe(`Bearer ${token}`);
  expect(booking.body).toBe(
    `{"fromDate":"${TODAY}","toDate":"${TODAY}","locationId":1,"prayerNames":[{"name":"Maghrib","memberCount":2}]}`,
  );
  const capacities = find(
    "GET",
    `/portal-rest/prayerRooms/capacities?fromDate=${TODAY}&toDate=${TODAY}&locationId=1`,
  );
  expect(capacities.headers.authorization).toBe(`Bearer ${token}`);
  for (const sent of [
    find("GET", "/portal-rest/prayerRooms/bookings?locationId=1"),
    find("DELETE", `/portal-rest/prayerRooms/bookings/${outcome.bookingId}`),
  ]) {
    expect(sent.headers.authorization).toBe(`BEARER ${token}`);
    expect(sent.headers["content-type"]).toBe("application/json");
  }
});
