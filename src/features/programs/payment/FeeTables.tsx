/*
 * Turns the portal's stated fees into the monthly or the full payment table. Small helpers first
 * reduce each kind of fee to a label, an optional struck-through amount and the amount to pay, and
 * one row component renders them all. The amounts are taken as stated, and a listed amount of zero
 * marks a fee that does not apply.
 */
import { amountText, optionTotal, type StatedFees } from "./feeDisplay";
import "./payment.css";

interface Line {
  /**
   * Null leaves the label cell blank but keeps the row.
   */
  label: string | null;
  /** Struck through before the amount to pay. */
  listed?: number | null;
  /**
   * Null leaves the cell blank, whereas 0 is printed as an amount.
   */
  amount: number | null;
}

/** A row: the label (or nothing), and the amounts (or nothing); the registration row strikes only a difference. */
function FeeRow({ label, listed, amount, bold, wide }: Line & { bold?: boolean; wide?: boolean }) {
  const weight = bold ? " fee-bold" : "";
  return (
    <tr>
      <th scope="row" className={`fee-label ${wide ? "fee-label-monthly" : "fee-label-full"}${weight}`}>
        {label ?? ""}
      </th>
      <td className={`fee-amount${weight}`}>
        {listed !== null && listed !== undefined ? (
          <>
            <s className="fee-listed">{amountText(listed)}</s>{" "}
          </>
        ) : null}
        {amount === null ? "" : amountText(amount)}
      </td>
    </tr>
  );
}

/**
 * Listed 50 with total 40 gives 50, shown struck through before 40; 50 with 50 gives null, so the
 * amount appears once.
 */
const differing = (listed: number, total: number) => (listed !== total ? listed : null);

function registrationLine(f: StatedFees): Line {
  // Decided by the listed amount, not the total: a fee of 50 reduced to 0 still shows, with the 50
  // struck through.
  const shown = f.registrationAmount !== 0;
  return {
    label: shown ? "Registration Fees" : null,
    listed: shown ? differing(f.registrationAmount, f.totalRegistrationAmount) : null,
    amount: shown ? f.totalRegistrationAmount : null,
  };
}

/** The add-ons row strikes its listed amount whenever it shows. */
function addOnsLine(f: StatedFees): Line {
  // There is no comparison here, so a listed 30 with a total of 30 shows both, the first struck
  // through.
  const shown = f.addOnsAmount !== 0;
  return {
    label: shown ? "Add-Ons" : null,
    listed: shown ? f.addOnsAmount : null,
    amount: shown ? f.totalAddOnsAmount : null,
  };
}

export function MonthlyTable({ fees, hasAddOns }: { fees: StatedFees; hasAddOns: boolean }) {
  // A registration fee of zero drops its row here, while the full table keeps a blank one.
  return (
    <table className="fee-table fee-table-monthly" aria-label="Monthly Payment">
      <tbody>
        {fees.registrationAmount !== 0 ? <FeeRow {...registrationLine(fees)} wide /> : null}
        <FeeRow
          wide
          label="Monthly Recurring Fees"
          listed={differing(fees.monthlySubscriptionAmount, fees.totalMonthlySubscriptionAmount)}
          amount={fees.totalMonthlySubscriptionAmount}
        />
        {hasAddOns ? <FeeRow {...addOnsLine(fees)} wide /> : null}
      </tbody>
    </table>
  );
}

export function FullTable({ fees, hasAddOns }: { fees: StatedFees; hasAddOns: boolean }) {
  // Without a full payment amount the row stays, with its label and amounts blank.
  const full = fees.fullSubscriptionAmount !== 0;
  return (
    <table className="fee-table fee-table-full" aria-label="Full Payment">
      <tbody>
        <FeeRow {...registrationLine(fees)} />
        <FeeRow
          label={full ? "Full Payment Fees" : null}
          listed={full ? differing(fees.fullSubscriptionAmount, fees.totalFullSubscriptionAmount) : null}
          amount={full ? fees.totalFullSubscriptionAmount : null}
        />
        {hasAddOns ? <FeeRow {...addOnsLine(fees)} /> : null}
        <FeeRow label="Grand Total" amount={optionTotal(fees, false)} bold />
      </tbody>
    </table>
  );
}
