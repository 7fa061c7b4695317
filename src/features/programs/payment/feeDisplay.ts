import { differenceInDays, isValid, parse } from "date-fns";
import type { CalculatedFeesResponseModel } from "@/services/models/programs/calculatedFeesResponseModel";
import { doubleText } from "@/ui/routing/MapUtils";

/** An amount of the fee tables, in its shortest form with a decimal point: "$25.0", "$12.5". */
export const amountText = (value: number): string => `$${doubleText(value)}`;

/** A total or a price with its cents: "$12.50". */
export const centsText = (value: number): string => `$${value.toFixed(2)}`;

const roundCents = (value: number): number => Math.round(value * 100) / 100;

/** What the chosen option costs: registration, the monthly or the full subscription, and the add-ons. */
export function optionTotal(fees: CalculatedFeesResponseModel, isMonthly: boolean): number {
  const subscription = isMonthly ? fees.totalMonthlySubscriptionAmount : fees.totalFullSubscriptionAmount;
  return roundCents(fees.totalRegistrationAmount + subscription + fees.totalAddOnsAmount);
}

/** An answer that would pay the member back can't be charged, nor taken as free. */
export function feesMakeSense(fees: CalculatedFeesResponseModel): boolean {
  return [
    fees.totalRegistrationAmount,
    fees.totalMonthlySubscriptionAmount,
    fees.totalFullSubscriptionAmount,
    fees.totalAddOnsAmount,
  ].every((amount) => Number.isFinite(amount) && amount >= 0);
}

const readLongDate = (text: string | null): Date | null => {
  if (!text) return null;
  const date = parse(text, "dd MMMM yyyy", new Date(2000, 0, 1));
  return isValid(date) ? date : null;
};

/**
 * How many monthly payments are left: the whole days from today (or from the start, when that is
 * later) to the end, in months of 30 days, rounded up; 0 once the end is past. Without a start date,
 * or with dates that can't be read, `previous`.
 */
export function noOfPayments(
  startDate: string | null,
  endDate: string | null,
  today: Date,
  previous = 0,
): number {
  let value = previous;
  const start = readLongDate(startDate);
  const end = readLongDate(endDate);
  if (start && end) {
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const from = midnight > start ? midnight : start;
    value = differenceInDays(end, from) / 30;
  }
  return Math.ceil(Math.max(0, value));
}
