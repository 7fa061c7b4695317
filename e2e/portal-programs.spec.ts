// Programs and payment, driven through the app's own service calls in the page, and checked on the wire
// through the stand-in's request log. Prayer booking is driven through its screens in booking.spec.ts.

import type { Page } from "@playwright/test";
import { expect, type LoggedRequest, test } from "./fixtures";

/**
 * The app's client signs in with these directly, so no sign-in screen is involved.
 */
const EMAIL = "amina.rahman@example.org";
const PASSWORD = "Noor-2024!";

/** Opens the app and signs the member in through the app's portal client; gives the token. */
async function signIn(page: Page): Promise<string> {
  await page.goto("/");
  // The test hook appears on the window only once the app has set it up; reading it earlier would
  // fail.
  await page.waitForFunction(() => window.__e2e?.services !== undefined);
  return page.evaluate(
    async ({ email, password }) => {
      // This function runs inside the page and cannot see the constants above, so the e-mail and
      // the password are handed over as an argument.
      const { Services, Preferences, getPortalSettings, loginResponseModelFromJson } = window.__e2e!.portal;
      await getPortalSettings();
      const login = await Services.loginUser(email, password);
      // The result is not in every case a response; without a status there is no body to read a
      // token from.
      if (!("status" in login)) throw new Error("sign-in did not go through");
      // Stored in the page, where the later service calls take it from, and also returned, so that
      // the test can compare it with the headers sent.
      Preferences.accessToken = loginResponseModelFromJson(login.body).access_token;
      return Preferences.accessToken ?? "";
    },
    { email: EMAIL, password: PASSWORD },
  );
}

/**
 * Looks up requests in one fixed copy of the log and gives the first with this method and exact
 * path. A missing one fails the test with both in the message, so the result is not undefined for
 * the caller.
 */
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
  // All the service calls run in one go inside the page, because the model classes live there.
  // Only plain data can come back, hence the parsed bodies and status numbers in the returned
  // object.
  const outcome = await page.evaluate(async () => {
    const e = window.__e2e!.services;
    const { Services } = e;
    // Comes first, since the program's publishable key is needed for both card requests.
    const details = JSON.parse((await Services.getProgramDetails(601)).body) as {
      stripePublishableKey: string;
    };
    const coupon = await Services.isCouponApplied(601, "EID10");
    // A code with a slash, a blank and a question mark, to see it encoded in the path. No such
    // coupon exists, so 404 is expected.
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
    // Same fields with another number, which must be declined with 402; the answer is still
    // returned as a response rather than thrown.
    const declined = await Services.getStripeToken(
      {
        "card[number]": "4000000000000002",
        "card[exp_month]": "09",
        "card[exp_year]": "39",
        "card[cvc]": "123",
      },
      details.stripePublishableKey,
    );
    // Only the accepted card's token goes on into the registration.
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
    // Asked after registering, so the list must contain member 2001; 2002 is expected beside it.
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

  // In the order coupon, odd coupon, fees, accepted card, declined card, registration.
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

  // Read after the page's work is finished, so the copy holds all the requests looked up below.
  const find = finder(await standin.requests());
  // "A/B ?" must become "A%2FB%20%3F". Left as it is, the slash would split the path and the
  // question mark would start a query.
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
  // Compared as text, so the order of the keys matters and no extra key is allowed.
  expect(find("POST", "/portal-rest/paymentOptions/601/calculatePayment").body).toBe(
    '{"addOns":[{"addOnId":11,"quantity":1}],"couponCode":"EID10","memberCount":1}',
  );
  const registration = JSON.parse(find("POST", "/portal-rest/paymentOptions/601/register/v3").body);
  // Fixes the names and their order. addOnsRemarks, cardId and couponCode were not given above but
  // must still appear; JSON drops undefined values, so they have to be set to something, such as
  // null.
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
  // One request for the accepted card and one for the declined; the first is the accepted one.
  expect(tokenRequests).toHaveLength(2);
  const tokenRequest = tokenRequests[0];
  expect(tokenRequest.method).toBe("POST");
  expect(tokenRequest.headers.authorization).toBe(`BEARER ${outcome.publishableKey}`);
  expect(tokenRequest.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
  // Spreading gives the decoded pairs in order, so an additional field about the member would fail
  // here.
  expect([...new URLSearchParams(tokenRequest.body)]).toEqual([
    ["card[number]", "4242424242424242"],
    ["card[exp_month]", "09"],
    ["card[exp_year]", "39"],
    ["card[cvc]", "123"],
  ]);
  // Gathers the bodies of all portal requests, sign-in and registration included, to prove that
  // the accepted card's number is in none of them.
  const portalBodies = (await standin.requests())
    .filter((r) => r.path.startsWith("/portal-rest/"))
    .map((r) => r.body);
  expect(portalBodies.join("\n")).not.toContain("4242424242424242");
});
