/*
 * Lays out a program's details on a closable screen: title, secondary text, end date, age,
 * duration and gender first, then the fees, then the HTML description, with dividers between. It
 * holds no state of its own; each render works from the `details` record passed in, and the age
 * and duration lines come ready made from helpers shared with the program card.
 */
import type { ProgramDetailsModel } from "@/services/models/programs/programDetailsModel";
import { HtmlText } from "@/ui/components/HtmlText";
import { RTitle } from "@/ui/components/RTitle";
import { RTxt } from "@/ui/components/RTxt";
import { ScreenFrame } from "@/ui/screen/ScreenFrame";
import { amountText } from "../payment/feeDisplay";
import { ageLine, durationLine } from "../program/ProgramCard";
import "../program/programScreen.css";

const Divider = () => <hr className="program-divider" />;
const Gap = () => <div className="program-gap-10" />;

/**
 * A null registration fee drops its line but a fee of 0 still shows, as the test is for null
 * alone. A null price list gives no plan rows under the heading, and a plan without an amount is
 * shown as `amountText(0)`.
 */
function PricingDetails({ details }: { details: ProgramDetailsModel }) {
  return (
    <div className="read-more-column">
      <RTitle text="Pricing Plans" fontSize={20} fontWeight={700} />
      <Gap />
      {details.registrationFees === null ? null : (
        <RTxt text={`Registration Fees: ${amountText(details.registrationFees)}`} />
      )}
      <Gap />
      <RTxt text="Monthly Recurring Fees" />
      <Gap />
      {(details.pricings ?? []).map((p) => (
        <RTxt key={p.id} text={`${p.quantity} persons ${amountText(p.amount ?? 0)} per month`} />
      ))}
    </div>
  );
}

/** Everything the program's record tells before enrolling; reads the details, changes nothing. */
export function ProgramReadMore({ details }: { details: ProgramDetailsModel }) {
  // A null from either helper means no line at all, while a null secondary text or end date still
  // renders an `RTxt` with empty text.
  const age = ageLine(details);
  const duration = durationLine(details);
  return (
    <ScreenFrame title="Program Details" leading="close">
      <div className="program-body">
        <div className="program-card read-more-card">
          <RTitle text={details.paymentReason} fontSize={20} fontWeight={700} />
          <RTxt text={details.reasonSecondaryText ?? ""} fontWeight={700} />
          <RTxt text={details.endDate ?? ""} />
          {age === null ? null : <RTxt text={age} />}
          {duration === null ? null : <RTxt text={duration} />}
          {details.genderRestriction === null ? null : <RTxt text={`Gender: ${details.genderRestriction}`} />}
          <Gap />
          <Divider />
          <Gap />
          <PricingDetails details={details} />
          <Gap />
          <Divider />
          {details.description ? <HtmlText text={details.description} /> : null}
          <Divider />
        </div>
      </div>
    </ScreenFrame>
  );
}
