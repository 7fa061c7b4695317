// Programs and payment and volunteer check-in, each driven through the app's own service calls in the
// page, and checked on the wire through the stand-in's request log. Prayer booking is driven through its
// screens in booking.spec.ts.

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

test("a volunteer logs in, looks up a member's QR code and checks the booking in", async ({
  page,
  standin,
}) => {
  await page.goto("/");
  await page.waitForFunction(() => window.__e2e?.services !== undefined);
  const outcome = await page.evaluate(async (today) => {
    const e = window.__e2e!.services;
    const { APIManager, Preferences } = e;
    await Preferences.init();
    const login = await APIManager.doAdminCheckInLogin("VOL-7788");
    const session = (JSON.parse(login.body) as { volunteerSessionId: string }).volunteerSessionId;
    await Preferences.saveVolunteerSessionId(new e.VolunteerLogin({ volunteerSessionId: session }));
    const names = await APIManager.getPrayerNames();
    const found = await APIManager.getListPrayerBookingsByQRCode(today, "ALNOOR-1001", "Isha");
    const unknown = await APIManager.getListPrayerBookingsByQRCode(today, "A&B=C #1", "Isha");
    const bookings = JSON.parse(found?.body ?? "[]") as Array<{
      prayerRoomBookingId: number;
      maleCapacityBooked: number;
    }>;
    const checkIn = await APIManager.doQrCodeCheckIn(
      1,
      bookings[0].maleCapacityBooked,
      bookings[0].prayerRoomBookingId,
    );
    // Checked in already: the service says 409, which must not read as done.
    const again = await APIManager.doQrCodeCheckIn(1, 1, bookings[0].prayerRoomBookingId).then(
      () => "done",
      (error: Error) => error.name,
    );
    const capacities = await APIManager.getCapacities();
    const isha = (
      JSON.parse(capacities?.body ?? "[]") as Array<{
        prayerName: string;
        prayerRoomId: number;
        prayerRoomBookedCount: Array<{ maleBookingCheckInCount: number; femaleBookingCheckInCount: number }>;
      }>
    ).find((c) => c.prayerName === "Isha" && c.prayerRoomId === 1);
    return {
      session,
      statuses: [
        login.status,
        names?.status,
        found?.status,
        unknown?.status,
        checkIn.status,
        capacities?.status,
      ],
      bookingIds: bookings.map((b) => b.prayerRoomBookingId),
      again,
      checkedIn: isha?.prayerRoomBookedCount[0],
    };
  }, TODAY);

  expect(outcome.statuses).toEqual([201, 200, 200, 404, 201, 200]);
  expect(outcome.bookingIds).toEqual([5001]);
  expect(outcome.again).toBe("CheckInNotDoneError");
  expect(outcome.checkedIn).toMatchObject({ maleBookingCheckInCount: 1, femaleBookingCheckInCount: 1 });

  const find = finder(await standin.requests());
  const login = find("POST", "/kiosk-rest/clients/43/adminLogin");
  expect(login.body).toBe('{"volunteerCode":"VOL-7788"}');
  expect(login.headers.sessionid).toBeUndefined();
  expect(find("GET", "/kiosk-rest/clients/43/prayerNames").headers.sessionid).toBeUndefined();
  for (const sent of [
    find(
      "GET",
      `/kiosk-rest/clients/43/prayerRooms/bookings?prayerDate=${TODAY}&prayerName=Isha&qrCode=ALNOOR-1001`,
    ),
    find(
      "GET",
      `/kiosk-rest/clients/43/prayerRooms/bookings?prayerDate=${TODAY}&prayerName=Isha&qrCode=A%26B%3DC%20%231`,
    ),
    find("GET", `/kiosk-rest/clients/43/prayerRooms/capacities?fromDate=${TODAY}&toDate=${TODAY}`),
  ]) {
    expect(sent.headers.sessionid).toBe(outcome.session);
    expect(sent.headers["content-type"]).toBe("application/json");
  }
  const checkIns = (await standin.requests()).filter(
    (r) => r.method === "POST" && r.path === "/kiosk-rest/clients/43/prayerRooms/bookings/5001/checkIn",
  );
  expect(checkIns.map((r) => r.body)).toEqual([
    '{"maleCount":1,"femaleCount":1}',
    '{"maleCount":1,"femaleCount":1}',
  ]);
  expect(checkIns[0].headers.sessionid).toBe(outcome.session);
});
