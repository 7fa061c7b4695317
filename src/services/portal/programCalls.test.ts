// @vitest-environment node
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { logged } from "@/test/capturedLog";
import { FakeFetch } from "@/test/fakeFetch";
import { HttpClient, type HttpResponse, MyHttpOverrides } from "../http";
import { CalculateFeesRequestModel, RequestAddOn } from "../models/programs/calculateFeesRequestModel";
import { FinalPaymentModelAddOn, FinalPaymentReqModel } from "../models/programs/finalPaymentReqModel";
import { Preferences } from "../store/preferences/Preferences";
import { NoAccessTokenError, PortalConventions } from "./portalConventions";
import { Services } from "./Services";

// Vitest moves this call above the imports, so `programCalls` gets the capturing logger from the
// start. The factory loads the same module that `logged` comes from, so the lines written by the
// calls land in the array the tests read.
vi.mock("@/foundation/logger", () => import("@/test/capturedLog"));

const ROOT = "https://portal.test/portal-rest";
const TOKEN = "tok-secret-123";
/**
 * What `authJson("BEARER ")` builds by default: the lower-case header name and the upper-case
 * scheme. Both spellings are compared exactly.
 */
const BEARER = { "content-type": "application/json", Authorization: `BEARER ${TOKEN}` };

let fake: FakeFetch;
let send: MockInstance<HttpClient["send"]>;

/** The headers exactly as the call handed them to the HTTP client: names keep their spelling. */
const handedHeaders = () => send.mock.calls.at(-1)?.[2]?.headers;

beforeEach(() => {
  // Emptied in place, because the capturing logger keeps writing to this same array.
  logged.length = 0;
  // Takes effect because `url` calls `PortalConventions.root()` through the object; a direct
  // reference to the function would miss the spy.
  vi.spyOn(PortalConventions, "root").mockReturnValue(ROOT);
  fake = new FakeFetch();
  MyHttpOverrides.install(fake.fetch);
  // The spy only records: with no replacement given, the real `send` still runs and reaches the
  // fake fetch installed above.
  send = vi.spyOn(HttpClient.prototype, "send");
  // Without a token `authJson` throws before anything is sent, so the signed-out tests set this
  // back to null themselves.
  Preferences.accessToken = TOKEN;
});

const feeRequest = new CalculateFeesRequestModel({
  addOns: [new RequestAddOn({ addOnId: 5, quantity: 2 })],
  couponCode: "EID10",
  memberCount: 2,
});
/**
 * The exact text expected for `feeRequest`, key order included, since it is compared as a string
 * both in the request body and in the log line.
 */
const FEE_BODY = '{"addOns":[{"addOnId":5,"quantity":2}],"couponCode":"EID10","memberCount":2}';

/**
 * Sets eight fields; the writer still puts out thirteen keys, as the key-order test below shows,
 * so fields left unset here stay in the body.
 */
const finalRequest = new FinalPaymentReqModel({
  addOns: [new FinalPaymentModelAddOn({ addOnId: 5, quantity: 0 })],
  cardToken: "tok_visa_abc",
  currency: "USD",
  externallyPaid: false,
  isFullPayment: true,
  nameOnCard: "Amina Rahman",
  noOfPayments: 1,
  remarks: "No Remarks",
});

/**
 * A null `body` means the body isn't compared in the table test, not that none is sent: the
 * registration call has null here and its body is checked in a test of its own.
 */
type Case = [
  name: string,
  call: () => Promise<HttpResponse>,
  method: string,
  path: string,
  body: string | null,
];
/**
 * Shared by the tests on paths, statuses, sign-in, failures and logging, so a call added here gets
 * all of those checks. Each entry is a closure and runs inside the test, after the token has been
 * set or cleared.
 */
const calls: Case[] = [
  [
    "getProgramsAndServices",
    () => Services.getProgramsAndServices(),
    "GET",
    "/paymentOptions?paymentType=programAndServices",
    null,
  ],
  ["getProgramDetails", () => Services.getProgramDetails(7), "GET", "/paymentOptions/7", null],
  [
    "getRegisteredFamilyMembers",
    () => Services.getRegisteredFamilyMembers(7),
    "GET",
    "/paymentOptions/7/registeredMembers",
    null,
  ],
  [
    "getCalculatedPaymentFees",
    () => Services.getCalculatedPaymentFees(feeRequest, 7),
    "POST",
    "/paymentOptions/7/calculatePayment",
    FEE_BODY,
  ],
  [
    "isCouponApplied",
    () => Services.isCouponApplied(7, "EID10"),
    "GET",
    "/paymentOptions/7/discountCoupons/EID10",
    null,
  ],
  [
    "sendRegistrationInformation",
    () => Services.sendRegistrationInformation(finalRequest, 7),
    "POST",
    "/paymentOptions/7/register/v3",
    null,
  ],
  ["getAddedCards", () => Services.getAddedCards(3), "GET", "/customerCards?paymentGatewayId=3", null],
];

describe("program and payment calls", () => {
  it.each(calls)("%s: path, the BEARER pair of headers and the body", async (_, call, method, path, body) => {
    fake.on(ROOT, { status: 200, body: "{}" });
    await call();
    expect(fake.calls).toHaveLength(1);
    expect(fake.last).toMatchObject({ method, url: ROOT + path });
    // `toEqual` also fails on an extra header, so this proves the pair is all that the call hands
    // over.
    expect(handedHeaders()).toEqual(BEARER);
    if (body !== null) expect(fake.last.body).toBe(body);
  });

  it("sends the registration request as its writer wrote it, keys in order", async () => {
    fake.on(ROOT, { body: "{}" });
    await Services.sendRegistrationInformation(finalRequest, 7);
    // `JSON.parse` keeps the order of such keys as written, so `Object.keys` shows the order in
    // the sent text.
    expect(Object.keys(JSON.parse(fake.last.body ?? ""))).toEqual([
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
    // The card token does travel in the body; the logging test below checks that it stays out of
    // the log.
    expect(fake.last.body).toContain('"cardToken":"tok_visa_abc"');
  });

  it.each([200, 400, 401, 404, 500])("hands a %i answer over unjudged", async (status) => {
    fake.on(ROOT, { status, body: '{"message":"x"}' });
    // `Promise.all` would reject if one call threw on its status, so reaching the loop already
    // shows that a 401 or 500 resolves like a 200.
    const answers = await Promise.all(calls.map(([, call]) => call()));
    for (const answer of answers) expect(answer).toMatchObject({ status, body: '{"message":"x"}' });
  });

  // Each code would change the URL if put in raw: "/" adds a segment, "?" and "#" start the query
  // and the fragment, and a bare "%" reads as the start of an escape. The spaces around " Eid "
  // are kept, not trimmed.
  it.each([
    ["A/B", "A%2FB"],
    ["SAVE 10?#x", "SAVE%2010%3F%23x"],
    ["50%off", "50%25off"],
    [" Eid ", "%20Eid%20"],
  ])("sends the coupon %j as one path segment", async (code, segment) => {
    fake.on(ROOT, { status: 404, body: "{}" });
    await Services.isCouponApplied(7, code);
    expect(fake.last.url).toBe(`${ROOT}/paymentOptions/7/discountCoupons/${segment}`);
  });

  it.each([".", ".."])(
    "refuses the coupon %j unsent: the URL would resolve to another resource",
    async (code) => {
      // `couponSegment` throws while the path is being built, but inside an async method, so the
      // caller sees a rejection rather than a throw, and the HTTP client is never reached.
      await expect(Services.isCouponApplied(7, code)).rejects.toThrow(RangeError);
      expect(fake.calls).toHaveLength(0);
    },
  );

  it("fails every call unsent when nobody is signed in", async () => {
    Preferences.accessToken = null;
    // The headers are built before the client is called, which is why the missing token stops each
    // request before it leaves.
    for (const [, call] of calls) await expect(call()).rejects.toBeInstanceOf(NoAccessTokenError);
    expect(fake.calls).toHaveLength(0);
  });

  it("lets a failed request reach the caller", async () => {
    fake.on(ROOT, new TypeError("Failed to fetch"));
    for (const [, call] of calls) await expect(call()).rejects.toThrow("Failed to fetch");
  });

  it("logs its diagnostic lines and never the token or the card token", async () => {
    fake.on(ROOT, { body: "{}" });
    for (const [, call] of calls) await call();
    // On an array `toContain` looks for one whole equal line, so the log texts must match letter
    // for letter.
    expect(logged).toContain(`Get Prgram Details ${ROOT}/paymentOptions/7`);
    expect(logged).toContain(`cgetCalculatedPaymentFees Model ${FEE_BODY}`);
    expect(logged).toContain(`Get Added Cards ${ROOT}/customerCards?paymentGatewayId=3`);
    // The lines are joined so that the pattern also finds a token inside a longer line, which an
    // array search would miss.
    expect(logged.join("\n")).not.toMatch(/tok-secret-123|tok_visa_abc/);
  });
});

describe("card token", () => {
  const CARD = {
    "card[number]": "4242424242424242",
    "card[exp_month]": "09",
    "card[exp_year]": "27",
    "card[cvc]": "123",
  };
  // Differs from the member's token, so the header checks show which of the two was sent.
  const KEY = "pk_test_program7";

  it("posts the card fields as a form, in order, with only the publishable key as Authorization", async () => {
    fake.on("/v1/tokens", { status: 200, body: '{"id":"tok_1"}' });
    const answer = await Services.getStripeToken(CARD, KEY);
    expect(answer).toMatchObject({ status: 200, body: '{"id":"tok_1"}' });
    expect(fake.last.method).toBe("POST");
    expect(fake.last.url).toMatch(/\/v1\/tokens$/);
    // No content type is among the headers handed over, yet the request carries one by the time it
    // reaches fetch, as the next check shows.
    expect(handedHeaders()).toEqual({ Authorization: `BEARER ${KEY}` });
    expect(fake.last.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
    // Form encoding turns "[" and "]" into %5B and %5D; the pairs follow the order of `CARD`.
    expect(fake.last.body).toBe(
      "card%5Bnumber%5D=4242424242424242&card%5Bexp_month%5D=09&card%5Bexp_year%5D=27&card%5Bcvc%5D=123",
    );
  });

  it("returns a refusal as an answer, and lets a failed request fail", async () => {
    const declined =
      '{"error":{"type":"card_error","code":"card_declined","message":"Your card was declined."}}';
    // Good for one request only, so the second call below meets the failure set up after it.
    fake.on("/v1/tokens", { status: 402, body: declined }, { times: 1 });
    await expect(Services.getStripeToken(CARD, KEY)).resolves.toMatchObject({ status: 402, body: declined });
    fake.on("/v1/tokens", new TypeError("Failed to fetch"));
    await expect(Services.getStripeToken(CARD, KEY)).rejects.toThrow("Failed to fetch");
  });

  it("needs no member sign-in and logs nothing of the card or the key", async () => {
    // With no member token, a header built through `PortalConventions.auth` would throw; the call
    // succeeds because its key comes in as an argument.
    Preferences.accessToken = null;
    fake.on("/v1/tokens", { body: '{"id":"tok_1"}' });
    await Services.getStripeToken(CARD, KEY);
    expect(fake.last.headers.authorization).toBe(`BEARER ${KEY}`);
    expect(logged).toEqual([]);
  });
});
