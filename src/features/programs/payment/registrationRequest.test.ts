/*
 * Checks the registration body built from a program's details, the selected members, a charge and
 * a payment, with one test for each kind of payment. The tests share one charge and member list
 * but build their own details. The first compares the whole JSON text, so key order and nulls
 * count; the other two parse it and match chosen fields.
 */
import { describe, expect, it } from "vitest";
import { FamilyMember } from "@/services/models/account/familyMember";
import { finalPaymentReqModelToJson } from "@/services/models/programs/finalPaymentReqModel";
import { MemberQuestionAnswerModel } from "@/services/models/programs/memberQuestionAnswerModel";
import { AddOn, ProgramDetailsModel } from "@/services/models/programs/programDetailsModel";
import { QuestionAnswerModel } from "@/services/models/programs/questionAnswerModel";
import type { Charge } from "./paymentTypes";
import { registrationRequest } from "./registrationRequest";

/**
 * A function, so that each test gets its own mutable model and no change carries over to the next.
 */
const details = () => {
  const d = new ProgramDetailsModel({
    addOns: [new AddOn({ id: 11, amount: 15 }), new AddOn({ id: 12, amount: 7.5 })],
  });
  // A quantity typed after the fees were worked out (or refused) is not what is charged.
  d.addOns![0].quantity = -1;
  d.generalAnswers.push(new QuestionAnswerModel({ questionId: 101, answer: "A friend" }));
  d.memberAnswers.push(new MemberQuestionAnswerModel({ member: 2, capacityType: 21 }));
  // Member 3 has answers but isn't in `selected`, so the body must leave this entry out.
  d.memberAnswers.push(new MemberQuestionAnswerModel({ member: 3, capacityType: 22 }));
  return d;
};
const selected = [new FamilyMember({ memberId: 2 })];
/**
 * Add-on 11 has no line here, which stands for a quantity of 0.
 */
const charge: Charge = {
  fees: { addOns: [{ addOnId: 12, quantity: 2 }], couponCode: "EID10", memberCount: 1 },
  isFullPayment: false,
  noOfPayments: 6,
  total: 55,
  currency: "USD",
};
const body = (json: string) => JSON.parse(json) as Record<string, unknown>;

describe("registrationRequest", () => {
  it("names the add-ons, coupon and members the fees were worked out for, paid by a saved card", () => {
    const request = registrationRequest(
      details(),
      selected,
      charge,
      { kind: "savedCard", cardId: 8001 },
      "CAD",
    );
    // Add-on 11 goes out as 0, not the record's -1, and the "CAD" passed in wins over the charge's
    // "USD".
    expect(finalPaymentReqModelToJson(request)).toBe(
      '{"addOns":[{"addOnId":11,"quantity":0},{"addOnId":12,"quantity":2}],"addOnsRemarks":null,"cardId":8001,' +
        '"cardToken":null,"couponCode":"EID10","currency":"CAD","externallyPaid":false,' +
        '"generalQuestionAnswers":[{"questionId":101,"answer":"A friend"}],"isFullPayment":false,' +
        '"members":[{"member":2,"capacityType":21,"memberQuestionAnswers":[]}],"nameOnCard":null,' +
        '"noOfPayments":6,"remarks":"No Remarks"}',
    );
  });

  it("sends a new card's token and holder, and no saved card", () => {
    const request = registrationRequest(
      details(),
      selected,
      charge,
      { kind: "newCard", cardToken: "tok_1", nameOnCard: "A R" },
      null,
    );
    // With null passed as the currency, the charge's own "USD" is sent.
    expect(body(finalPaymentReqModelToJson(request))).toMatchObject({
      cardId: null,
      cardToken: "tok_1",
      nameOnCard: "A R",
      currency: "USD",
    });
  });

  it("registers for free paid in full outside the app, with no card and no payment count", () => {
    const request = registrationRequest(
      details(),
      selected,
      { ...charge, total: 0 },
      { kind: "free" },
      "USD",
    );
    // Being free overrides the charge's `isFullPayment: false` and 6 payments, while the coupon is
    // still named.
    expect(body(finalPaymentReqModelToJson(request))).toMatchObject({
      cardId: null,
      cardToken: null,
      externallyPaid: true,
      isFullPayment: true,
      noOfPayments: null,
      remarks: null,
      couponCode: "EID10",
    });
  });
});
