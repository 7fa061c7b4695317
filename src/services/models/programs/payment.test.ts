/*
 * Checks the JSON that the payment step of a registration reads and writes: fee and coupon
 * answers, saved cards, the fee request and the registration-and-payment request. Answers are
 * parsed from literal text, and what is written is mostly compared as exact strings, so key order,
 * nulls and the `.0` of doubles are pinned along with the values. Requests are built through their
 * constructors and compared in the same way. Input of a wrong type must raise an error that names
 * the key.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError, stringifyJson } from "../../json";
import { addedCardFromJson } from "./addedCard";
import { calculatedFeesResponseModelFromJson } from "./calculatedFeesResponseModel";
import {
  CalculateFeesRequestModel,
  calculateFeesRequestModelToJson,
  RequestAddOn,
} from "./calculateFeesRequestModel";
import { couponResponseFromJson } from "./couponResponse";
import {
  FinalPaymentModelAddOn,
  FinalPaymentReqModel,
  finalPaymentReqModelToJson,
} from "./finalPaymentReqModel";
import { QuestionAnswerModel as MemberAnswer, MemberQuestionAnswerModel } from "./memberQuestionAnswerModel";
import { QuestionAnswerModel as GeneralAnswer } from "./questionAnswerModel";

/**
 * Kept in the order in which the fee answer writes its keys, which is alphabetical. The first test
 * joins this list into the expected text, so moving an entry fails that test even when the set of
 * keys is right.
 */
const FEE_KEYS = [
  "addOnsAmount",
  "couponAddOnsDiscount",
  "couponCode",
  "couponFullSubscriptionDiscount",
  "couponMonthlySubscriptionDiscount",
  "couponRegistrationDiscount",
  "currency",
  "earlyRegistrationDiscount",
  "fixedCouponDiscount",
  "fullSubscriptionAmount",
  "fullSubscriptionDiscount",
  "monthlySubscriptionAmount",
  "registrationAmount",
  "totalAddOnsAmount",
  "totalFullSubscriptionAmount",
  "totalMonthlySubscriptionAmount",
  "totalRegistrationAmount",
];

describe("fee answer", () => {
  it("reads {} as no listed amount and no total at all, and writes them back so", () => {
    const fees = calculatedFeesResponseModelFromJson("{}");
    // Of the 17 keys, the two text keys and the four that start with "total" must come out as
    // null; the other eleven are listed amounts and come out as 0.0.
    const expected = FEE_KEYS.map(
      (k) => `"${k}":${k === "couponCode" || k === "currency" || k.startsWith("total") ? "null" : "0.0"}`,
    );
    expect(stringifyJson(fees.toJson())).toBe(`{${expected.join(",")}}`);
  });

  it("reads amounts written either way, a null listed amount as 0.0, a null total as none, and keeps the fraction", () => {
    // Mixes the forms an amount can take: 40 without a fraction, 35.5 with one, an explicit null
    // for a listed amount and for a total, and a key left out altogether.
    const fees = calculatedFeesResponseModelFromJson(
      '{"registrationAmount":null,"monthlySubscriptionAmount":40,"totalMonthlySubscriptionAmount":35.5,' +
        '"totalAddOnsAmount":0.1,"totalRegistrationAmount":null,"couponCode":"EID10","currency":"USD"}',
    );
    // The same null is read in two ways: `registrationAmount` becomes 0, but
    // `totalRegistrationAmount` stays null, so a missing total is not mistaken for a total of
    // nothing. `totalFullSubscriptionAmount` is absent from the text and gives null as well.
    expect([
      fees.registrationAmount,
      fees.monthlySubscriptionAmount,
      fees.totalMonthlySubscriptionAmount,
      fees.totalRegistrationAmount,
      fees.totalFullSubscriptionAmount,
    ]).toEqual([0, 40, 35.5, null, null]);
    const text = stringifyJson(fees.toJson());
    expect(text).toContain('"couponCode":"EID10","couponFullSubscriptionDiscount":0.0');
    expect(text).toContain(
      '"monthlySubscriptionAmount":40.0,"registrationAmount":0.0,"totalAddOnsAmount":0.1',
    );
    // The closing brace is part of the match, so this also pins `totalRegistrationAmount` as the
    // last key.
    expect(text).toContain(
      '"totalFullSubscriptionAmount":null,"totalMonthlySubscriptionAmount":35.5,"totalRegistrationAmount":null}',
    );
    // Reading the written text and writing it again must change nothing: 40.0 stays 40.0, and a
    // null total does not turn into 0.0 on the second pass.
    expect(stringifyJson(calculatedFeesResponseModelFromJson(text).toJson())).toBe(text);
  });

  it.each([
    ['{"registrationAmount":"25.00"}', "registrationAmount"],
    ['{"currency":1}', "currency"],
    ['{"totalAddOnsAmount":true}', "totalAddOnsAmount"],
  ])("fails on %s, naming the key", (text, key) => {
    // `toThrow` with a string looks for it inside the message, so only the key and the word after
    // it are fixed here, not the full wording.
    expect(() => calculatedFeesResponseModelFromJson(text)).toThrow(`${key}: expected`);
  });

  it("fails on a body that is not an object", () => {
    expect(() => calculatedFeesResponseModelFromJson("[]")).toThrow(JsonFormatError);
  });
});

describe("coupon answer", () => {
  // The first case sends its keys in another order than they are written and a discount of 10,
  // which must come out as 10.0. The other two leave keys out, and each missing key is still
  // written, as null.
  it.each([
    [
      '{"endDate":"2021-12-31","code":"EID10","id":4,"discountType":"PERCENT","discountValue":10,"status":"ACTIVE",' +
        '"startDate":"2021-01-01"}',
      '{"id":4,"code":"EID10","discountType":"PERCENT","discountValue":10.0,"status":"ACTIVE",' +
        '"startDate":"2021-01-01","endDate":"2021-12-31"}',
    ],
    [
      '{"code":"FIVE","discountValue":5.25}',
      '{"id":null,"code":"FIVE","discountType":null,"discountValue":5.25,"status":null,"startDate":null,"endDate":null}',
    ],
    [
      '{"code":"NONE"}',
      '{"id":null,"code":"NONE","discountType":null,"discountValue":null,"status":null,"startDate":null,"endDate":null}',
    ],
  ])("reads %s", (text, out) => {
    expect(stringifyJson(couponResponseFromJson(text).toJson())).toBe(out);
  });

  // An id of 4.0 is refused although JavaScript holds 4.0 and 4 as the same number, so the reader
  // has to tell them apart by how the text is written. A discount may lack its fraction, but it
  // may not be a string.
  it.each([
    ['{"id":4.0}', "id"],
    ['{"discountValue":"10"}', "discountValue"],
  ])("fails on %s, naming the key", (text, key) => {
    expect(() => couponResponseFromJson(text)).toThrow(`${key}: expected`);
  });
});

describe("fee request", () => {
  // An empty add-on list and a missing one are different requests: the first is written as `[]`,
  // the second as null.
  it.each([
    [
      "two members, two of add-on 5, no coupon",
      { addOns: [new RequestAddOn({ addOnId: 5, quantity: 2 })], memberCount: 2 },
      '{"addOns":[{"addOnId":5,"quantity":2}],"couponCode":null,"memberCount":2}',
    ],
    [
      "no add-ons chosen, a coupon",
      { addOns: [], couponCode: "EID10", memberCount: 1 },
      '{"addOns":[],"couponCode":"EID10","memberCount":1}',
    ],
    ["no add-on list", { memberCount: 1 }, '{"addOns":null,"couponCode":null,"memberCount":1}'],
  ])("writes %s", (_, init, out) => {
    expect(calculateFeesRequestModelToJson(new CalculateFeesRequestModel(init))).toBe(out);
  });
});

describe("registration answers", () => {
  it("writes a member entry made by Proceed with no capacity and no answers", () => {
    // Only `member` is given, so the constructor's defaults show: the capacity falls back to null,
    // but the answers fall back to an empty list and never to null.
    expect(stringifyJson(new MemberQuestionAnswerModel({ member: 12 }).toJson())).toBe(
      '{"member":12,"capacityType":null,"memberQuestionAnswers":[]}',
    );
  });

  it("writes the per-member question id as text and the general one as a number", () => {
    // The 0 and the empty string must survive: the constructors use `??`, which replaces only null
    // and undefined, so `capacityType` stays 0 and the first answer stays "". The second answer is
    // left out and is written as null.
    const entry = new MemberQuestionAnswerModel({
      member: 12,
      capacityType: 0,
      memberQuestionAnswers: [
        new MemberAnswer({ questionId: "7", answer: "" }),
        new MemberAnswer({ questionId: "8", required: true }),
      ],
    });
    expect(stringifyJson(entry.toJson())).toBe(
      '{"member":12,"capacityType":0,"memberQuestionAnswers":[{"questionId":"7","answer":"","required":false},' +
        '{"questionId":"8","answer":null,"required":true}]}',
    );
    // This is the other class named `QuestionAnswerModel`, imported under an alias to keep the two
    // apart. Its id is a number, and it writes no `required` key.
    expect(stringifyJson(new GeneralAnswer({ questionId: 7 }).toJson())).toBe(
      '{"questionId":7,"answer":null}',
    );
  });
});

describe("registration-and-payment request", () => {
  const members = [
    new MemberQuestionAnswerModel({
      member: 12,
      capacityType: 3,
      memberQuestionAnswers: [new MemberAnswer({ questionId: "8", answer: "None", required: true })],
    }),
  ];
  // Holds what the saved-card and new-card cases share, so that they differ only in the card
  // fields. `noOfPayments` is given as 6.0 but written as 6, because the request does not pass
  // that field through `jsonDouble`.
  const common = {
    addOns: [
      new FinalPaymentModelAddOn({ addOnId: 5, quantity: 0 }),
      new FinalPaymentModelAddOn({ addOnId: 6, quantity: 2 }),
    ],
    currency: "USD",
    externallyPaid: false,
    generalQuestionAnswers: [new GeneralAnswer({ questionId: 7, answer: "Friend" })],
    isFullPayment: false,
    members,
    noOfPayments: 6.0,
    remarks: "No Remarks",
  };
  // The keys written between `cardToken` and `nameOnCard`. The request's text is cut at these two
  // points because the card cases differ on both sides of it.
  const tail =
    '"couponCode":null,"currency":"USD","externallyPaid":false,' +
    '"generalQuestionAnswers":[{"questionId":7,"answer":"Friend"}],"isFullPayment":false,' +
    '"members":[{"member":12,"capacityType":3,"memberQuestionAnswers":[{"questionId":"8","answer":"None",' +
    '"required":true}]}],';
  // Add-on 5 has a quantity of 0 and must still appear, which shows that the writer does not
  // filter the list.
  const addOns = '"addOns":[{"addOnId":5,"quantity":0},{"addOnId":6,"quantity":2}],"addOnsRemarks":null,';

  // A saved card sets `cardId` and leaves `cardToken` null; a new card does the reverse and adds
  // the name. The last two cases separate null lists from empty ones: null is written as null, and
  // `[]` as `[]`.
  it.each([
    [
      "a saved card",
      new FinalPaymentReqModel({ ...common, cardId: 44 }),
      `{${addOns}"cardId":44,"cardToken":null,${tail}"nameOnCard":null,"noOfPayments":6,"remarks":"No Remarks"}`,
    ],
    [
      "a new card",
      new FinalPaymentReqModel({ ...common, cardToken: "tok_1", nameOnCard: "A Khan" }),
      `{${addOns}"cardId":null,"cardToken":"tok_1",${tail}"nameOnCard":"A Khan","noOfPayments":6,` +
        '"remarks":"No Remarks"}',
    ],
    [
      "nothing set",
      new FinalPaymentReqModel(),
      '{"addOns":null,"addOnsRemarks":null,"cardId":null,"cardToken":null,"couponCode":null,"currency":null,' +
        '"externallyPaid":null,"generalQuestionAnswers":null,"isFullPayment":null,"members":null,' +
        '"nameOnCard":null,"noOfPayments":null,"remarks":null}',
    ],
    [
      "a program without add-ons",
      new FinalPaymentReqModel({ addOns: [], members: [], generalQuestionAnswers: [] }),
      '{"addOns":[],"addOnsRemarks":null,"cardId":null,"cardToken":null,"couponCode":null,"currency":null,' +
        '"externallyPaid":null,"generalQuestionAnswers":[],"isFullPayment":null,"members":[],' +
        '"nameOnCard":null,"noOfPayments":null,"remarks":null}',
    ],
  ])("writes the request for %s with every key", (_, request, out) => {
    expect(finalPaymentReqModelToJson(request)).toBe(out);
  });
});

describe("saved cards", () => {
  it("reads the list in order, unselected, and writes the six keys", () => {
    const cards = addedCardFromJson(
      '[{"isDefault":true,"expiryYear":2026,"expiryMonth":4,"maskedCardNumber":"**** 4242","nameOnCard":"A Khan",' +
        '"cardId":44},{"cardId":45}]',
    );
    // The input has no `selected` key: the flag exists in memory only, starts as false even for
    // the default card, and is missing from the text expected below.
    expect(cards.map((c) => c.selected)).toEqual([false, false]);
    expect(stringifyJson(cards.map((c) => c.toJson()))).toBe(
      '[{"cardId":44,"nameOnCard":"A Khan","maskedCardNumber":"**** 4242","expiryMonth":4,"expiryYear":2026,' +
        '"isDefault":true},{"cardId":45,"nameOnCard":null,"maskedCardNumber":null,"expiryMonth":null,' +
        '"expiryYear":null,"isDefault":null}]',
    );
    expect(addedCardFromJson("[]")).toEqual([]);
  });

  // The message gives the position in the list before the key, as in `[0].cardId`. The last case
  // sends a single card without a list around it, which is refused and not wrapped.
  it.each([
    ['[{"expiryMonth":"04"}]', "[0].expiryMonth"],
    ['[{"cardId":44.0}]', "[0].cardId"],
    ['[{"isDefault":1}]', "[0].isDefault"],
    ['{"cardId":44}', "expected list"],
  ])("fails on %s", (text, message) => {
    expect(() => addedCardFromJson(text)).toThrow(message);
  });
});
