/*
 * Checks the sign-in answer, the sign-in refusal and the payment record by parsing literal JSON
 * texts and looking at the objects or the text written from them. The cases fix the rules the
 * readers share: absent optional keys give null, wrong types throw, and written keys keep their
 * order.
 */
import { describe, expect, it } from "vitest";
import { stringifyJson } from "../../json";
import { checkPaymentResponseFromJson } from "./checkPaymentResponse";
import { loginErrorResponseModelFromJson } from "./loginErrorResponseModel";
import { loginResponseModelFromJson } from "./loginResponseModel";

/**
 * The expected key order of the written sign-in answer; it has to change together with toJson of
 * LoginResponseModel.
 */
const LOGIN_KEYS = [
  "access_token",
  "token_type",
  "refresh_token",
  "expires_in",
  "scope",
  "has_mobile",
  "gender",
  "mobile",
  "last_name",
  "middle_name",
  "time_zone",
  "client_id",
  "authorities",
  "has_address",
  "client_alias",
  "customer_id",
  "first_name",
  "client_name",
  "has_emergency_contact",
  "email",
  "dob",
];

describe("LoginResponseModel", () => {
  it("reads a token answer and writes every key back in order, mobile as it came", () => {
    // The input puts dob first, leaves many keys out and adds an unknown "extra", so the checks
    // below cover reordering, filling with null and dropping.
    const login = loginResponseModelFromJson(
      '{"dob":"1985-07-09","access_token":"t","expires_in":43199,"mobile":{"cc":"+1","n":9735550161},"authorities":["ROLE_CUSTOMER"],"has_address":true,"extra":1}',
    );
    expect(login).toMatchObject({
      access_token: "t",
      expires_in: 43199,
      has_address: true,
      has_emergency_contact: null,
    });
    const written = login.toJson();
    // Array comparison is sensitive to order, so a moved, missing or additional key fails here.
    expect(Object.keys(written)).toEqual(LOGIN_KEYS);
    expect(stringifyJson(written)).toContain('"mobile":{"cc":"+1","n":9735550161}');
  });

  // Each row pairs a text with a pattern for the error, which must name the failing key, or for a
  // list item its zero-based position: in ["A",1] the number sits at index 1.
  it.each([
    ['{"access_token":"t"}', /authorities/],
    ['{"authorities":null}', /authorities/],
    ['{"authorities":["A",1]}', /authorities\[1\]/],
    ['{"authorities":[],"expires_in":"43199"}', /expires_in/],
    ['{"authorities":[],"has_address":"true"}', /has_address/],
    ["[]", /object/],
  ])("refuses %s", (text, error) => {
    // The call is wrapped in a function so that expect can catch the exception itself.
    expect(() => loginResponseModelFromJson(text)).toThrow(error);
  });
});

describe("LoginErrorResponseModel", () => {
  it("reads the OAuth error and its description", () => {
    const refusal = loginErrorResponseModelFromJson(
      '{"error":"invalid_grant","error_description":"Bad credentials"}',
    );
    expect(refusal.toJson()).toEqual({ error: "invalid_grant", error_description: "Bad credentials" });
  });
});

describe("CheckPaymentResponse", () => {
  it("reads a payment record and writes it back in key order, the amount as a double", () => {
    const text =
      '{"id":7001,"customerName":"Amina Rahman","source":"MOBILE_APP","recurringType":"MONTHLY","paymentReason":"Annual Membership","paymentStatus":"ACTIVE","amount":25.0,"currency":"USD","email":"a@b.org","remarks":null,"customerId":1001,"paymentGateway":"STRIPE","cardLast4Digit":"4242","isMigrated":false,"totalPayments":4}';
    const payment = checkPaymentResponseFromJson(text);
    expect(payment.paymentStatus).toBe("ACTIVE");
    // Comparing the whole text also proves that 25.0 does not shrink to 25.
    expect(stringifyJson(payment.toJson())).toBe(text);
  });

  it("reads a record without paymentStatus as not paid up, and refuses a wrong type", () => {
    expect(checkPaymentResponseFromJson('{"id":1}').paymentStatus).toBeNull();
    expect(() => checkPaymentResponseFromJson('{"paymentStatus":true}')).toThrow(/paymentStatus/);
    // A whole number without a fraction is refused as a double, even though JavaScript sees 25 and
    // 25.0 as equal.
    expect(() => checkPaymentResponseFromJson('{"amount":25}')).toThrow(/amount/);
  });
});
