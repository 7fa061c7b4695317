import { stringifyJson } from "../../json";
import type { JsonMap, RecordInit } from "../records";
import type { MemberQuestionAnswerModel } from "./memberQuestionAnswerModel";
import type { QuestionAnswerModel } from "./questionAnswerModel";

/** One add-on line of the registration request; every add-on is sent, a quantity of 0 included. */
export class FinalPaymentModelAddOn {
  addOnId: number | null;
  quantity: number | null;

  constructor(init: RecordInit<FinalPaymentModelAddOn> = {}) {
    this.addOnId = init.addOnId ?? null;
    this.quantity = init.quantity ?? null;
  }

  toJson(): JsonMap {
    return { addOnId: this.addOnId, quantity: this.quantity };
  }
}

/** The registration-and-payment request: every key is always written, an empty one as null. */
export class FinalPaymentReqModel {
  addOns: FinalPaymentModelAddOn[] | null;
  addOnsRemarks: string | null;
  /** The saved card paid with; null for a new card. */
  cardId: number | null;
  /** The token of a new card; null for a saved card. */
  cardToken: string | null;
  couponCode: string | null;
  currency: string | null;
  externallyPaid: boolean | null;
  generalQuestionAnswers: QuestionAnswerModel[] | null;
  isFullPayment: boolean | null;
  members: MemberQuestionAnswerModel[] | null;
  nameOnCard: string | null;
  noOfPayments: number | null;
  remarks: string | null;

  constructor(init: RecordInit<FinalPaymentReqModel> = {}) {
    this.addOns = init.addOns ?? null;
    this.addOnsRemarks = init.addOnsRemarks ?? null;
    this.cardId = init.cardId ?? null;
    this.cardToken = init.cardToken ?? null;
    this.couponCode = init.couponCode ?? null;
    this.currency = init.currency ?? null;
    this.externallyPaid = init.externallyPaid ?? null;
    this.generalQuestionAnswers = init.generalQuestionAnswers ?? null;
    this.isFullPayment = init.isFullPayment ?? null;
    this.members = init.members ?? null;
    this.nameOnCard = init.nameOnCard ?? null;
    this.noOfPayments = init.noOfPayments ?? null;
    this.remarks = init.remarks ?? null;
  }

  toJson(): JsonMap {
    return {
      addOns: this.addOns?.map((a) => a.toJson()) ?? null,
      addOnsRemarks: this.addOnsRemarks,
      cardId: this.cardId,
      cardToken: this.cardToken,
      couponCode: this.couponCode,
      currency: this.currency,
      externallyPaid: this.externallyPaid,
      generalQuestionAnswers: this.generalQuestionAnswers?.map((a) => a.toJson()) ?? null,
      isFullPayment: this.isFullPayment,
      members: this.members?.map((m) => m.toJson()) ?? null,
      nameOnCard: this.nameOnCard,
      noOfPayments: this.noOfPayments,
      remarks: this.remarks,
    };
  }
}

/** The request body; it holds a card token, so it must never be logged. */
export function finalPaymentReqModelToJson(value: FinalPaymentReqModel): string {
  return stringifyJson(value.toJson());
}
