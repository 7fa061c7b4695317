/*
 * Turns the portal's answer about a coupon into a typed object and back into a plain map.
 * `couponResponseFromJson` parses the text and hands the parsed object to `fromJson`, which reads
 * each key by its type; `toJson` gives the map in a fixed key order. A missing key ends up as
 * null, while a value of the wrong type fails the whole read.
 */
import { type JsonObject, jsonDouble, parseObject, readDouble, readInt, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** The coupon that the portal accepted; only its `code` goes on into the fee request. */
export class CouponResponse {
  id: number | null;
  code: string | null;
  discountType: string | null;
  /**
   * A plain number, so 10 and 10.0 are the same here; `toJson` passes it through `jsonDouble`,
   * which is why 10 is written as 10.0.
   */
  discountValue: number | null;
  status: string | null;
  startDate: string | null;
  endDate: string | null;

  constructor(init: RecordInit<CouponResponse> = {}) {
    this.id = init.id ?? null;
    this.code = init.code ?? null;
    this.discountType = init.discountType ?? null;
    this.discountValue = init.discountValue ?? null;
    this.status = init.status ?? null;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
  }

  static fromJson(json: JsonObject): CouponResponse {
    return new CouponResponse({
      id: readInt(json, "id"),
      code: readString(json, "code"),
      discountType: readString(json, "discountType"),
      // A discount of 10 means 10.0; refusing it would refuse a valid coupon.
      discountValue: readDouble(json, "discountValue", { allowInt: true }),
      status: readString(json, "status"),
      startDate: readString(json, "startDate"),
      endDate: readString(json, "endDate"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      discountType: this.discountType,
      discountValue: jsonDouble(this.discountValue),
      status: this.status,
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }
}

export function couponResponseFromJson(text: string): CouponResponse {
  return parseObject(text, CouponResponse.fromJson);
}
