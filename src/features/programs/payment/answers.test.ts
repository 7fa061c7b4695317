/*
 * Checks how raw HTTP answers become the outcomes that the payment flow acts on. Each table pairs
 * a status and body, or null for no answer at all, with the expected outcome, covering fees,
 * coupons, saved cards, card tokens and registrations. The last test covers the follow-up check
 * that looks for the members among those registered.
 */
import { describe, expect, it } from "vitest";
import { RegisteredFamilyMember } from "@/services/models/programs/registeredFamilyMember";
import {
  cardsOutcome,
  couponOutcome,
  feeOutcome,
  registrationCheck,
  registrationOutcome,
  tokenOutcome,
} from "./answers";

/**
 * The default empty body is not valid JSON, so rows using it also show that the status alone can
 * decide.
 */
const answer = (status: number, body = "") => ({ status, body });

describe("reading the answers", () => {
  it.each([
    [
      answer(
        200,
        '{"totalRegistrationAmount":50.0,"totalMonthlySubscriptionAmount":40.0,"totalFullSubscriptionAmount":0.0,"totalAddOnsAmount":0.0}',
      ),
      "fees",
    ],
    [answer(200, "not json"), "failed"],
    [answer(200, '{"totalRegistrationAmount":"50"}'), "failed"],
    [answer(400, "{}"), "closed"],
    [answer(500, "{}"), "failed"],
    [answer(401, ""), "failed"],
    [null, "failed"],
  ])("fees: %j is %s", (a, kind) => {
    // Only the kind is compared; the amounts inside a successful answer are not checked here.
    expect(feeOutcome(a).kind).toBe(kind);
  });

  it.each([
    [answer(200, '{"id":301,"code":"EID10"}'), { kind: "accepted", code: "EID10" }],
    [answer(200, "[]"), { kind: "failed" }],
    [answer(400, ""), { kind: "refused", message: null }],
    [
      answer(422, '{"message":"Coupon \'RAMADAN15\' has expired."}'),
      { kind: "refused", message: "Coupon 'RAMADAN15' has expired." },
    ],
    [answer(404, '{"message":42}'), { kind: "refused", message: null }],
    [null, { kind: "failed" }],
  ])("coupon: %j", (a, outcome) => {
    // A refusal passes on the portal's message only when it is text: the number 42 becomes null. A
    // 200 without a coupon in its body counts as failed, not as accepted.
    expect(couponOutcome(a)).toEqual(outcome);
  });

  it.each([
    [answer(200, "[]"), { kind: "cards", cards: [] }],
    [answer(401, ""), { kind: "expired" }],
    [answer(500, ""), { kind: "failed" }],
    [answer(200, '[{"cardId":"x"}]'), { kind: "failed" }],
  ])("cards: %j", (a, outcome) => {
    // An empty list is a valid answer, distinct from a failure. One entry that can't be read fails
    // the whole list, and a 401 is kept apart as expired.
    expect(cardsOutcome(a)).toEqual(outcome);
  });

  it.each([
    [answer(200, '{"id":"tok_1"}'), { kind: "token", token: "tok_1" }],
    [answer(200, "{}"), { kind: "failed" }],
    [
      answer(402, '{"error":{"message":"Your card was declined."}}'),
      { kind: "refused", message: "Your card was declined." },
    ],
    [answer(402, ""), { kind: "refused", message: "Error" }],
    [answer(500, "<html>"), { kind: "refused", message: "Error" }],
    [null, { kind: "failed" }],
  ])("token: %j", (a, outcome) => {
    // A refusal without a readable message falls back to "Error", while a 200 without an id is a
    // failure.
    expect(tokenOutcome(a)).toEqual(outcome);
  });

  it.each([
    [answer(200, "{}"), "registered"],
    [answer(400, "{}"), "refused"],
    [answer(401, ""), "refused"],
    [answer(500, "{}"), "uncertain"],
    [answer(503, ""), "uncertain"],
    [null, "uncertain"],
  ])("registration: %j is %s", (a, outcome) => {
    // A 400 or 401 is a definite no. After a 500, a 503 or no answer the registration may still
    // have gone through, so it must not be reported as refused.
    expect(registrationOutcome(a)).toBe(outcome);
  });

  it("registration check: one of the registration's members now registered means it went through", () => {
    const zayd = new RegisteredFamilyMember({ memberId: 2002, dob: new Date(2012, 4, 1) });
    const omar = new RegisteredFamilyMember({ memberId: 2001, dob: new Date(1982, 2, 14) });
    const ok = (members: RegisteredFamilyMember[]) => ({ kind: "ok" as const, value: members });
    // One match is enough: 2001 is in the registered list although 1001 is not.
    expect(registrationCheck(ok([zayd, omar]), [2001, 1001])).toBe("registered");
    // Someone else being registered proves nothing: 2002 is not among the members asked about.
    expect(registrationCheck(ok([zayd]), [2001])).toBe("notRegistered");
    // A check that could not be completed stays unknown, so it is never taken as proof that nobody
    // was registered.
    expect(registrationCheck({ kind: "expired" }, [2001])).toBe("unknown");
    expect(registrationCheck({ kind: "failed", status: null, body: null, unreadable: false }, [2001])).toBe(
      "unknown",
    );
  });
});
