// Programs and payment and prayer booking, each driven through the app's own
// service calls in the page, and checked on the wire through the stand-in's request log.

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

test("works out the fees with a coupon, gets a card token and registers and pays", async ({
  page,
  standin,
}) => {
  const token = await signIn(page);
  const outcome = await page.evaluate(async () => {
    const e = window.__e2e!.services;
    const { Services } = e;
    const details = JSON.parse((await Services.getProgramDetails(601)).body) as {
      stripePublishableKey: string;
    };
    const coupon = await Services.isCouponApplied(601, "EID10");
    const oddCoupon = await Services.isCouponApplied(601, "A/B ?");
    const fees = await Services.getCalculatedPaymentFees(
      new e.CalculateFeesRequestModel({
        addOns: [new e.RequestAddOn({ addOnId: 11, quantity: 1 })],
        couponCode: "EID10",
        memberCount: 1,
      }),
      601,
    );
    const card = await Services.getStripeToken(
      {
        "card[number]": "4242424242424242",
        "card[exp_month]": "09",
        "card[exp_year]": "39",
        "card[cvc]": "123",
      },
      details.stripePublishableKey,
    );
    const declined = await Services.getStripeToken(
      {
        "card[number]": "4000000000000002",
        "card[exp_month]": "09",
        "card[exp_year]": "39",
        "card[cvc]": "123",
      },
      details.stripePublishableKey,
    );
    const cardToken = (JSON.parse(card.body) as { id: string }).id;
    const registered = await Services.sendRegistrationInformation(
      new e.FinalPaymentReqModel({
        addOns: [
          new e.FinalPaymentModelAddOn({ addOnId: 11, quantity: 1 }),
          new e.FinalPaymentModelAddOn({ addOnId: 12, quantity: 0 }),
        ],
        cardToken,
        currency: "USD",
        externallyPaid: false,
        generalQuestionAnswers: [],
        isFullPayment: false,
        members: [
          new e.MemberQuestionAnswerModel({
            member: 2001,
            capacityType: 21,
            memberQuestionAnswers: [
              new e.MemberAnswer({ questionId: "102", answer: "Beginner", required: true }),
            ],
          }),
        ],
        nameOnCard: "Amina Rahman",
        noOfPayments: 10,
        remarks: "No Remarks",
      }),
      601,
    );
    const members = await Services.getRegisteredFamilyMembers(601);
    return {
      publishableKey: details.stripePublishableKey,
      cardToken,
      statuses: [
        coupon.status,
        oddCoupon.status,
        fees.status,
        card.status,
        declined.status,
        registered.status,
      ],
      fees: JSON.parse(fees.body) as Record<string, number>,
      declined: declined.body,
      members: (JSON.parse(members.body) as Array<{ memberId: number }>).map((m) => m.memberId),
    };
  });

  expect(outcome.statuses).toEqual([200, 404, 200, 200, 402, 200]);
  expect(outcome.fees).toMatchObject({
    totalRegistrationAmount: 45,
    totalMonthlySubscriptionAmount: 36,
    totalAddOnsAmount: 13.5,
  });
  expect(JSON.parse(outcome.declined)).toEqual({
    error: { type: "card_error", code: "card_declined", message: "Your card was declined." },
  });
  expect(outcome.members).toEqual([2001, 2002]);

  const find = finder(await standin.requests());
  for (const [method, path] of [
    ["GET", "/portal-rest/paymentOptions/601"],
    ["GET", "/portal-rest/paymentOptions/601/discountCoupons/EID10"],
    ["GET", "/portal-rest/paymentOptions/601/discountCoupons/A%2FB%20%3F"],
    ["POST", "/portal-rest/paymentOptions/601/calculatePayment"],
    ["POST", "/portal-rest/paymentOptions/601/register/v3"],
  ]) {
    const sent = find(method, path);
    expect(sent.headers.authorization).toBe(`BEARER ${token}`);
    expect(sent.headers["content-type"]).toBe("application/json");
  }
  expect(find("POST", "/portal-rest/paymentOptions/601/calculatePayment").body).toBe(
    '{"addOns":[{"addOnId":11,"quantity":1}],"couponCode":"EID10","memberCount":1}',
  );
  const registration = JSON.parse(find("POST", "/portal-rest/paymentOptions/601/register/v3").body);
  expect(Object.keys(registration)).toEqual([
    "addOns",
    "addOnsRemarks",
    "cardId",
    "cardToken",
    "couponCode",
    "currency",
    "externallyPaid",
    "generalQuestionAnswers",
    "isFullPayment",
    "members",
    "nameOnCard",
    "noOfPayments",
    "remarks",
  ]);
  expect(registration).toMatchObject({ cardId: null, cardToken: outcome.cardToken });

  // The card goes to the provider only, authorised by the program's key and nothing else of the member's.
  const tokenRequests = (await standin.requests()).filter((r) => r.path === "/card-api/v1/tokens");
  expect(tokenRequests).toHaveLength(2);
  const tokenRequest = tokenRequests[0];
  expect(tokenRequest.method).toBe("POST");
  expect(tokenRequest.headers.authorization).toBe(`BEARER ${outcome.publishableKey}`);
  expect(tokenRequest.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
  expect([...new URLSearchParams(tokenRequest.body)]).toEqual([
    ["card[number]", "4242424242424242"],
    ["card[exp_month]", "09"],
    ["card[exp_year]", "39"],
    ["card[cvc]", "123"],
  ]);
  const portalBodies = (await standin.requests())
    .filter((r) => r.path.startsWith("/portal-rest/"))
    .map((r) => r.body);
  expect(portalBodies.join("\n")).not.toContain("4242424242424242");
});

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
