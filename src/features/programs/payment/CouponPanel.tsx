/*
 * Shows the applied coupon code, a link that opens or closes the entry panel, and inside it the
 * code field with its apply and remove buttons. What appears depends wholly on the coupon state
 * passed in; each tap or edit is dispatched as an event, and the panel changes only when new state
 * comes back.
 */
import { Icon } from "@/ui/components/Icon";
import * as icons from "@/ui/components/iconPaths";
import { RBtn } from "@/ui/components/RBtn";
import { RLinkBtn } from "@/ui/components/RLinkBtn";
import { RTF } from "@/ui/components/RTF";
import { READABLE_RED } from "@/ui/components/readableColors";
import type { TextEditingController } from "@/ui/components/TextEditingController";
import { Colors } from "@/ui/components/textStyle";
import type { CouponState } from "./paymentState";
import type { PaymentEvent } from "./paymentTypes";
import "./payment.css";

/**
 * Keyed by the panel's state, so every state needs a text here. The link says what a tap offers:
 * "Hide Coupon" while the panel is open.
 */
const LINK_TEXT = { absent: "Have Coupon?", shown: "Hide Coupon", hidden: "Apply Coupon" } as const;

export interface CouponPanelProps {
  /**
   * The code and the applied mark are separate: a non-empty appliedCode shows even with the panel
   * closed, while applied adds its mark only inside the open panel.
   */
  coupon: CouponState;
  /**
   * Belongs to the caller, so the controller outlives the field when the panel closes and the
   * field is unmounted.
   */
  field: TextEditingController;
  dispatch: (event: PaymentEvent) => void;
}

/** The coupon row under the fees, and the panel it opens. */
export function CouponPanel({ coupon, field, dispatch }: CouponPanelProps) {
  return (
    <>
      <div className="coupon-row">
        {coupon.appliedCode !== "" ? (
          <span className="coupon-applied-code">Coupon Applied - {coupon.appliedCode}</span>
        ) : null}
        <span className="coupon-bar" aria-hidden="true" />
        <RLinkBtn text={LINK_TEXT[coupon.panel]} onTap={() => dispatch({ type: "couponLinkTapped" })} />
      </div>
      {coupon.panel === "shown" ? (
        <div className="coupon-panel">
          <RTF
            controller={field}
            labelText="Enter Coupon"
            hintText="Enter Coupon"
            keyboardType="text"
            onChange={(text) => dispatch({ type: "couponEdited", text })}
          />
          {coupon.applied ? (
            <p className="coupon-applied-mark">
              Coupon Applied! <Icon path={icons.check} size={20} />
            </p>
          ) : null}
          <div className="payment-row-end">
            <RBtn
              text="Apply Coupon"
              textColor={Colors.white}
              fontSize={16}
              onPressed={() => dispatch({ type: "applyCouponTapped" })}
            />
            <RBtn
              text="Remove Coupon"
              color={READABLE_RED}
              textColor={Colors.white}
              fontSize={16}
              onPressed={() => dispatch({ type: "removeCouponTapped" })}
            />
          </div>
        </div>
      ) : null}
    </>
  );
}
