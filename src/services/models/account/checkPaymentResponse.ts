/*
 * Reads a payment record from JSON text, holds it with null for whatever is absent, and can write
 * it back under the same keys. Text goes through parseObject into fromJson, which reads each key
 * by its expected type and passes the results to the constructor. The amount is handled as a
 * double in both directions, apart from the whole-number identifiers and counts.
 */
import {
  type JsonObject,
  jsonDouble,
  parseObject,
  readBool,
  readDouble,
  readInt,
  readString,
} from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** The member's payment state for one payment option; "ACTIVE" means paid up. */
export class CheckPaymentResponse {
  id: number | null;
  customerName: string | null;
  source: string | null;
  recurringType: string | null;
  paymentReason: string | null;
  /**
   * A record without this key gives null, which differs from "ACTIVE" and so does not count as
   * paid up.
   */
  paymentStatus: string | null;
  amount: number | null;
  currency: string | null;
  email: string | null;
  remarks: string | null;
  customerId: number | null;
  paymentGateway: string | null;
  /**
   * Kept as text so that leading zeros survive: "0042" would become 42 as a number.
   */
  cardLast4Digit: string | null;
  isMigrated: boolean | null;
  totalPayments: number | null;

  /**
   * The empty default allows a record with every field null to be built without arguments.
   */
  constructor(init: RecordInit<CheckPaymentResponse> = {}) {
    this.id = init.id ?? null;
    this.customerName = init.customerName ?? null;
    this.source = init.source ?? null;
    this.recurringType = init.recurringType ?? null;
    this.paymentReason = init.paymentReason ?? null;
    this.paymentStatus = init.paymentStatus ?? null;
    this.amount = init.amount ?? null;
    this.currency = init.currency ?? null;
    this.email = init.email ?? null;
    this.remarks = init.remarks ?? null;
    this.customerId = init.customerId ?? null;
    this.paymentGateway = init.paymentGateway ?? null;
    this.cardLast4Digit = init.cardLast4Digit ?? null;
    this.isMigrated = init.isMigrated ?? null;
    this.totalPayments = init.totalPayments ?? null;
  }

  static fromJson(o: JsonObject): CheckPaymentResponse {
    return new CheckPaymentResponse({
      id: readInt(o, "id"),
      customerName: readString(o, "customerName"),
      source: readString(o, "source"),
      recurringType: readString(o, "recurringType"),
      paymentReason: readString(o, "paymentReason"),
      paymentStatus: readString(o, "paymentStatus"),
      amount: readDouble(o, "amount"),
      currency: readString(o, "currency"),
      email: readString(o, "email"),
      remarks: readString(o, "remarks"),
      customerId: readInt(o, "customerId"),
      paymentGateway: readString(o, "paymentGateway"),
      cardLast4Digit: readString(o, "cardLast4Digit"),
      isMigrated: readBool(o, "isMigrated"),
      totalPayments: readInt(o, "totalPayments"),
    });
  }

  /**
   * A plain number 25 would be written as 25; jsonDouble marks the amount as a double so that it
   * comes out as 25.0, the form readDouble accepts on the way back.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      customerName: this.customerName,
      source: this.source,
      recurringType: this.recurringType,
      paymentReason: this.paymentReason,
      paymentStatus: this.paymentStatus,
      amount: jsonDouble(this.amount),
      currency: this.currency,
      email: this.email,
      remarks: this.remarks,
      customerId: this.customerId,
      paymentGateway: this.paymentGateway,
      cardLast4Digit: this.cardLast4Digit,
      isMigrated: this.isMigrated,
      totalPayments: this.totalPayments,
    };
  }
}

export function checkPaymentResponseFromJson(text: string): CheckPaymentResponse {
  // Passing fromJson without its class works because it names CheckPaymentResponse directly and
  // does not use "this".
  return parseObject(text, CheckPaymentResponse.fromJson);
}
