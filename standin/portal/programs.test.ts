// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { addedCardFromJson } from "../../src/services/models/programs/addedCard";
import { calculatedFeesResponseModelFromJson } from "../../src/services/models/programs/calculatedFeesResponseModel";
import { couponResponseFromJson } from "../../src/services/models/programs/couponResponse";
import { programDetailsModelFromJson } from "../../src/services/models/programs/programDetailsModel";
import { registeredFamilyMemberFromJson } from "../../src/services/models/programs/registeredFamilyMember";
import { PUBLISHABLE_KEY } from "../card/tokens";
import { memberToken, SEED_MEMBERS, type SeedMember, sendJson, standinForEachTest } from "../testing";

/**
 * Two seeded accounts. Amina (1001) starts with a family member in program 601 and saved card
 * 8001, while Yusuf (1002) has neither, so he serves wherever a test needs an account that starts
 * empty.
 */
const { AMINA, YUSUF } = SEED_MEMBERS;

/**
 * Takes vitest's hooks as arguments. What comes back is a function, so each use calls `standin()`
 * inside a test or helper and not at module level.
 */
const standin = standinForEachTest({ beforeAll, afterAll, beforeEach });

/**
 * A null token sends no authorization header at all, which is how the 401 test tells "no token"
 * from "bad token". The body comes back as text, so tests can check how a number was written
 * before parsing it.
 */
const call = (method: string, path: string, token: string | null, body?: unknown) =>
  sendJson(standin(), method, `/portal-rest${path}`, token ? { authorization: `BEARER ${token}` } : {}, body);

const signIn = (who: SeedMember = AMINA) => memberToken(standin(), who);

/**
 * Gets a one-time card token from the card API, which takes the publishable key and not a member's
 * token. The fields go out form-encoded with bracketed names. The default number ends in 4242 like
 * the saved card, so a test that must tell the new card apart passes another number.
 */
async function cardToken(number = "4242424242424242"): Promise<string> {
  const res = await fetch(`${standin().url}/card-api/v1/tokens`, {
    method: "POST",
    headers: { authorization: `BEARER ${PUBLISHABLE_KEY}` },
    body: new URLSearchParams({
      "card[number]": number,
      "card[exp_month]": "09",
      "card[exp_year]": "39",
      "card[cvc]": "123",
    }),
  });
  return (JSON.parse(await res.text()) as { id: string }).id;
}

/** A registration request as the app writes it (every key, empty ones as null). */
function registration(members: unknown[], pay: { cardId?: number; cardToken?: string } = {}) {
  // With neither `cardId` nor `cardToken` both are sent as null, the "no card" case. For one
  // student in 601 the charge comes to 105: 50 registration, 40 for the first month and 15 for one
  // textbook set. The T-shirt has quantity 0 and adds nothing.
  return {
    addOns: [
      { addOnId: 11, quantity: 1 },
      { addOnId: 12, quantity: 0 },
    ],
    addOnsRemarks: null,
    cardId: pay.cardId ?? null,
    cardToken: pay.cardToken ?? null,
    couponCode: null,
    currency: "USD",
    externallyPaid: false,
    generalQuestionAnswers: [{ questionId: 101, answer: "A friend" }],
    isFullPayment: false,
    members,
    nameOnCard: pay.cardToken ? "Amina Rahman" : null,
    noOfPayments: 10,
    remarks: "No Remarks",
  };
}
/**
 * The defaults make a valid student: the Saturday class (21) and an answer to the required
 * question 102. A test spoils one argument to get one reason for refusal. Question ids are strings
 * here though the seed has numbers, and the empty answer to 103 is fine because that question is
 * optional.
 */
const student = (member: number, capacityType: number | null = 21, level: string | null = "Beginner") => ({
  member,
  capacityType,
  memberQuestionAnswers: [
    { questionId: "102", answer: level, required: true },
    { questionId: "103", answer: "", required: false },
  ],
});

describe("programs", () => {
  it("answers 401 without a valid token", async () => {
    for (const path of [
      "/paymentOptions?paymentType=programAndServices",
      "/paymentOptions/601",
      "/customerCards?paymentGatewayId=1",
    ]) {
      expect((await call("GET", path, null)).status).toBe(401);
      expect((await call("GET", path, "not-a-token")).status).toBe(401);
    }
  });

  // Checks the raw text for "50.0" and "2.9", since `JSON.parse` would turn 50.0 into 50 and hide
  // a missing fraction. Program 603 is closed but still listed; only the membership, 501, is left
  // out.
  it("lists the programs but not the membership, with amounts written as doubles", async () => {
    const res = await call("GET", "/paymentOptions?paymentType=programAndServices", await signIn());
    expect(res.status).toBe(200);
    const list = JSON.parse(res.body) as Array<{ id: number; paymentReason: string }>;
    expect(list.map((p) => p.id)).toEqual([601, 602, 603]);
    expect(res.body).toContain('"registrationFees":50.0');
    expect(res.body).toContain('"paymentGatewayFees":2.9');
  });

  it("gives a program's details, the membership's too, as the app's strict reader takes them", async () => {
    const token = await signIn();
    const school = programDetailsModelFromJson((await call("GET", "/paymentOptions/601", token)).body);
    expect(school).toMatchObject({
      id: 601,
      registrationFees: 50,
      minAge: 5,
      stripePublishableKey: PUBLISHABLE_KEY,
    });
    expect(school.addOns?.map((a) => [a.id, a.amount])).toEqual([
      [11, 15],
      [12, 7.5],
    ]);
    expect(school.capacityTypes?.map((c) => c.id)).toEqual([21, 22]);
    expect(school.questions?.find((q) => q.id === 102)?.dropDownOptions).toEqual([
      "Beginner",
      "Intermediate",
      "Advanced",
    ]);
    // The membership is missing from the list but can still be fetched by id. 999 is a well-formed
    // id with no program, hence 404 and not 400.
    expect(programDetailsModelFromJson((await call("GET", "/paymentOptions/501", token)).body).id).toBe(501);
    expect((await call("GET", "/paymentOptions/999", token)).status).toBe(404);
  });

  // The seed registers 2002 for 601 and the holder for 501 only, so a filter that ignored the
  // payment option would list Amina here too. An account with no registrations gets an empty
  // array, not an error.
  it("lists the account's members registered for a program", async () => {
    const token = await signIn();
    const res = await call("GET", "/paymentOptions/601/registeredMembers", token);
    expect(registeredFamilyMemberFromJson(res.body).map((m) => [m.memberId, m.relation])).toEqual([
      [2002, "SON"],
    ]);
    expect(
      JSON.parse((await call("GET", "/paymentOptions/601/registeredMembers", await signIn(YUSUF))).body),
    ).toEqual([]);
  });
});

describe("fees and coupons", () => {
  const fees = (token: string, body: unknown, id = 601) =>
    call("POST", `/paymentOptions/${id}/calculatePayment`, token, body);
  // Two members but one textbook set: add-ons count by their own quantity, not per member, so the
  // amount stays 15.
  const request = (couponCode: string | null) => ({
    addOns: [{ addOnId: 11, quantity: 1 }],
    couponCode,
    memberCount: 2,
  });

  // Without a coupon: registration 2 × 50 = 100, monthly 2 × 40 = 80, full price 80 × 10 months =
  // 800, less 10 percent = 720. EID10 takes 10 percent off each total: 90, 72, 648 and 13.5.
  // WELCOME5 takes a fixed 5 off the registration, giving 95, and leaves the monthly and add-on
  // totals alone.
  it.each([
    [
      null,
      {
        registrationAmount: 100,
        totalRegistrationAmount: 100,
        totalMonthlySubscriptionAmount: 80,
        totalFullSubscriptionAmount: 720,
        totalAddOnsAmount: 15,
      },
    ],
    [
      "EID10",
      {
        couponRegistrationDiscount: 10,
        totalRegistrationAmount: 90,
        totalMonthlySubscriptionAmount: 72,
        totalFullSubscriptionAmount: 648,
        totalAddOnsAmount: 13.5,
      },
    ],
    [
      "WELCOME5",
      {
        fixedCouponDiscount: 5,
        totalRegistrationAmount: 95,
        totalMonthlySubscriptionAmount: 80,
        totalAddOnsAmount: 15,
      },
    ],
  ])("works out two members with one textbook set and the coupon %s", async (coupon, expected) => {
    const res = await fees(await signIn(), request(coupon));
    expect(res.status).toBe(200);
    const read = calculatedFeesResponseModelFromJson(res.body);
    // These amounts are the same in all three cases because they are the prices before the coupon;
    // only the `total...` fields and the discounts differ, and those come from `expected`.
    expect(read).toMatchObject({
      monthlySubscriptionAmount: 80,
      fullSubscriptionAmount: 800,
      fullSubscriptionDiscount: 80,
      addOnsAmount: 15,
      couponCode: coupon,
      ...expected,
    });
    // A discount that doesn't apply is still written, as 0.0, and not left out.
    expect(res.body).toContain('"earlyRegistrationDiscount":0.0');
  });

  // An unknown code gives 404 and a known but expired one 422, so the two can be told apart.
  // Add-on 99 belongs to no program, which makes the request itself bad: 400.
  it("refuses a closed program with 400 and a coupon that isn't good with 404 or 422", async () => {
    const token = await signIn();
    expect((await fees(token, request(null), 603)).status).toBe(400);
    expect((await fees(token, request("NOPE"))).status).toBe(404);
    expect((await fees(token, request("RAMADAN15"))).status).toBe(422);
    expect(
      (await fees(token, { addOns: [{ addOnId: 99, quantity: 1 }], couponCode: null, memberCount: 1 }))
        .status,
    ).toBe(400);
  });

  it("accepts a coupon of the program in any letter case and gives its own spelling", async () => {
    const res = await call("GET", "/paymentOptions/601/discountCoupons/eid10", await signIn());
    expect(res.status).toBe(200);
    expect(couponResponseFromJson(res.body)).toMatchObject({
      code: "EID10",
      discountType: "PERCENTAGE",
      discountValue: 10,
    });
    expect(res.body).toContain('"discountValue":10.0');
  });

  // WELCOME5 works for 601, so its 404 under 602 shows that coupons are looked up per program. A
  // leading space is not trimmed, and "%2F" must reach the lookup as a slash inside the code
  // without splitting the path.
  it.each([
    ["RAMADAN15", 601, 422, "has expired"],
    ["NOPE", 601, 404, "not found"],
    ["WELCOME5", 602, 404, "not found"],
    [" EID10", 601, 404, "not found"],
    ["A%2FB", 601, 404, "Coupon 'A/B' not found."],
  ])("refuses the coupon %s of %i with %i", async (code, id, status, message) => {
    // Only the space is escaped by hand. `encodeURIComponent` would turn the "%2F" already in the
    // table into "%252F", and the test would no longer send an encoded slash.
    const res = await call(
      "GET",
      `/paymentOptions/${id}/discountCoupons/${code.replace(" ", "%20")}`,
      await signIn(),
    );
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body).message).toContain(message);
  });
});

describe("registration and payment", () => {
  const register = (token: string, body: unknown, id = 601) =>
    call("POST", `/paymentOptions/${id}/register/v3`, token, body);

  // The Saturday class starts with 12 free places and drops to 11. Sending the same student again
  // gets 400, so a repeated request can't charge or register twice.
  it("registers with a saved card, once: the member is then listed and the class has a place less", async () => {
    const token = await signIn();
    const res = await register(token, registration([student(2001)], { cardId: 8001 }));
    expect(res.status).toBe(200);
    expect(res.body).toContain('"amountCharged":105.0');
    const registered = registeredFamilyMemberFromJson(
      (await call("GET", "/paymentOptions/601/registeredMembers", token)).body,
    );
    // 2001 comes first although it registered after 2002: the route filters the family list and so
    // keeps the family's order, not the order of registration.
    expect(registered.map((m) => m.memberId)).toEqual([2001, 2002]);
    const details = programDetailsModelFromJson((await call("GET", "/paymentOptions/601", token)).body);
    expect(details.capacityTypes?.[0].availableCapacity).toBe(11);
    expect((await register(token, registration([student(2001)], { cardId: 8001 }))).status).toBe(400);
  });

  it("pays with a new card's token once, and keeps the card", async () => {
    const token = await signIn();
    const tok = await cardToken("5555555555554444");
    expect((await register(token, registration([student(2001)], { cardToken: tok }))).status).toBe(200);
    // Names another member, so the refusal can't come from a duplicate registration. The new card
    // then appears as 8002, after the seeded 8001.
    expect((await register(token, registration([student(1001)], { cardToken: tok }))).status).toBe(400);
    const cards = addedCardFromJson((await call("GET", "/customerCards?paymentGatewayId=1", token)).body);
    expect(cards.map((c) => [c.cardId, c.maskedCardNumber])).toEqual([
      [8001, "XXXX XXXX XXXX 4242"],
      [8002, "XXXX XXXX XXXX 4444"],
    ]);
  });

  // Each row differs from a valid request in one respect. The Sunday class has one free place, so
  // two students for it must both be refused, and 1002 is Yusuf's own id, which isn't in Amina's
  // family.
  it.each([
    ["no card for a paid program", registration([student(2001)])],
    ["a card of nobody's", registration([student(2001)], { cardId: 9999 })],
    ["a token the provider never issued", registration([student(2001)], { cardToken: "tok_made_up" })],
    ["a required answer missing", registration([student(2001, 21, null)], { cardId: 8001 })],
    ["no class chosen", registration([student(2001, 0)], { cardId: 8001 })],
    ["two for the one Sunday place", registration([student(2001, 22), student(1001, 22)], { cardId: 8001 })],
    ["someone not on the account", registration([student(1002)], { cardId: 8001 })],
    ["nobody", registration([], { cardId: 8001 })],
  ])("refuses %s with 400 and registers nobody", async (_, body) => {
    const token = await signIn();
    expect((await register(token, body)).status).toBe(400);
    // The one member left is the seeded 2002. Checking the list as well as the status catches a
    // request that was refused after part of it had been stored.
    expect(
      registeredFamilyMemberFromJson(
        (await call("GET", "/paymentOptions/601/registeredMembers", token)).body,
      ),
    ).toHaveLength(1);
  });

  it("registers for a free program without a card, and refuses a closed one", async () => {
    const token = await signIn();
    // As the app sends a free registration: paid in full, outside the app.
    const free = {
      ...registration([{ member: 1001, capacityType: null, memberQuestionAnswers: [] }]),
      addOns: [],
      isFullPayment: true,
      externallyPaid: true,
    };
    // The same body goes to both programs, so only the program differs: 602 is open and has no
    // fees, 603 is closed.
    expect((await register(token, free, 602)).status).toBe(200);
    expect((await register(token, free, 603)).status).toBe(400);
  });

  it("makes the account a paying member when the membership is paid", async () => {
    const token = await signIn(YUSUF);
    // Shows that Yusuf has no membership payment to begin with, so the ACTIVE one found at the end
    // must come from this registration.
    expect((await call("GET", "/paymentOptions/501/payment", token)).status).toBe(404);
    const body = {
      ...registration([{ member: 1002, capacityType: null, memberQuestionAnswers: [] }], {
        cardToken: await cardToken(),
      }),
      addOns: [],
    };
    expect((await register(token, body, 501)).status).toBe(200);
    const payment = await call("GET", "/paymentOptions/501/payment", token);
    expect(JSON.parse(payment.body)).toMatchObject({ paymentStatus: "ACTIVE" });
  });

  it("can be made to register and charge, then answer 500, as a portal failing after the work", async () => {
    const token = await signIn();
    // With `runRoute` the real handler does its work and only its answer is replaced. The path is
    // the full one, including the "/portal-rest" that `call` otherwise adds, and the override has
    // to be set before the registration is sent.
    await fetch(`${standin().url}/__standin/override`, {
      method: "POST",
      body: JSON.stringify({
        path: "/portal-rest/paymentOptions/601/register/v3",
        status: 500,
        body: '{"error":"Internal Server Error"}',
        runRoute: true,
      }),
    });
    const res = await register(token, registration([student(2001)], { cardId: 8001 }));
    expect(res).toEqual({ status: 500, body: '{"error":"Internal Server Error"}' });
    const registered = registeredFamilyMemberFromJson(
      (await call("GET", "/paymentOptions/601/registeredMembers", token)).body,
    );
    // The member is registered despite the 500, so a client can't take that answer as proof that
    // nothing happened.
    expect(registered.map((m) => m.memberId)).toEqual([2001, 2002]);
  });

  it("is back to the seed after a reset", async () => {
    const token = await signIn();
    await register(token, registration([student(2001)], { cardId: 8001 }));
    await fetch(`${standin().url}/__standin/reset`, { method: "POST" });
    // Signs in again after the reset, so the check doesn't depend on whether the first token
    // outlives it.
    const again = await signIn();
    expect(
      registeredFamilyMemberFromJson(
        (await call("GET", "/paymentOptions/601/registeredMembers", again)).body,
      ),
    ).toHaveLength(1);
  });
});

describe("saved cards", () => {
  it("lists the account's cards of the gateway", async () => {
    const token = await signIn();
    const cards = addedCardFromJson((await call("GET", "/customerCards?paymentGatewayId=1", token)).body);
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatchObject({
      cardId: 8001,
      nameOnCard: "Amina Rahman",
      expiryMonth: 12,
      expiryYear: 2030,
      isDefault: true,
    });
    // Another gateway or another account gives an empty list, but leaving out `paymentGatewayId`
    // is a bad request.
    expect(JSON.parse((await call("GET", "/customerCards?paymentGatewayId=2", token)).body)).toEqual([]);
    expect(
      JSON.parse((await call("GET", "/customerCards?paymentGatewayId=1", await signIn(YUSUF))).body),
    ).toEqual([]);
    expect((await call("GET", "/customerCards", token)).status).toBe(400);
  });
});
