import { logData } from "@/foundation/logger";
import { unawaited } from "@/services/failureStyles";
import type { HttpResponse } from "@/services/http";
import type { FamilyMember } from "@/services/models/account/familyMember";
import type { ProgramDetailsModel } from "@/services/models/programs/programDetailsModel";
import { registeredFamilyMemberFromJson } from "@/services/models/programs/registeredFamilyMember";
import { Services } from "@/services/portal/Services";
import { Statics } from "@/services/store/statics";
import type { BuildContext } from "@/ui/context/BuildContext";
import { DialogUtil } from "@/ui/DialogUtil";
import { appStateNotifierKey } from "@/ui/notifiers/AppStateNotifier";
import { readAnswer } from "@/ui/portal/answers";
import { LoadingOverlay } from "@/ui/portal/LoadingOverlay";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { Utils } from "@/ui/utils/Utils";
import { closeRegistrationScreens } from "../flowOrigin";
import { registrationMembers } from "../program/memberEntries";
import {
  cardsOutcome,
  couponOutcome,
  feeOutcome,
  registrationCheck,
  registrationOutcome,
  tokenOutcome,
} from "./answers";
import type { Charge, PaymentEvent, RunPaymentEffect } from "./paymentTypes";
import { feeRequestModel, registrationRequest } from "./registrationRequest";

export interface PaymentEffectDeps {
  /** Read at each effect: the screen's latest context. */
  context: () => BuildContext;
  details: ProgramDetailsModel;
  members: readonly FamilyMember[];
  openCards: (charge: Charge) => void;
  /** Leaves for sign-in after a 401 of the saved cards (`useSignInExit("opener")` of the add-ons screen). */
  signIn: () => void;
}

/** The answer, or null when the request got none (no network, a name or TLS failure); `./answers` reads it. */
function replyOf(request: () => Promise<HttpResponse>): Promise<HttpResponse | null> {
  return request().catch(() => null);
}

/**
 * Runs the payment flow's effects for one registration. Requests start at once and their answers
 * come back as events; nothing of a card, its token or the program's key is logged.
 */
export function paymentEffects({
  context,
  details,
  members,
  openCards,
  signIn,
}: PaymentEffectDeps): RunPaymentEffect {
  const id = details.id ?? 0;
  const overlay = new LoadingOverlay(context);
  const answered = (what: string, answer: HttpResponse | null) => {
    logData(`${what}: ${answer ? answer.status : "no answer"}`);
    return answer;
  };
  const then = (
    what: string,
    request: () => Promise<HttpResponse>,
    event: (answer: HttpResponse | null) => PaymentEvent,
    dispatch: (event: PaymentEvent) => void,
  ) => {
    void replyOf(request).then((answer) => dispatch(event(answered(what, answer))));
  };

  return (effect, dispatch) => {
    const ctx = context();
    switch (effect.kind) {
      case "calculateFees": {
        const { seq, request } = effect;
        then(
          "Calculated fees",
          () => Services.getCalculatedPaymentFees(feeRequestModel(request), id),
          (a) => ({ type: "feesAnswered", seq, outcome: feeOutcome(a) }),
          dispatch,
        );
        return;
      }
      case "keepQuantity": {
        const addOn = details.addOns?.[effect.index];
        if (addOn) addOn.quantity = effect.quantity;
        return;
      }
      case "showClosedNotice":
        // "OKAY" closes the notice, this screen and the one below it.
        void Utils.showSnackBarMessage(ctx, () => void ScreenUtils.pop(context(), 3));
        return;
      case "showLoading":
        return overlay.show();
      case "hideLoading":
        return overlay.hide();
      case "checkCoupon": {
        const { code } = effect;
        then(
          "Coupon check",
          () => Services.isCouponApplied(id, code),
          (a) => ({ type: "couponAnswered", code, outcome: couponOutcome(a) }),
          dispatch,
        );
        return;
      }
      case "message":
        void Utils.showMessage(ctx, effect.text);
        return;
      case "bottomMessage":
        DialogUtil.showBottomMessage(ctx, effect.text);
        return;
      case "openCards":
        openCards(effect.charge);
        return;
      case "loadCards":
        then(
          "Saved cards",
          () => Services.getAddedCards(details.paymentGatewayId ?? 0),
          (a) => ({ type: "cardsAnswered", outcome: cardsOutcome(a) }),
          dispatch,
        );
        return;
      case "signInAfterExpiry":
        // The add-ons screen closes with the card screen over it; sign-in takes the place of the one below.
        return signIn();
      case "requestToken": {
        const { card, holder } = effect;
        then(
          "Card token",
          () => Services.getStripeToken(card, details.stripePublishableKey ?? ""),
          (a) => ({ type: "tokenAnswered", outcome: tokenOutcome(a), holder }),
          dispatch,
        );
        return;
      }
      case "register": {
        const request = registrationRequest(
          details,
          members,
          effect.charge,
          effect.payment,
          Statics.appConfigSettings?.currency ?? null,
        );
        then(
          "Registration",
          () => Services.sendRegistrationInformation(request, id),
          (a) => ({ type: "registrationAnswered", outcome: registrationOutcome(a) }),
          dispatch,
        );
        return;
      }
      case "checkRegistration": {
        // The members of the registration whose answer was lost; none of them was registered before it.
        const named = registrationMembers(details, members).map((m) => m.member);
        then(
          "Registered members",
          () => Services.getRegisteredFamilyMembers(id),
          (a) => ({
            type: "registrationChecked",
            outcome: registrationCheck(readAnswer(a, registeredFamilyMemberFromJson), named),
          }),
          dispatch,
        );
        return;
      }
      case "finish":
        void closeRegistrationScreens(ctx, details).then(() => {
          const after = context();
          void ScreenUtils.openTranscationSuccessScreen(after);
          unawaited(after.notifiers.read(appStateNotifierKey).checkPayment(), "membership check");
        });
        return;
    }
  };
}
