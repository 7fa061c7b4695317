/*
 * Checks how program details are read from JSON, which defaults they get and how they are written
 * back. One large fixture covers the round trip, and small inline texts cover the defaults, the
 * forms of a fee and the values that must be refused. The tests also keep apart two kinds of
 * object: one read from JSON, whose lists are filled in, and one built by the bare constructor,
 * whose lists are null.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError, stringifyJson } from "../../json";
import { ProgramDetailsModel, programDetailsModelFromJson } from "./programDetailsModel";

const written = (m: ProgramDetailsModel) => stringifyJson(m.toJson());

/**
 * Deliberately not in writing order. It also carries a null `minAge`, amounts with and without a
 * fraction, an add-on without a quantity, a question without choices and a key that the model does
 * not know.
 */
const fixture = `{
  "termsAndConditions": "<p>Terms</p>", "id": 31, "paymentReason": "Quran School", "reasonSecondaryText": "Weekend",
  "registrationFees": 25.0, "startDate": "01 September 2021", "endDate": "30 June 2022", "minAge": null,
  "maxAge": 14, "genderRestriction": "FEMALE_ONLY", "programDurationInMonth": 10,
  "stripePublishableKey": "pk_test_x", "paymentGatewayId": 2, "capacityQuestion": "Which class?",
  "pricings": [{"id": 1, "quantity": 2, "amount": 40.5, "isDefault": true}],
  "addOns": [{"id": 5, "amount": 5, "label": "Books"}, {"id": 6, "amount": 12.75, "quantity": 3, "isDefault": false}],
  "questions": [
    {"id": 7, "questionType": "GENERAL", "question": "How did you hear of us?", "status": "ACTIVE",
     "required": false, "answerType": "DROPDOWN", "dropDownOptions": ["Friend", "Flyer"]},
    {"id": 8, "questionType": "MEMBER", "question": "Allergies?", "status": "ACTIVE", "required": true,
     "answerType": "TEXTBOX"}
  ],
  "capacityTypes": [{"id": 3, "capacityTitle": "Beginners", "capacity": 20, "status": "ACTIVE", "availableCapacity": 4}],
  "notAField": {"x": 1}
}`;

/**
 * What the fixture must turn into: `notAField` is gone, missing scalars are null, `minAge` is 0,
 * the first add-on's amount 5 has become 5.0 and its missing quantity 0. The question without
 * choices keeps null and does not get an empty list.
 */
const expected =
  '{"id":31,"paymentReason":"Quran School","reasonSecondaryText":"Weekend","textColor":null,' +
  '"secondaryTextColor":null,"bgColor":null,"registrationFees":25.0,"registrationEndDate":null,"status":null,' +
  '"capacityQuestion":"Which class?","startDate":"01 September 2021","endDate":"30 June 2022",' +
  '"quantifiable":null,"description":null,"minAge":0,"maxAge":14,"genderRestriction":"FEMALE_ONLY",' +
  '"isPartPaymentAllow":null,"feesType":null,"programDurationInMonth":10,"stripePublishableKey":"pk_test_x",' +
  '"paymentGatewayId":2,"pricings":[{"id":1,"quantity":2,"amount":40.5,"isDefault":true}],' +
  '"isFixedAmount":null,"paymentType":null,"allowMultiplePricing":null,' +
  '"addOns":[{"id":5,"amount":5.0,"isDefault":null,"label":"Books","quantity":0},' +
  '{"id":6,"amount":12.75,"isDefault":false,"label":null,"quantity":3}],' +
  '"paymentGatewayFeesPaidBy":null,' +
  '"questions":[{"id":7,"questionType":"GENERAL","question":"How did you hear of us?","status":"ACTIVE",' +
  '"required":false,"answerType":"DROPDOWN","dropDownOptions":["Friend","Flyer"]},' +
  '{"id":8,"questionType":"MEMBER","question":"Allergies?","status":"ACTIVE","required":true,' +
  '"answerType":"TEXTBOX","dropDownOptions":null}],' +
  '"programBillingDay":null,"registrationFeeType":null,"termsAndConditions":"<p>Terms</p>",' +
  '"capacityTypes":[{"id":3,"capacityTitle":"Beginners","capacity":20,"status":"ACTIVE","availableCapacity":4}]}';

describe("program details", () => {
  it("reads the details and writes the 33 keys back in reading order", () => {
    const model = programDetailsModelFromJson(fixture);
    expect(model.minAge).toBe(0);
    expect(model.addOns?.map((a) => [a.amount, a.quantity])).toEqual([
      [5, 0],
      [12.75, 3],
    ]);
    expect(written(model)).toBe(expected);
    // The expected text is fed back in to show that the output is stable: the defaults already
    // written, such as `minAge` 0, read as ordinary values.
    expect(written(programDetailsModelFromJson(expected))).toBe(expected);
  });

  it("gives the reader's defaults for absent and null values", () => {
    // A key left out and a key sent as null must give the same result, so both texts go through
    // the same checks.
    for (const text of [
      "{}",
      '{"minAge":null,"maxAge":null,"pricings":null,"addOns":null,"questions":null}',
    ]) {
      const model = programDetailsModelFromJson(text);
      expect([model.minAge, model.maxAge]).toEqual([0, 0]);
      expect([model.pricings, model.addOns, model.questions, model.capacityTypes]).toEqual([[], [], [], []]);
      expect(model.paymentReason).toBeNull();
    }
    // Inside an add-on the same rule holds: with only an id sent, amount and quantity are 0, so
    // sums over add-ons need no null check.
    const addOn = programDetailsModelFromJson('{"addOns":[{"id":5}]}').addOns?.[0];
    expect([addOn?.amount, addOn?.quantity]).toEqual([0, 0]);
  });

  it("builds a placeholder without defaults, whose writer still gives an add-on array", () => {
    // Skips `fromJson`, where the defaults live, so `minAge` and the lists are null here, not 0
    // and `[]`.
    const placeholder = new ProgramDetailsModel();
    expect([placeholder.paymentReason, placeholder.minAge, placeholder.pricings, placeholder.addOns]).toEqual(
      [null, null, null, null],
    );
    expect([placeholder.generalAnswers, placeholder.memberAnswers, placeholder.answersWereEmpty]).toEqual([
      [],
      [],
      false,
    ]);
    const json = placeholder.toJson();
    expect(Object.keys(json)).toHaveLength(33);
    // Only `addOns` turns null into an empty array when written; the other three lists stay null.
    expect([json.addOns, json.pricings, json.questions, json.capacityTypes]).toEqual([[], null, null, null]);
  });

  it("does not write the in-memory answers", () => {
    const model = programDetailsModelFromJson('{"id":1}');
    // Changed from its default first, so a writer that merely skipped default values would still
    // be caught.
    model.answersWereEmpty = true;
    expect(Object.keys(model.toJson())).not.toContain("answersWereEmpty");
    expect(Object.keys(model.toJson())).not.toContain("memberAnswers");
  });

  // 25 and 25.0 become the same number, so the written form cannot depend on the form received:
  // both give 25.0.
  it.each([
    ["25", 25, "25.0"],
    ["25.0", 25, "25.0"],
    ["19.99", 19.99, "19.99"],
  ])("reads a fee of %s as %d and writes it as the double %s", (raw, value, out) => {
    const model = programDetailsModelFromJson(`{"registrationFees":${raw}}`);
    expect(model.registrationFees).toBe(value);
    expect(written(model)).toContain(`"registrationFees":${out},`);
  });

  // One bad value deep inside a list fails the whole record, and the path says where:
  // `questions[0].dropDownOptions[1]` is the second choice of the first question. Whole-number
  // fields refuse even 5.0 and 2.0.
  it.each([
    ["an id as text", '{"id":"31"}', "id"],
    ["an age as a fraction", '{"minAge":5.0}', "minAge"],
    ["a fee as text", '{"registrationFees":"25.00"}', "registrationFees"],
    ["a flag as text", '{"quantifiable":"true"}', "quantifiable"],
    ["a plan's persons as a fraction", '{"pricings":[{"quantity":2.0}]}', "pricings[0].quantity"],
    ["a plan's amount as text", '{"pricings":[{"amount":"40"}]}', "pricings[0].amount"],
    ["an add-on quantity as a fraction", '{"addOns":[{"quantity":1.5}]}', "addOns[0].quantity"],
    [
      "a choice that is no text",
      '{"questions":[{"dropDownOptions":["a",2]}]}',
      "questions[0].dropDownOptions[1]",
    ],
    ["a null choice", '{"questions":[{"dropDownOptions":[null]}]}', "questions[0].dropDownOptions[0]"],
    ["a capacity as text", '{"capacityTypes":[{"capacity":"20"}]}', "capacityTypes[0].capacity"],
    ["add-ons as an object", '{"addOns":{}}', "addOns"],
  ])("fails the whole record on %s, naming the key", (_, text, path) => {
    // The text is parsed twice because each `toThrow` checks one thing: first the error's class,
    // then its message.
    expect(() => programDetailsModelFromJson(text)).toThrow(JsonFormatError);
    expect(() => programDetailsModelFromJson(text)).toThrow(`${path}: expected`);
  });

  it("fails on a body that is not one object", () => {
    // `[]` is valid JSON of the wrong kind, while the empty text is no JSON at all; both must
    // surface as the same error class, so a caller needs to catch only one.
    expect(() => programDetailsModelFromJson("[]")).toThrow(JsonFormatError);
    expect(() => programDetailsModelFromJson("")).toThrow(JsonFormatError);
  });
});
