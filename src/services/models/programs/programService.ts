/*
 * Turns the JSON text of a program list into records and each record back into a JSON map. Text
 * goes through the list parser, which hands each object to fromJson; the typed readers there check
 * every field before the constructor stores it. Writing goes the other way through toJson, which
 * marks the money fields so that they keep a decimal point. The records hold no shared state and
 * can be changed after reading.
 */
import { type JsonObject, jsonDouble, parseList, readBool, readInt, readNum, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** One program or service of the portal's payment options, as the dashboard lists them. */
export class ProgramService {
  id: number | null;
  paymentReason: string | null;
  textColor: string | null;
  secondaryTextColor: string | null;
  bgColor: string | null;
  registrationFees: number | null;
  status: string | null;
  /**
   * Both dates stay text as received; nothing here checks their form or their order.
   */
  startDate: string | null;
  endDate: string | null;
  isFixedAmount: boolean | null;
  capacityQuestion: string | null;
  paymentGatewayFees: number | null;
  paymentGatewayFixedFees: number | null;
  paymentGatewayFeesPaidBy: string | null;
  reasonSecondaryText: string | null;
  programBillingDay: number | null;

  /**
   * A field left out becomes null, never undefined, so toJson always has a value for each key. The
   * ?? operator replaces only null and undefined: a fee of 0, a false flag or an empty text is
   * kept.
   */
  constructor(init: RecordInit<ProgramService> = {}) {
    this.id = init.id ?? null;
    this.paymentReason = init.paymentReason ?? null;
    this.textColor = init.textColor ?? null;
    this.secondaryTextColor = init.secondaryTextColor ?? null;
    this.bgColor = init.bgColor ?? null;
    this.registrationFees = init.registrationFees ?? null;
    this.status = init.status ?? null;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    this.isFixedAmount = init.isFixedAmount ?? null;
    this.capacityQuestion = init.capacityQuestion ?? null;
    this.paymentGatewayFees = init.paymentGatewayFees ?? null;
    this.paymentGatewayFixedFees = init.paymentGatewayFixedFees ?? null;
    this.paymentGatewayFeesPaidBy = init.paymentGatewayFeesPaidBy ?? null;
    this.reasonSecondaryText = init.reasonSecondaryText ?? null;
    this.programBillingDay = init.programBillingDay ?? null;
  }

  /**
   * Reads through the class name and not through "this", which lets programServiceFromJson pass
   * the method on as a bare function. A missing key gives null, while a value of the wrong type
   * throws: an id of 1.5 ends in "[0].id: expected integer".
   */
  static fromJson(o: JsonObject): ProgramService {
    return new ProgramService({
      id: readInt(o, "id"),
      paymentReason: readString(o, "paymentReason"),
      textColor: readString(o, "textColor"),
      secondaryTextColor: readString(o, "secondaryTextColor"),
      bgColor: readString(o, "bgColor"),
      // Money comes whole or not; either is a real number here.
      registrationFees: readNum(o, "registrationFees"),
      status: readString(o, "status"),
      startDate: readString(o, "startDate"),
      endDate: readString(o, "endDate"),
      isFixedAmount: readBool(o, "isFixedAmount"),
      capacityQuestion: readString(o, "capacityQuestion"),
      paymentGatewayFees: readNum(o, "paymentGatewayFees"),
      paymentGatewayFixedFees: readNum(o, "paymentGatewayFixedFees"),
      paymentGatewayFeesPaidBy: readString(o, "paymentGatewayFeesPaidBy"),
      reasonSecondaryText: readString(o, "reasonSecondaryText"),
      programBillingDay: readInt(o, "programBillingDay"),
    });
  }

  /**
   * The order of the keys here is the order in the written text, which the round-trip test
   * compares character by character. Fees go through jsonDouble, so 25 is written as 25.0; id and
   * programBillingDay must not, because readInt would refuse a 2.0 on the next read.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      paymentReason: this.paymentReason,
      textColor: this.textColor,
      secondaryTextColor: this.secondaryTextColor,
      bgColor: this.bgColor,
      registrationFees: jsonDouble(this.registrationFees),
      status: this.status,
      startDate: this.startDate,
      endDate: this.endDate,
      isFixedAmount: this.isFixedAmount,
      capacityQuestion: this.capacityQuestion,
      paymentGatewayFees: jsonDouble(this.paymentGatewayFees),
      paymentGatewayFixedFees: jsonDouble(this.paymentGatewayFixedFees),
      paymentGatewayFeesPaidBy: this.paymentGatewayFeesPaidBy,
      reasonSecondaryText: this.reasonSecondaryText,
      programBillingDay: this.programBillingDay,
    };
  }
}

/**
 * All or nothing: one bad item throws and no partial list is returned.
 */
export function programServiceFromJson(text: string): ProgramService[] {
  return parseList(text, ProgramService.fromJson);
}
