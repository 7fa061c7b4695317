/*
 * Turns the state of the payment step into the two request models it needs: one to work out the
 * fees for a choice of add-ons, the other to register the members and pay. Both functions only map
 * their arguments into new models; neither sends anything. The registration takes its quantities
 * and coupon from the charge's fees, so it repeats what was priced even if the choice has moved on
 * since.
 */
import type { FamilyMember } from "@/services/models/account/familyMember";
import {
  CalculateFeesRequestModel,
  RequestAddOn,
} from "@/services/models/programs/calculateFeesRequestModel";
import {
  FinalPaymentModelAddOn,
  FinalPaymentReqModel,
} from "@/services/models/programs/finalPaymentReqModel";
import type { ProgramDetailsModel } from "@/services/models/programs/programDetailsModel";
import { registrationMembers } from "../program/memberEntries";
import type { Charge, FeeRequest, Payment } from "./paymentTypes";

export function feeRequestModel(request: FeeRequest): CalculateFeesRequestModel {
  return new CalculateFeesRequestModel({
    addOns: request.addOns.map((l) => new RequestAddOn({ addOnId: l.addOnId, quantity: l.quantity })),
    couponCode: request.couponCode,
    memberCount: request.memberCount,
  });
}

/**
 * The registration for what the member was shown: every add-on of the program with the quantity
 * its fees were worked out for (0 for the others), the coupon those fees took, and the members
 * they were worked out for.
 */
export function registrationRequest(
  details: ProgramDetailsModel,
  selected: readonly FamilyMember[],
  charge: Charge,
  payment: Payment,
  currency: string | null,
): FinalPaymentReqModel {
  // An add-on the fees don't list counts as 0: with fees for id 7 at quantity 2, id 7 gives 2 and
  // id 8 gives 0.
  const chargedQuantity = (id: number | null) =>
    charge.fees.addOns.find((l) => l.addOnId === id)?.quantity ?? 0;
  const common = {
    addOns: (details.addOns ?? []).map(
      (a) => new FinalPaymentModelAddOn({ addOnId: a.id, quantity: chargedQuantity(a.id) }),
    ),
    couponCode: charge.fees.couponCode,
    currency: currency ?? charge.currency,
    generalQuestionAnswers: details.generalAnswers,
    members: registrationMembers(details, selected),
  };
  // A free registration carries no card and no number of payments, and counts as paid in full
  // whatever the charge says.
  if (payment.kind === "free") {
    return new FinalPaymentReqModel({ ...common, externallyPaid: true, isFullPayment: true });
  }
  // Card fields that don't belong to the kind of payment go in as null. Math.trunc drops a
  // fraction, so 3.7 payments become 3.
  return new FinalPaymentReqModel({
    ...common,
    cardId: payment.kind === "savedCard" ? payment.cardId : null,
    cardToken: payment.kind === "newCard" ? payment.cardToken : null,
    nameOnCard: payment.kind === "newCard" ? payment.nameOnCard : null,
    externallyPaid: false,
    isFullPayment: charge.isFullPayment,
    noOfPayments: Math.trunc(charge.noOfPayments),
    remarks: "No Remarks",
  });
}
