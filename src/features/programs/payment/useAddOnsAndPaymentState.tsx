import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { FamilyMember } from "@/services/models/account/familyMember";
import type { ProgramDetailsModel } from "@/services/models/programs/programDetailsModel";
import { TextEditingController } from "@/ui/components/TextEditingController";
import { useBuildContext } from "@/ui/context/BuildContext";
import { useSignInExit } from "@/ui/portal/signInExit";
import { ScreenUtils } from "@/ui/ScreenUtils";
import { FlowRunner } from "@/ui/state/useFlow";
import { ShowCardsScreen } from "../cards/ShowCardsScreen";
import { registrationMembers } from "../program/memberEntries";
import { paymentEffects } from "./paymentEffects";
import { paymentFlow, quantityOf } from "./paymentFlow";
import { initialPayment, type PaymentFlow } from "./paymentState";
import type { PaymentEvent } from "./paymentTypes";

const quantityText = (quantity: number) => (quantity > 0 ? String(quantity) : "");

/**
 * The add-ons and payment screen's state: one payment flow for this registration, which the card
 * screen shares, and the text fields that feed it.
 */
export function useAddOnsAndPaymentState(details: ProgramDetailsModel, members: readonly FamilyMember[]) {
  const context = useBuildContext();
  const contextRef = useRef(context);
  contextRef.current = context;
  const signIn = useSignInExit("opener");
  const [store] = useState(() => {
    const run = paymentEffects({
      context: () => contextRef.current,
      details,
      members,
      // The charge (full or monthly, the number of payments) is in the flow the card screen shares.
      openCards: () =>
        void contextRef.current.navigator.push({
          name: "payment",
          build: () => <ShowCardsScreen flow={flow} />,
        }),
      signIn,
    });
    const flow: PaymentFlow = new FlowRunner(
      paymentFlow,
      initialPayment(details.addOns ?? [], registrationMembers(details, members).length, {
        startDate: details.startDate,
        endDate: details.endDate,
      }),
      run,
    );
    return flow;
  });
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot);
  // The fields show the quantities that are charged, those of an earlier visit included.
  const [quantityFields] = useState(() =>
    state.quantities.map((q) => new TextEditingController(quantityText(q))),
  );
  const [couponField] = useState(() => new TextEditingController());

  useEffect(() => {
    store.resume();
    store.dispatch({ type: "opened" });
    return () => store.stop();
  }, [store]);

  // "Remove Coupon" empties the field.
  useEffect(() => {
    if (couponField.text !== state.coupon.text) couponField.text = state.coupon.text;
  }, [couponField, state.coupon.text]);

  const dispatch = (event: PaymentEvent) => store.dispatch(event);
  return {
    state,
    dispatch,
    quantityFields,
    couponField,
    editQuantity: (index: number, text: string) => {
      dispatch({ type: "quantityEdited", index, text });
      // A refused entry gives way to the quantity the fees are worked out for.
      if (quantityOf(text) === null)
        quantityFields[index].text = quantityText(store.getSnapshot().quantities[index]);
    },
    proceed: () => dispatch({ type: "proceedTapped", today: new Date() }),
    showMembers: () => void ScreenUtils.openFamilyMembersDetailsScreen(context, [...members]),
  };
}
