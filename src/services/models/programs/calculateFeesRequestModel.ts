import { stringifyJson } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** One chosen add-on of the fee request. */
export class RequestAddOn {
  addOnId: number | null;
  quantity: number | null;

  constructor(init: RecordInit<RequestAddOn> = {}) {
    this.addOnId = init.addOnId ?? null;
    this.quantity = init.quantity ?? null;
  }

  toJson(): JsonMap {
    return { addOnId: this.addOnId, quantity: this.quantity };
  }
}

/** The fee request: the portal works out the fees from it. */
export class CalculateFeesRequestModel {
  addOns: RequestAddOn[] | null;
  /** The code of the accepted coupon; null while none is. */
  couponCode: string | null;
  memberCount: number | null;

  constructor(init: RecordInit<CalculateFeesRequestModel> = {}) {
    this.addOns = init.addOns ?? null;
    this.couponCode = init.couponCode ?? null;
    this.memberCount = init.memberCount ?? null;
  }

  toJson(): JsonMap {
    return {
      addOns: this.addOns?.map((a) => a.toJson()) ?? null,
      couponCode: this.couponCode,
      memberCount: this.memberCount,
    };
  }
}

export function calculateFeesRequestModelToJson(value: CalculateFeesRequestModel): string {
  return stringifyJson(value.toJson());
}
