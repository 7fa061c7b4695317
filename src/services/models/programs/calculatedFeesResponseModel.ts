/*
 * Reads the portal's fee breakdown from a JSON object and writes it back. Two small readers set
 * the rule for gaps: readAmount turns a missing amount or discount into 0, while readTotal leaves
 * a missing total null. The constructor applies the same defaults, so a model built in code and
 * one read from an answer agree. The figures are carried as they come; nothing here adds them up
 * or checks a total against its parts.
 */
import { type JsonObject, jsonDouble, parseObject, readDouble, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

// 25 is read as 25.0 rather than failing the whole answer. A missing listed amount or discount is
// none; a missing total stays missing: an answer that doesn't say what is due says nothing is free.
const readTotal = (json: JsonObject, key: string) => readDouble(json, key, { allowInt: true });
/**
 * Falls back to 0 for null alone; an error thrown while reading still goes up to the caller.
 */
const readAmount = (json: JsonObject, key: string) => readTotal(json, key) ?? 0;
/**
 * Tests for null and not for a falsy value, because a total of 0 is a real answer and must be
 * written as a number.
 */
const jsonTotal = (value: number | null) => (value === null ? null : jsonDouble(value));

/** The portal's breakdown of the fees of a registration. */
export class CalculatedFeesResponseModel {
  /**
   * Amounts and discounts are plain numbers without null, so a 0 does not tell whether the portal
   * sent 0 or left the key out.
   */
  addOnsAmount: number;
  couponAddOnsDiscount: number;
  couponCode: string | null;
  couponFullSubscriptionDiscount: number;
  couponMonthlySubscriptionDiscount: number;
  couponRegistrationDiscount: number;
  currency: string | null;
  earlyRegistrationDiscount: number;
  fixedCouponDiscount: number;
  /** 0 when the program offers no full payment. */
  fullSubscriptionAmount: number;
  fullSubscriptionDiscount: number;
  monthlySubscriptionAmount: number;
  registrationAmount: number;
  /** The totals due: null when the answer left one out (or sent null). */
  totalAddOnsAmount: number | null;
  /**
   * Test these for null before using them in arithmetic: JavaScript counts null as 0 in a sum,
   * which would make an unstated total look free.
   */
  totalFullSubscriptionAmount: number | null;
  totalMonthlySubscriptionAmount: number | null;
  totalRegistrationAmount: number | null;

  /**
   * Partial makes the number fields optional too, which the empty default argument relies on; the
   * lines below fill in what is left out.
   */
  constructor(init: Partial<RecordInit<CalculatedFeesResponseModel>> = {}) {
    this.addOnsAmount = init.addOnsAmount ?? 0;
    this.couponAddOnsDiscount = init.couponAddOnsDiscount ?? 0;
    this.couponCode = init.couponCode ?? null;
    this.couponFullSubscriptionDiscount = init.couponFullSubscriptionDiscount ?? 0;
    this.couponMonthlySubscriptionDiscount = init.couponMonthlySubscriptionDiscount ?? 0;
    this.couponRegistrationDiscount = init.couponRegistrationDiscount ?? 0;
    this.currency = init.currency ?? null;
    this.earlyRegistrationDiscount = init.earlyRegistrationDiscount ?? 0;
    this.fixedCouponDiscount = init.fixedCouponDiscount ?? 0;
    this.fullSubscriptionAmount = init.fullSubscriptionAmount ?? 0;
    this.fullSubscriptionDiscount = init.fullSubscriptionDiscount ?? 0;
    this.monthlySubscriptionAmount = init.monthlySubscriptionAmount ?? 0;
    this.registrationAmount = init.registrationAmount ?? 0;
    // From here the fallback is null instead of 0. A given 0 passes through ?? unchanged, so
    // "nothing due" and "not stated" stay apart.
    this.totalAddOnsAmount = init.totalAddOnsAmount ?? null;
    this.totalFullSubscriptionAmount = init.totalFullSubscriptionAmount ?? null;
    this.totalMonthlySubscriptionAmount = init.totalMonthlySubscriptionAmount ?? null;
    this.totalRegistrationAmount = init.totalRegistrationAmount ?? null;
  }

  /**
   * The object {} gives 0 for each amount and discount, and null for the four totals, the coupon
   * code and the currency. A new field must pick its reader by that rule: readTotal for a sum that
   * is due, readAmount for a listed part.
   */
  static fromJson(json: JsonObject): CalculatedFeesResponseModel {
    return new CalculatedFeesResponseModel({
      addOnsAmount: readAmount(json, "addOnsAmount"),
      couponAddOnsDiscount: readAmount(json, "couponAddOnsDiscount"),
      couponCode: readString(json, "couponCode"),
      couponFullSubscriptionDiscount: readAmount(json, "couponFullSubscriptionDiscount"),
      couponMonthlySubscriptionDiscount: readAmount(json, "couponMonthlySubscriptionDiscount"),
      couponRegistrationDiscount: readAmount(json, "couponRegistrationDiscount"),
      currency: readString(json, "currency"),
      earlyRegistrationDiscount: readAmount(json, "earlyRegistrationDiscount"),
      fixedCouponDiscount: readAmount(json, "fixedCouponDiscount"),
      fullSubscriptionAmount: readAmount(json, "fullSubscriptionAmount"),
      fullSubscriptionDiscount: readAmount(json, "fullSubscriptionDiscount"),
      monthlySubscriptionAmount: readAmount(json, "monthlySubscriptionAmount"),
      registrationAmount: readAmount(json, "registrationAmount"),
      totalAddOnsAmount: readTotal(json, "totalAddOnsAmount"),
      totalFullSubscriptionAmount: readTotal(json, "totalFullSubscriptionAmount"),
      totalMonthlySubscriptionAmount: readTotal(json, "totalMonthlySubscriptionAmount"),
      totalRegistrationAmount: readTotal(json, "totalRegistrationAmount"),
    });
  }

  /**
   * A round trip keeps a missing total as null, but a missing amount comes out as a written 0. The
   * totals go through jsonTotal because they may be null, which the number fields cannot be.
   */
  toJson(): JsonMap {
    return {
      addOnsAmount: jsonDouble(this.addOnsAmount),
      couponAddOnsDiscount: jsonDouble(this.couponAddOnsDiscount),
      couponCode: this.couponCode,
      couponFullSubscriptionDiscount: jsonDouble(this.couponFullSubscriptionDiscount),
      couponMonthlySubscriptionDiscount: jsonDouble(this.couponMonthlySubscriptionDiscount),
      couponRegistrationDiscount: jsonDouble(this.couponRegistrationDiscount),
      currency: this.currency,
      earlyRegistrationDiscount: jsonDouble(this.earlyRegistrationDiscount),
      fixedCouponDiscount: jsonDouble(this.fixedCouponDiscount),
      fullSubscriptionAmount: jsonDouble(this.fullSubscriptionAmount),
      fullSubscriptionDiscount: jsonDouble(this.fullSubscriptionDiscount),
      monthlySubscriptionAmount: jsonDouble(this.monthlySubscriptionAmount),
      registrationAmount: jsonDouble(this.registrationAmount),
      totalAddOnsAmount: jsonTotal(this.totalAddOnsAmount),
      totalFullSubscriptionAmount: jsonTotal(this.totalFullSubscriptionAmount),
      totalMonthlySubscriptionAmount: jsonTotal(this.totalMonthlySubscriptionAmount),
      totalRegistrationAmount: jsonTotal(this.totalRegistrationAmount),
    };
  }
}

/**
 * Expects a single object at the top level, unlike the card list, which is parsed as a list.
 */
export function calculatedFeesResponseModelFromJson(text: string): CalculatedFeesResponseModel {
  return parseObject(text, CalculatedFeesResponseModel.fromJson);
}
