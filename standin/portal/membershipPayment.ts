// GET /paymentOptions/<id>/payment: the member's payment state for one payment option.
import { json, jsonText } from "../respond";
import type { ServiceModule } from "../service";
import type { Member, PaymentRecord } from "./members";
import { withMember } from "./members";

/** A number written with a fraction ("25.0"), as the app reads amounts. */
export function doubleText(n: number): string {
  // 25 goes out as "25.0", while 12.5 is already written with a fraction and stays "12.5".
  // JSON.stringify alone would write the first as plain 25.
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The body of the payment check; "amount" goes out as a double. */
export function paymentJsonText(member: Member, p: PaymentRecord): string {
  // Holds the place of the amount until the text is built. The NUL characters keep it apart from
  // ordinary names and remarks.
  const marker = "\u0000amount\u0000";
  const text = JSON.stringify({
    id: p.id,
    customerName: `${member.firstName} ${member.lastName}`,
    source: p.source,
    recurringType: p.recurringType,
    paymentReason: p.paymentReason,
    paymentStatus: p.paymentStatus,
    amount: marker,
    currency: p.currency,
    email: member.email,
    remarks: p.remarks,
    customerId: member.customerId,
    paymentGateway: p.paymentGateway,
    cardLast4Digit: p.cardLast4Digit,
    isMigrated: false,
    totalPayments: p.totalPayments,
  });
  // Stringifying the marker again gives it exactly as it stands in the text, escaped and with its
  // quotes. The quotes go with it, so the result is a bare number, "amount":25.0, and not a
  // string.
  return text.replace(JSON.stringify(marker), doubleText(p.amount));
}

export const membershipPayment: ServiceModule = (s) => {
  s.get(
    "/paymentOptions/:optionId/payment",
    withMember((req, member) => {
      const id = req.params.optionId;
      // Only digits pass, so "-1" and "5.0" get 400 here and never reach the lookup below.
      if (!/^\d+$/.test(id)) {
        return json(
          { error: "bad_request", error_description: "The payment option id must be a number" },
          400,
        );
      }
      const payment = member.payments.find((p) => p.paymentOptionId === Number(id));
      if (!payment) {
        return json({ error: "not_found", error_description: "No payment for this payment option" }, 404);
      }
      return jsonText(paymentJsonText(member, payment));
    }),
  );
};
