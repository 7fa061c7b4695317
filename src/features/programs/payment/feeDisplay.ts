import { differenceInCalendarMonths, isValid, parse } from "date-fns";
import type { CalculatedFeesResponseModel } from "@/services/models/programs/calculatedFeesResponseModel";

/** Every amount a member sees, with its cents: "$25.00", "$12.50". */
export const amountText = (value: number): string => `$${value.toFixed(2)}`;

const roundCents = (value: number): number => Math.round(value * 100) / 100;

/** A fee answer that states each of its totals (0 included): the only kind that can be shown or charged. */
export type StatedFees = CalculatedFeesResponseModel & {
  totalRegistrationAmount: number;
  totalMonthlySubscriptionAmount: number;
  totalFullSubscriptionAmount: number;
  totalAddOnsAmount: number;
};

/** What the chosen option costs: registration, the monthly or the full subscription, and the add-ons. */
export function optionTotal(fees: StatedFees, isMonthly: boolean): number {
  const subscription = isMonthly ? fees.totalMonthlySubscriptionAmount : fees.totalFullSubscriptionAmount;
  return roundCents(fees.totalRegistrationAmount + subscription + fees.totalAddOnsAmount);
}

/**
 * An answer can be charged, or taken as free, only when it states every total and none of them would
 * pay the member back; one that leaves a total out says nothing of what is due.
 */
export function feesMakeSense(fees: CalculatedFeesResponseModel): fees is StatedFees {
  return [
    fees.totalRegistrationAmount,
    fees.totalMonthlySubscriptionAmount,
    fees.totalFullSubscriptionAmount,
    fees.totalAddOnsAmount,
  ].every((amount) => amount !== null && Number.isFinite(amount) && amount >= 0);
}

const readLongDate = (text: string | null): Date | null => {
  if (!text) return null;
  const date = parse(text, "dd MMMM yyyy", new Date(2000, 0, 1));
  return isValid(date) ? date : null;
};

/**
 * How many monthly payments are left: the calendar months from this month (or the start's, when the
 * start is later) to the end's month, both counted, so 1 January to 31 October is 10; 0 once the end
 * is past. Without a start date, or with dates that can't be read, `previous`.
 */
export function noOfPayments(
  startDate: string | null,
  endDate: string | null,
  today: Date,
  previous = 0,
): number {
  const start = readLongDate(startDate);
  const end = readLongDate(endDate);
  if (!start || !end) return previous;
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const from = midnight > start ? midnight : start;
  if (end < from) return 0;
  return differenceInCalendarMonths(end, from) + 1;
}
