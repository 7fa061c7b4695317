/*
 * Checks that a program list keeps its values and its exact text through a read and a write, and
 * that one wrongly typed field rejects the whole list. The reader takes a list, so each case puts
 * its object in brackets and the expected errors start with [0].
 */
import { describe, expect, it } from "vitest";
import { stringifyJson } from "../../json";
import { programServiceFromJson } from "./programService";

const FULL =
  '{"id":601,"paymentReason":"Weekend School","textColor":"#000","secondaryTextColor":"#555","bgColor":"#fff",' +
  '"registrationFees":250.0,"status":"ACTIVE","startDate":"2026-09-05","endDate":"2027-06-12","isFixedAmount":true,' +
  '"capacityQuestion":"Grade","paymentGatewayFees":2.9,"paymentGatewayFixedFees":0.3,"paymentGatewayFeesPaidBy":"CUSTOMER",' +
  '"reasonSecondaryText":"Saturdays","programBillingDay":1}';

describe("ProgramService", () => {
  it("round-trips with its keys in order, money as doubles", () => {
    const [p] = programServiceFromJson(`[${FULL}]`);
    expect(stringifyJson(p.toJson())).toBe(FULL);
    // Whole amounts read as plain numbers and gain ".0" only when written: 25 goes out as 25.0.
    const [whole] = programServiceFromJson('[{"registrationFees":25}]');
    expect(whole.registrationFees).toBe(25);
    expect(stringifyJson(whole.toJson())).toContain('"registrationFees":25.0');
  });

  // 2.0 is refused although its value is whole, because integers are judged by how they are
  // written.
  it.each([
    ['{"id":1.5}', "[0].id: expected integer"],
    ['{"programBillingDay":2.0}', "[0].programBillingDay: expected integer"],
    ['{"isFixedAmount":"yes"}', "[0].isFixedAmount: expected boolean"],
    ['{"paymentReason":5}', "[0].paymentReason: expected string"],
  ])("%s fails the list", (item, message) => {
    expect(() => programServiceFromJson(`[${item}]`)).toThrow(message);
  });
});
