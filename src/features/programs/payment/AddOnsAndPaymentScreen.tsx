/*
 * Lays out the add-ons table, the choice between monthly and full payment, the fee table, the
 * coupon panel and the final button. It holds no state of its own: the hook supplies the current
 * state, the text controllers and the handlers, and taps and edits go back through dispatch or
 * those handlers. What the lower half shows follows from the status of the fees, so a table and a
 * payment button appear only once there is an answer to base them on.
 */
import type { FamilyMember } from "@/services/models/account/familyMember";
import type { ProgramDetailsModel } from "@/services/models/programs/programDetailsModel";
import { GlobalWidget } from "@/ui/components/GlobalWidget";
import { LoadingIndicator } from "@/ui/components/LoadingIndicator";
import { RBtn } from "@/ui/components/RBtn";
import { RLinkBtn } from "@/ui/components/RLinkBtn";
import { RTF } from "@/ui/components/RTF";
import { Colors } from "@/ui/components/textStyle";
import { FailureLine } from "@/ui/data/FailureLine";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { CouponPanel } from "./CouponPanel";
import { FullTable, MonthlyTable } from "./FeeTables";
import { amountText } from "./feeDisplay";
import { readyTotal } from "./paymentState";
import { useAddOnsAndPaymentState } from "./useAddOnsAndPaymentState";
import "./payment.css";

/**
 * Both props are handed to the hook unchanged.
 */
export interface AddOnsAndPaymentScreenProps {
  /**
   * Chosen quantities are kept on this object, so a later visit with the same record starts from
   * them.
   */
  programDetails: ProgramDetailsModel;
  /**
   * Only their number is shown on the screen itself; the link beside the heading leads to the
   * members through the hook's handler.
   */
  selectedMembers: FamilyMember[];
}

/** The add-ons, the fees the portal works out for them, the coupon, and the way to pay. */
export function AddOnsAndPaymentScreen({ programDetails, selectedMembers }: AddOnsAndPaymentScreenProps) {
  const s = useAddOnsAndPaymentState(programDetails, selectedMembers);
  const { state, dispatch } = s;
  // A program without add-ons may have null here. An empty list then hides the add-ons table, and
  // the fee tables leave out their add-ons row.
  const addOns = programDetails.addOns ?? [];
  const { fees } = state;
  // Null while the fees are loading or have failed, even if fees still carries an earlier answer.
  // The fee table and the add-ons total go blank then, so no amount is shown that may not match
  // the current choices.
  const answer = fees.status === "ready" ? fees.answer : null;
  // Null and zero mean different things: null shows no button at all, 0 shows CONFIRM PAYMENT, and
  // 50 shows PROCEED TO PAYMENT. The check below must therefore compare with null; a plain truth
  // test would hide the button for free registrations.
  const total = readyTotal(state);
  // Numbers above 1 take the plural "members"; 1 gives "1 member".
  const count = selectedMembers.length;
  // Reads fees.answer whatever the status, unlike the constant above, so the Full Payment button
  // can stay in place during a reload that keeps the previous answer. With no answer, or a full
  // amount of 0, an empty span fills its place.
  const hasFull = (fees.answer?.fullSubscriptionAmount ?? 0) !== 0;
  // Exactly one of the two options gets the chosen style, because one passes isMonthly and the
  // other its negation. The same values feed aria-pressed.
  const option = (chosen: boolean) => (chosen ? "payment-option payment-option-chosen" : "payment-option");

  // Add-on rows and quantity controllers are matched by position, so s.quantityFields must keep
  // the order of addOns; otherwise an edit would change another add-on's quantity. The row key
  // falls back to the index when an add-on has no id. CONFIRM PAYMENT loses its handler while
  // state.busy is set, which keeps a second tap from starting another registration. The coupon's
  // error stands outside the coupon panel, so it stays visible when that panel is closed.
  return (
    <ScreenFrame title="Add Ons & Payments">
      <GlobalWidget>
        <div className="payment-body">
          {addOns.length > 0 ? (
            <table className="add-ons-table" aria-label="Add-Ons">
              <caption className="payment-title add-ons-caption">Add-Ons</caption>
              <thead>
                <tr>
                  <th scope="col" className="add-on-cell add-on-head add-on-option">
                    Option
                  </th>
                  <th scope="col" className="add-on-cell add-on-head add-on-right add-on-price">
                    Amount
                  </th>
                  <td className="add-on-cell add-on-gap" />
                  <th scope="col" className="add-on-cell add-on-head add-on-right add-on-quantity">
                    Quantity
                  </th>
                </tr>
              </thead>
              <tbody>
                {addOns.map((a, i) => (
                  <tr key={a.id ?? i}>
                    <td className="add-on-cell">{a.label ?? ""}</td>
                    <td className="add-on-cell add-on-right">{amountText(a.amount)}</td>
                    <td className="add-on-cell" />
                    <td className="add-on-cell">
                      <RTF
                        controller={s.quantityFields[i]}
                        keyboardType="number"
                        textAlign="center"
                        ariaLabel={`Quantity of ${a.label ?? "add-on"}`}
                        onChange={(text) => s.editQuantity(i, text)}
                      />
                    </td>
                  </tr>
                ))}
              </tbody>
              <tfoot>
                <tr>
                  <th scope="row" colSpan={3} className="add-on-cell add-on-head add-on-foot">
                    Total Add-Ons
                  </th>
                  <td className="add-on-cell add-on-head add-on-foot add-on-right">
                    {answer ? amountText(answer.totalAddOnsAmount) : ""}
                  </td>
                </tr>
              </tfoot>
            </table>
          ) : null}
          <hr className="payment-divider" />
          <div className="payment-heading">
            <h2 className="payment-title">Payments</h2>
            <RLinkBtn text={`${count} ${count > 1 ? "members" : "member"}`} onTap={s.showMembers} />
          </div>
          <hr className="payment-divider" />
          <div className="payment-options">
            <button
              type="button"
              className={option(state.isMonthly)}
              aria-pressed={state.isMonthly}
              onClick={() => dispatch({ type: "monthlyTapped" })}
            >
              Monthly Payment
            </button>
            <span className="payment-options-bar" aria-hidden="true" />
            {hasFull ? (
              <button
                type="button"
                className={option(!state.isMonthly)}
                aria-pressed={!state.isMonthly}
                onClick={() => dispatch({ type: "fullTapped" })}
              >
                Full Payment
              </button>
            ) : (
              <span />
            )}
          </div>
          <hr className="payment-divider payment-divider-primary" />
          {fees.status === "loading" ? <LoadingIndicator /> : null}
          {fees.status === "failed" ? (
            <FailureLine
              text="The fees could not be worked out."
              onRetry={() => dispatch({ type: "retryFees" })}
            />
          ) : null}
          {answer ? (
            state.isMonthly ? (
              <MonthlyTable fees={answer} hasAddOns={addOns.length > 0} />
            ) : (
              <FullTable fees={answer} hasAddOns={addOns.length > 0} />
            )
          ) : null}
          <div className="payment-gap-10" />
          <CouponPanel coupon={state.coupon} field={s.couponField} dispatch={dispatch} />
          <div className="payment-gap-20" />
          {total !== null ? (
            <div className="payment-row-end">
              {total > 0 ? (
                <RBtn
                  text="PROCEED TO PAYMENT"
                  textColor={Colors.white}
                  fontSize={16}
                  onPressed={s.proceed}
                />
              ) : (
                <RBtn
                  text="CONFIRM PAYMENT"
                  textColor={Colors.white}
                  fontSize={16}
                  onPressed={state.busy ? null : () => dispatch({ type: "confirmTapped" })}
                />
              )}
            </div>
          ) : null}
          <div className="payment-gap-20" />
          {state.coupon.error ? (
            <p className="coupon-error" role="alert">
              {state.coupon.error}
            </p>
          ) : null}
        </div>
      </GlobalWidget>
    </ScreenFrame>
  );
}
