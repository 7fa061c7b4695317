import { type JsonObject, jsonDouble, parseObject, readDouble, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

// A missing amount is no charge; 25 is read as 25.0 rather than failing the whole answer.
const readAmount = (json: JsonObject, key: string) => readDouble(json, key, { allowInt: true }) ?? 0;

/** The portal's breakdown of the fees of a registration. */
export class CalculatedFeesResponseModel {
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
  totalAddOnsAmount: number;
  totalFullSubscriptionAmount: number;
  totalMonthlySubscriptionAmount: number;
  totalRegistrationAmount: number;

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
    this.totalAddOnsAmount = init.totalAddOnsAmount ?? 0;
    this.totalFullSubscriptionAmount = init.totalFullSubscriptionAmount ?? 0;
    this.totalMonthlySubscriptionAmount = init.totalMonthlySubscriptionAmount ?? 0;
    this.totalRegistrationAmount = init.totalRegistrationAmount ?? 0;
  }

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
      totalAddOnsAmount: readAmount(json, "totalAddOnsAmount"),
      totalFullSubscriptionAmount: readAmount(json, "totalFullSubscriptionAmount"),
      totalMonthlySubscriptionAmount: readAmount(json, "totalMonthlySubscriptionAmount"),
      totalRegistrationAmount: readAmount(json, "totalRegistrationAmount"),
    });
  }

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
      totalAddOnsAmount: jsonDouble(this.totalAddOnsAmount),
      totalFullSubscriptionAmount: jsonDouble(this.totalFullSubscriptionAmount),
      totalMonthlySubscriptionAmount: jsonDouble(this.totalMonthlySubscriptionAmount),
      totalRegistrationAmount: jsonDouble(this.totalRegistrationAmount),
    };
  }
}

export function calculatedFeesResponseModelFromJson(text: string): CalculatedFeesResponseModel {
  return parseObject(text, CalculatedFeesResponseModel.fromJson);
}
