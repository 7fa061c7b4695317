/*
 * Replays lists of events through the payment flow and compares the state it ends in and the
 * effects it asks for. No request is sent and no screen opens: an answer from the portal or the
 * card provider is just another event in the list. A scenario is usually built in two steps, first
 * a state reached by one replay, then a second replay from that state. Events must come in an
 * order the flow accepts, since it ignores an answer it is not waiting for, and a fee answer has
 * to carry the number of the latest fee request.
 */
import { describe, expect, it } from "vitest";
import { AddedCard } from "@/services/models/programs/addedCard";
import { CalculatedFeesResponseModel } from "@/services/models/programs/calculatedFeesResponseModel";
import { replayFlow } from "@/test/replayFlow";
import { paymentFlow } from "./paymentFlow";
import {
  COUPON_APPLIED,
  initialPayment,
  type PaymentState,
  readyTotal,
  type Schedule,
  SELECT_A_CARD,
  TRANSACTION_FAILED,
} from "./paymentState";
import type { PaymentEffect, PaymentEvent } from "./paymentTypes";

// Two members, add-ons 11 and 12 (12 already chosen twice on an earlier visit), a program of ten months.
const SCHOOL_YEAR: Schedule = { startDate: "01 January 2025", endDate: "31 October 2025" };
const start = (schedule = SCHOOL_YEAR) =>
  initialPayment(
    [
      { id: 11, quantity: 0 },
      { id: 12, quantity: 2 },
    ],
    2,
    schedule,
  );

/**
 * The effects returned belong to the events given here, not to those that led to `from`. That is
 * why a test can continue from a prepared state and compare the whole list of effects with what
 * its own events caused.
 */
const replay = (events: readonly PaymentEvent[], from: PaymentState = start()) =>
  replayFlow(paymentFlow, from, events);

const kinds = (effects: readonly PaymentEffect[]) => effects.map((e) => e.kind);
/**
 * A total left out of `init` counts as not stated, and feesMakeSense turns such an answer down. An
 * answer meant to be usable therefore has to give all four totals, which is why other answers are
 * built by spreading PAID or FREE.
 */
const fees = (init: Partial<CalculatedFeesResponseModel>) => new CalculatedFeesResponseModel(init);
/**
 * By the month this comes to 50 + 40 + 12.5 = 102.5, and in full to 50 + 360 + 12.5 = 422.5. The
 * 400 is the full subscription's other amount and plays no part in either sum.
 */
const PAID = fees({
  totalRegistrationAmount: 50,
  totalMonthlySubscriptionAmount: 40,
  totalAddOnsAmount: 12.5,
  fullSubscriptionAmount: 400,
  totalFullSubscriptionAmount: 360,
});
// Free only because the answer says so: every total stated as 0.
const FREE = fees({
  totalRegistrationAmount: 0,
  totalMonthlySubscriptionAmount: 0,
  totalFullSubscriptionAmount: 0,
  totalAddOnsAmount: 0,
});
const TODAY = new Date(2025, 0, 1);
/**
 * `seq` has to match the latest fee request: opening sends 1, and each accepted quantity change,
 * newly accepted coupon, removed coupon or retry sends the next number. An answer with an older
 * number leaves the fees loading, and the payment events after it would then do nothing.
 */
const answered = (seq: number, answer = PAID): PaymentEvent => ({
  type: "feesAnswered",
  seq,
  outcome: { kind: "fees", fees: answer },
});
const feeRequests = (effects: readonly PaymentEffect[]) =>
  effects.flatMap((e) => (e.kind === "calculateFees" ? [e] : []));

describe("the fees", () => {
  // `index` is the add-on's place in the list, not its id, so index 1 is add-on 12. Emptying its
  // field counts as 0, which drops it from the third request, while keepQuantity still carries the
  // 0 so that the stored 2 is overwritten.
  it("asks for the stored quantities first, then after each change, leaving out quantities of 0", () => {
    const { effects, state } = replay([
      { type: "opened" },
      { type: "quantityEdited", index: 0, text: "3" },
      { type: "quantityEdited", index: 1, text: "" },
    ]);
    expect(feeRequests(effects).map((e) => [e.seq, e.request])).toEqual([
      [1, { addOns: [{ addOnId: 12, quantity: 2 }], couponCode: null, memberCount: 2 }],
      [
        2,
        {
          addOns: [
            { addOnId: 11, quantity: 3 },
            { addOnId: 12, quantity: 2 },
          ],
          couponCode: null,
          memberCount: 2,
        },
      ],
      [3, { addOns: [{ addOnId: 11, quantity: 3 }], couponCode: null, memberCount: 2 }],
    ]);
    expect(effects.filter((e) => e.kind === "keepQuantity")).toEqual([
      { kind: "keepQuantity", index: 0, quantity: 3 },
      { kind: "keepQuantity", index: 1, quantity: 0 },
    ]);
    expect(state.quantities).toEqual([3, 0]);
  });

  // "1e3" and " 2" would pass a plain number conversion, and "12345" is all digits, yet each is
  // refused. A refused text must not send a fee request either: one would put the fees back to
  // loading, and the total of 102.5 would be gone until its answer came.
  it.each(["-1", "2.5", "x", "1e3", " 2", "12345"])(
    "refuses the quantity %j: the field keeps what is charged",
    (text) => {
      const { state, effects } = replay([
        { type: "opened" },
        answered(1),
        { type: "quantityEdited", index: 0, text },
      ]);
      expect(state.quantities).toEqual([0, 2]);
      expect(feeRequests(effects)).toHaveLength(1);
      expect(readyTotal(state)).toBe(102.5);
    },
  );

  // The edit sends request 2, so answer 1 is out of date whenever it arrives. Were the late one
  // taken, the member would see a total of 1 for a choice that costs 80.
  it("takes only the answer to the latest request, whatever order the answers come in", () => {
    const older = fees({ ...FREE, totalMonthlySubscriptionAmount: 1 });
    const latest = fees({ ...FREE, totalMonthlySubscriptionAmount: 80 });
    const events: PaymentEvent[] = [{ type: "opened" }, { type: "quantityEdited", index: 0, text: "1" }];
    // The latest comes first; the late answer to the first request changes nothing.
    expect(replay([...events, answered(2, latest), answered(1, older)]).state.fees.answer).toBe(latest);
    // The first comes first: still loading (no table, no button) until the latest answers.
    const early = replay([...events, answered(1, older)]).state;
    expect(early.fees.status).toBe("loading");
    expect(readyTotal(early)).toBeNull();
  });

  // The last three rows are answers that arrive well formed but fail feesMakeSense: one total is
  // -5, none is stated, or one of the four is null. They must end like a request that failed,
  // because a missing total read as 0 would let a paid program be registered free.
  it.each([
    ["a 500, an unreadable body or no answer", { kind: "failed" } as const],
    [
      "an answer that would pay money back",
      { kind: "fees", fees: fees({ ...PAID, totalRegistrationAmount: -5 }) } as const,
    ],
    // Nothing said of what is due is not "nothing is due".
    ["an answer of {}", { kind: "fees", fees: fees({}) } as const],
    [
      "an answer without the add-ons' total",
      { kind: "fees", fees: fees({ ...FREE, totalAddOnsAmount: null }) } as const,
    ],
  ])("after %s offers Try again and neither payment nor a free registration", (_, outcome) => {
    const failed = replay([{ type: "opened" }, { type: "feesAnswered", seq: 1, outcome }]);
    expect(failed.state.fees.status).toBe("failed");
    expect(readyTotal(failed.state)).toBeNull();
    const pressed = replay(
      [{ type: "confirmTapped" }, { type: "proceedTapped", today: TODAY }],
      failed.state,
    );
    expect(pressed.effects).toEqual([]);
    // The failed answer was to request 1, so the retry sends request 2 and the free answer has to
    // carry that number. The free registration then goes ahead, which shows that the failure
    // leaves nothing locked.
    const retried = replay(
      [{ type: "retryFees" }, answered(2, FREE), { type: "confirmTapped" }],
      failed.state,
    );
    expect(kinds(retried.effects)).toEqual(["calculateFees", "showLoading", "register"]);
  });

  // feeOutcome gives "closed" for a 400 alone. The flow keeps it apart from "failed", since asking
  // again would not help when the program takes no more registrations.
  it("shows the closed-registration notice on a 400", () => {
    const { state, effects } = replay([
      { type: "opened" },
      { type: "feesAnswered", seq: 1, outcome: { kind: "closed" } },
    ]);
    expect(state.fees.status).toBe("closed");
    expect(kinds(effects)).toEqual(["calculateFees", "showClosedNotice"]);
  });

  // The option is a toggle, so a second tap goes back to monthly. When the full total is 0 the tap
  // is ignored: taking it would turn a program that costs 20 a month into one with a total of 0.
  it("totals the chosen option, and offers the full payment only when there is one", () => {
    const paid = replay([{ type: "opened" }, answered(1)]).state;
    expect(readyTotal(paid)).toBe(102.5);
    expect(readyTotal(replay([{ type: "fullTapped" }], paid).state)).toBe(422.5);
    expect(replay([{ type: "fullTapped" }, { type: "fullTapped" }], paid).state.isMonthly).toBe(true);
    const monthlyOnly = replay([
      { type: "opened" },
      answered(1, fees({ ...FREE, totalMonthlySubscriptionAmount: 20 })),
      { type: "fullTapped" },
    ]);
    expect(monthlyOnly.state.isMonthly).toBe(true);
    expect(readyTotal(monthlyOnly.state)).toBe(20);
  });
});

describe("coupons", () => {
  // Fee request 1 is already answered here, so the next change to quantities or coupon sends
  // request 2.
  const opened = () => replay([{ type: "opened" }, answered(1)]).state;
  const apply = (text: string): PaymentEvent[] => [
    { type: "couponLinkTapped" },
    { type: "couponEdited", text },
    { type: "applyCouponTapped" },
  ];

  // Two spellings of the code are in play. The check sends the text exactly as typed, leading
  // space included, and appliedCode keeps that text; the fee request carries the spelling the
  // portal gave back, "EID10".
  it("checks the code as typed under the overlay, then works the fees out with the portal's code", () => {
    const { state, effects } = replay(
      [
        ...apply(" eid10"),
        { type: "couponAnswered", code: " eid10", outcome: { kind: "accepted", code: "EID10" } },
      ],
      opened(),
    );
    expect(effects).toEqual([
      { kind: "showLoading" },
      { kind: "checkCoupon", code: " eid10" },
      { kind: "hideLoading" },
      {
        kind: "calculateFees",
        seq: 2,
        request: { addOns: [{ addOnId: 12, quantity: 2 }], couponCode: "EID10", memberCount: 2 },
      },
      { kind: "message", text: COUPON_APPLIED },
    ]);
    expect(state.coupon).toMatchObject({ appliedCode: " eid10", applied: true, panel: "hidden" });
  });

  // The second round with the same code brings the success message again, two in all, but no
  // second fee request, since the fees already include that coupon. The empty field gets no
  // overlay either, as its list of effects is empty.
  it("sends nothing for an empty field, and nothing twice for the same code", () => {
    expect(replay([{ type: "couponLinkTapped" }, { type: "applyCouponTapped" }], opened()).effects).toEqual(
      [],
    );
    const accepted: PaymentEvent = {
      type: "couponAnswered",
      code: "EID10",
      outcome: { kind: "accepted", code: "EID10" },
    };
    const { effects } = replay(
      [...apply("EID10"), accepted, { type: "applyCouponTapped" }, accepted],
      opened(),
    );
    expect(feeRequests(effects)).toHaveLength(1);
    expect(effects.filter((e) => e.kind === "message")).toHaveLength(2);
  });

  // The numbers run on from `opened`: the quantity change sends request 2 and the accepted coupon
  // request 3, so both answers are needed before the fees are ready again.
  it("keeps everything entered when a coupon is refused, and says why", () => {
    const before = replay(
      [
        { type: "quantityEdited", index: 0, text: "1" },
        answered(2),
        ...apply("EID10"),
        { type: "couponAnswered", code: "EID10", outcome: { kind: "accepted", code: "EID10" } },
        answered(3),
      ],
      opened(),
    ).state;
    const refused = (message: string | null): PaymentEvent[] => [
      { type: "couponEdited", text: "RAMADAN15" },
      { type: "applyCouponTapped" },
      { type: "couponAnswered", code: "RAMADAN15", outcome: { kind: "refused", message } },
    ];
    // No calculateFees follows the refusal, because the coupon in force has not changed.
    const withMessage = replay(refused("Coupon 'RAMADAN15' has expired."), before);
    expect(withMessage.state.coupon.error).toBe("Coupon 'RAMADAN15' has expired.");
    expect(kinds(withMessage.effects)).toEqual(["showLoading", "checkCoupon", "hideLoading"]);
    // couponOutcome gives a null message when the body holds no text under "message"; the flow
    // then words the error itself from the code that was tried.
    const plain = replay(refused(null), before).state;
    expect(plain.coupon.error).toBe("'RAMADAN15' coupon is invalid.");
    // The quantities, the fees and the coupon accepted before all stay.
    expect(plain.quantities).toEqual([1, 2]);
    // This compares the object itself, not just its values: a refusal must leave the fees alone.
    // The field may then show one code while another is in force, here RAMADAN15 typed and EID10
    // accepted.
    expect(plain.fees).toBe(before.fees);
    expect(plain.coupon).toMatchObject({ text: "RAMADAN15", accepted: "EID10", appliedCode: "EID10" });
    expect(readyTotal(plain)).toBe(102.5);
  });

  // The coupon sent request 2 and its removal sends request 3. Without answered(3) the fees would
  // still be loading and proceedTapped would open nothing, so there would be no charge to look at.
  it("takes a removed coupon out of the fees (and so the registration) at once", () => {
    const accepted = replay(
      [
        ...apply("EID10"),
        { type: "couponAnswered", code: "EID10", outcome: { kind: "accepted", code: "EID10" } },
        answered(2),
      ],
      opened(),
    ).state;
    const { state, effects } = replay(
      [{ type: "removeCouponTapped" }, answered(3), { type: "proceedTapped", today: TODAY }],
      accepted,
    );
    expect(feeRequests(effects)[0].request.couponCode).toBeNull();
    expect(state.coupon).toMatchObject({ text: "", appliedCode: "", accepted: null });
    // The charge carries the request whose answer was shown, and the registration is later built
    // from that charge. A coupon left in it would be sent along although the member had removed
    // it.
    expect(state.cards?.charge.fees.couponCode).toBeNull();
    // Nothing accepted: nothing to work out again.
    expect(replay([{ type: "removeCouponTapped" }], opened()).effects).toEqual([]);
  });

  // No couponAnswered event is given, so the check stays open to the end. Tapping the link again
  // in the meantime must not make Apply work a second time.
  it("ignores a second Apply while the first is checked", () => {
    const { effects } = replay(
      [...apply("EID10"), { type: "couponLinkTapped" }, { type: "applyCouponTapped" }],
      opened(),
    );
    expect(kinds(effects)).toEqual(["showLoading", "checkCoupon"]);
  });
});

describe("the free registration", () => {
  // The first press sets busy to "free", and both confirmTapped and proceedTapped give up while
  // busy is set, so one registration is sent. The charge is marked as paid in full with 0 payments
  // whatever option is chosen. With a total of 102.5 the same press does nothing, as the last
  // check shows.
  it("registers once, paid in full, only on a total of 0", () => {
    const free = replay([{ type: "opened" }, answered(1, FREE)]).state;
    const { effects } = replay(
      [{ type: "confirmTapped" }, { type: "confirmTapped" }, { type: "proceedTapped", today: TODAY }],
      free,
    );
    expect(effects).toEqual([
      { kind: "showLoading" },
      {
        kind: "register",
        charge: { fees: free.fees.request, isFullPayment: true, noOfPayments: 0, total: 0, currency: null },
        payment: { kind: "free" },
      },
    ]);
    expect(
      replay([{ type: "opened" }, answered(1), { type: "confirmTapped" }]).effects.map((e) => e.kind),
    ).toEqual(["calculateFees"]);
  });

  // A refusal clears busy, so the next press registers again, and without a check first because
  // the outcome is known. The failure is a "message" here and not a "bottomMessage" because no
  // card screen is open.
  it("lands on the success page once registered, and stays to try again when refused", () => {
    const pressed = replay([{ type: "opened" }, answered(1, FREE), { type: "confirmTapped" }]).state;
    expect(kinds(replay([{ type: "registrationAnswered", outcome: "registered" }], pressed).effects)).toEqual(
      ["hideLoading", "finish"],
    );
    const refused = replay(
      [{ type: "registrationAnswered", outcome: "refused" }, { type: "confirmTapped" }],
      pressed,
    );
    expect(refused.effects.slice(0, 2)).toEqual([
      { kind: "hideLoading" },
      { kind: "message", text: TRANSACTION_FAILED },
    ]);
    expect(kinds(refused.effects.slice(2))).toEqual(["showLoading", "register"]);
  });
});

describe("paying by card", () => {
  const card = (cardId: number) =>
    new AddedCard({ cardId, nameOnCard: "Amina Rahman", maskedCardNumber: "XXXX 4242" });
  const CARD_FIELDS = {
    "card[number]": "4242424242424242",
    "card[exp_month]": "09",
    "card[exp_year]": "39",
    "card[cvc]": "123",
  };
  // The coupon is accepted before request 1 is answered, so request 2 is the latest and
  // answered(2) is the one that counts. proceedTapped is given twice on purpose: the second must
  // find the card screen open and do nothing.
  const onCards = (cards = [card(1), card(2)]) =>
    replay([
      { type: "opened" },
      { type: "couponEdited", text: "EID10" },
      { type: "applyCouponTapped" },
      { type: "couponAnswered", code: "EID10", outcome: { kind: "accepted", code: "EID10" } },
      answered(2),
      { type: "fullTapped" },
      { type: "proceedTapped", today: TODAY },
      { type: "proceedTapped", today: TODAY },
      { type: "cardsOpened" },
      { type: "cardsAnswered", outcome: { kind: "cards", cards } },
    ]);
  const registrations = (effects: readonly PaymentEffect[]) => effects.filter((e) => e.kind === "register");

  // The total is the full option's, 50 + 360 + 12.5 = 422.5. The 10 payments, January to October,
  // are counted and sent even though the charge is a full payment. With no saved cards the screen
  // starts on the new-card form, as there is nothing to tick.
  it("opens the card screen once, for the fees shown", () => {
    const { state, effects } = onCards();
    expect(effects.filter((e) => e.kind === "openCards")).toEqual([
      {
        kind: "openCards",
        charge: {
          fees: { addOns: [{ addOnId: 12, quantity: 2 }], couponCode: "EID10", memberCount: 2 },
          isFullPayment: true,
          noOfPayments: 10,
          total: 422.5,
          currency: null,
        },
      },
    ]);
    expect(state.cards).toMatchObject({ load: "ready", addNewCardMode: false, selectedCardId: null });
    expect(onCards([]).state.cards?.addNewCardMode).toBe(true);
  });

  // Ticking card 2 replaces card 1, so at most one card is ever chosen, and ticking 2 again clears
  // the choice. Paying with nothing ticked gives the hint alone: no overlay goes up and busy stays
  // off, so the next press still works.
  it("charges the one card shown as selected", () => {
    const { state } = onCards();
    const pay: PaymentEvent = { type: "payWithSavedCardTapped" };
    expect(replay([pay], state).effects).toEqual([{ kind: "message", text: SELECT_A_CARD }]);
    const b = replay([{ type: "cardTapped", cardId: 1 }, { type: "cardTapped", cardId: 2 }, pay], state);
    expect(b.state.cards?.selectedCardId).toBe(2);
    expect(registrations(b.effects)).toMatchObject([{ payment: { kind: "savedCard", cardId: 2 } }]);
    const cleared = replay(
      [
        { type: "cardTapped", cardId: 1 },
        { type: "cardTapped", cardId: 2 },
        { type: "cardTapped", cardId: 2 },
        pay,
      ],
      state,
    );
    expect(cleared.effects).toEqual([{ kind: "message", text: SELECT_A_CARD }]);
  });

  // Busy is what holds back the extra presses. For a saved card it is "card" from the first press;
  // for a new one it is "token" until the token arrives, then "card". A token is taken only in the
  // "token" stage, so tok_2 is dropped and cannot cause a second registration.
  it("pays once however often the button is pressed, until the answer", () => {
    const { state } = onCards();
    const { effects } = replay(
      [
        { type: "cardTapped", cardId: 1 },
        { type: "payWithSavedCardTapped" },
        { type: "payWithSavedCardTapped" },
        { type: "payWithNewCardTapped", card: CARD_FIELDS, holder: "Amina" },
      ],
      state,
    );
    expect(kinds(effects)).toEqual(["showLoading", "register"]);
    const newCard = replay(
      [
        { type: "cardTitleTapped" },
        { type: "payWithNewCardTapped", card: CARD_FIELDS, holder: "Amina Rahman" },
        { type: "payWithNewCardTapped", card: CARD_FIELDS, holder: "Amina Rahman" },
        { type: "tokenAnswered", outcome: { kind: "token", token: "tok_1" }, holder: "Amina Rahman" },
        { type: "payWithSavedCardTapped" },
        { type: "tokenAnswered", outcome: { kind: "token", token: "tok_2" }, holder: "Amina Rahman" },
      ],
      state,
    );
    expect(kinds(newCard.effects)).toEqual(["showLoading", "requestToken", "register"]);
    expect(registrations(newCard.effects)).toMatchObject([
      {
        payment: { kind: "newCard", cardToken: "tok_1", nameOnCard: "Amina Rahman" },
        charge: { fees: { couponCode: "EID10" } },
      },
    ]);
  });

  // A refusal by the provider clears busy and hides the overlay, which is why the third event asks
  // for a token again. When the provider gave no usable answer there are no words to pass on, so
  // the general failure text is shown.
  it("shows the provider's refusal, registers nothing, and lets the member try again", () => {
    const { state } = onCards([]);
    const declined = replay(
      [
        { type: "payWithNewCardTapped", card: CARD_FIELDS, holder: "A" },
        {
          type: "tokenAnswered",
          outcome: { kind: "refused", message: "Your card was declined." },
          holder: "A",
        },
        { type: "payWithNewCardTapped", card: CARD_FIELDS, holder: "A" },
      ],
      state,
    );
    expect(declined.effects).toEqual([
      { kind: "showLoading" },
      { kind: "requestToken", card: CARD_FIELDS, holder: "A" },
      { kind: "hideLoading" },
      { kind: "bottomMessage", text: "Your card was declined." },
      { kind: "showLoading" },
      { kind: "requestToken", card: CARD_FIELDS, holder: "A" },
    ]);
    const noAnswer = replay(
      [
        { type: "payWithNewCardTapped", card: CARD_FIELDS, holder: "A" },
        { type: "tokenAnswered", outcome: { kind: "failed" }, holder: "A" },
      ],
      state,
    );
    expect(noAnswer.effects.at(-1)).toEqual({ kind: "bottomMessage", text: TRANSACTION_FAILED });
    expect(registrations(noAnswer.effects)).toEqual([]);
  });

  // Switching views keeps the tick, so the view on show has to decide what is charged, not the
  // tick. Each pay button works only in its own view: card 1 stays ticked under the form, but its
  // button does nothing there.
  it("charges the new card from the new-card view, though a saved card was ticked before", () => {
    const ticked = replay(
      [{ type: "cardTapped", cardId: 1 }, { type: "cardTitleTapped" }],
      onCards().state,
    ).state;
    // The saved card is not on show: its button does nothing here.
    expect(replay([{ type: "payWithSavedCardTapped" }], ticked).effects).toEqual([]);
    const typed = replay(
      [
        { type: "payWithNewCardTapped", card: CARD_FIELDS, holder: "Amina Rahman" },
        { type: "tokenAnswered", outcome: { kind: "token", token: "tok_1" }, holder: "Amina Rahman" },
      ],
      ticked,
    );
    expect(kinds(typed.effects)).toEqual(["showLoading", "requestToken", "register"]);
    expect(registrations(typed.effects)).toMatchObject([
      { payment: { kind: "newCard", cardToken: "tok_1", nameOnCard: "Amina Rahman" } },
    ]);
    // Back on the saved cards, the one still shown ticked is the one charged; the form's press is not taken there.
    const back = replay(
      [
        { type: "cardTitleTapped" },
        { type: "payWithNewCardTapped", card: CARD_FIELDS, holder: "Amina Rahman" },
        { type: "payWithSavedCardTapped" },
      ],
      ticked,
    );
    expect(back.effects).toMatchObject([
      { kind: "showLoading" },
      { kind: "register", payment: { kind: "savedCard", cardId: 1 } },
    ]);
  });

  // After a successful registration busy stays on while the screens close, so the extra press adds
  // nothing to the two effects. Clearing it would let the member be charged a second time.
  it("reports a refused registration in a sheet, and a paid one by closing the flow", () => {
    const { state } = replay(
      [{ type: "cardTapped", cardId: 1 }, { type: "payWithSavedCardTapped" }],
      onCards().state,
    );
    expect(replay([{ type: "registrationAnswered", outcome: "refused" }], state).effects).toEqual([
      { kind: "hideLoading" },
      { kind: "bottomMessage", text: TRANSACTION_FAILED },
    ]);
    const paid = replay(
      [{ type: "registrationAnswered", outcome: "registered" }, { type: "payWithSavedCardTapped" }],
      state,
    );
    expect(kinds(paid.effects)).toEqual(["hideLoading", "finish"]);
  });

  // Retrying works from "failed" because loading is refused only once the cards are ready. Closing
  // the card screen sets `cards` back to null; without that, proceedTapped would take the screen
  // as still open and ignore the press.
  it("sends an expired session to sign-in, and offers Try again when the cards can't be loaded", () => {
    const opened = replay([
      { type: "opened" },
      answered(1),
      { type: "proceedTapped", today: TODAY },
      { type: "cardsOpened" },
    ]).state;
    expect(replay([{ type: "cardsAnswered", outcome: { kind: "expired" } }], opened).effects).toEqual([
      { kind: "signInAfterExpiry" },
    ]);
    const failed = replay(
      [{ type: "cardsAnswered", outcome: { kind: "failed" } }, { type: "retryCards" }],
      opened,
    );
    expect(failed.effects).toEqual([{ kind: "loadCards" }]);
    // Back on the add-ons screen and on again: a new card screen.
    const back = replay([{ type: "cardsClosed" }, { type: "proceedTapped", today: TODAY }], opened);
    expect(kinds(back.effects)).toEqual(["openCards"]);
  });
});

describe("a registration whose answer was lost", () => {
  const card = new AddedCard({ cardId: 1, nameOnCard: "Amina Rahman", maskedCardNumber: "XXXX 4242" });
  const CARD_FIELDS = {
    "card[number]": "5555555555554444",
    "card[exp_month]": "09",
    "card[exp_year]": "39",
    "card[cvc]": "123",
  };
  const onCards = (cards: AddedCard[]) =>
    replay([
      { type: "opened" },
      answered(1),
      { type: "proceedTapped", today: TODAY },
      { type: "cardsOpened" },
      { type: "cardsAnswered", outcome: { kind: "cards", cards } },
    ]).state;
  // Stops with the registration sent and its answer awaited, busy being "card". The flow takes a
  // registrationAnswered event only while busy is "card" or "free", so the tests that begin with a
  // lost answer need a state like this one.
  const savedCardPaid = () =>
    replay([{ type: "cardTapped", cardId: 1 }, { type: "payWithSavedCardTapped" }], onCards([card])).state;
  // This is what registrationOutcome makes of a 5xx or of no answer at all: the portal may already
  // have registered the members and charged the card.
  const lost: PaymentEvent = { type: "registrationAnswered", outcome: "uncertain" };
  // The flow takes this only while busy is "checking", so it has to follow a lost answer or a
  // press to pay made while the earlier outcome is still open.
  const checked = (outcome: "registered" | "notRegistered" | "unknown"): PaymentEvent => ({
    type: "registrationChecked",
    outcome,
  });
  const registrations = (effects: readonly PaymentEffect[]) => effects.filter((e) => e.kind === "register");

  // No showLoading appears in the list because the overlay from the first press is still up. Busy
  // stays at "checking" after the finish, so the last press is ignored.
  it("reads the registered members first, under the overlay: registered means it went through", () => {
    const { effects } = replay(
      [lost, checked("registered"), { type: "payWithSavedCardTapped" }],
      savedCardPaid(),
    );
    expect(effects).toEqual([{ kind: "checkRegistration" }, { kind: "hideLoading" }, { kind: "finish" }]);
  });

  // The check followed the lost answer and not a press, so no payment is waiting and nothing is
  // charged by itself. The member's next press then registers directly, since the earlier attempt
  // is settled.
  it("says it failed and lets the member pay again once the members show it didn't go through", () => {
    const { effects } = replay(
      [lost, checked("notRegistered"), { type: "payWithSavedCardTapped" }],
      savedCardPaid(),
    );
    expect(kinds(effects)).toEqual([
      "checkRegistration",
      "hideLoading",
      "bottomMessage",
      "showLoading",
      "register",
    ]);
  });

  // An unknown result clears busy but leaves `unsettled` on. The button works again, yet a press
  // leads to a check and not to a charge, because charging now could make the member pay twice.
  it("checks again before the next charge when the check itself got no answer", () => {
    const unknown = replay([lost, checked("unknown")], savedCardPaid());
    expect(unknown.effects.slice(1)).toEqual([
      { kind: "hideLoading" },
      { kind: "bottomMessage", text: TRANSACTION_FAILED },
    ]);
    // The retry: no second registration once the members show the first went through.
    const paid = replay(
      [{ type: "payWithSavedCardTapped" }, { type: "payWithSavedCardTapped" }, checked("registered")],
      unknown.state,
    );
    expect(paid.effects).toEqual([
      { kind: "showLoading" },
      { kind: "checkRegistration" },
      { kind: "hideLoading" },
      { kind: "finish" },
    ]);
    // It didn't: the payment pressed for goes on under the same overlay, then no more checks.
    const retried = replay(
      [
        { type: "payWithSavedCardTapped" },
        checked("notRegistered"),
        { type: "registrationAnswered", outcome: "refused" },
      ],
      unknown.state,
    );
    expect(kinds(retried.effects)).toEqual([
      "showLoading",
      "checkRegistration",
      "register",
      "hideLoading",
      "bottomMessage",
    ]);
    // A refusal is a definite answer, so it does not bring back the doubt that the check removed.
    // A further press would register without checking.
    expect(retried.state.unsettled).toBe(false);
  });

  // The card fields and the holder wait in the state while the check runs, and the token request
  // is made from them afterwards. If the members turn out to be registered, neither a token nor a
  // registration is asked for.
  it("asks a new card's token only once the first registration is known not to have gone through", () => {
    const newCard: PaymentEvent = { type: "payWithNewCardTapped", card: CARD_FIELDS, holder: "Amina Rahman" };
    const first = replay(
      [
        newCard,
        { type: "tokenAnswered", outcome: { kind: "token", token: "tok_1" }, holder: "Amina Rahman" },
        lost,
        checked("unknown"),
      ],
      onCards([]),
    ).state;
    const again = replay([newCard, checked("notRegistered")], first);
    expect(again.effects).toEqual([
      { kind: "showLoading" },
      { kind: "checkRegistration" },
      { kind: "requestToken", card: CARD_FIELDS, holder: "Amina Rahman" },
    ]);
    expect(registrations(replay([newCard, checked("registered")], first).effects)).toEqual([]);
  });

  // With no card screen open the failure text comes as a "message". After a plain refusal the next
  // press goes straight to "register", with no check in between, since a refusal registered
  // nothing.
  it("does the same for a free registration, and never checks after a plain refusal", () => {
    const free = replay([{ type: "opened" }, answered(1, FREE), { type: "confirmTapped" }]).state;
    expect(kinds(replay([lost, checked("registered")], free).effects)).toEqual([
      "checkRegistration",
      "hideLoading",
      "finish",
    ]);
    expect(replay([lost, checked("unknown")], free).effects.at(-1)).toEqual({
      kind: "message",
      text: TRANSACTION_FAILED,
    });
    const refused = replay(
      [{ type: "registrationAnswered", outcome: "refused" }, { type: "confirmTapped" }],
      free,
    );
    expect(kinds(refused.effects)).toEqual(["hideLoading", "message", "showLoading", "register"]);
  });
});

describe("the number of monthly payments", () => {
  // The count runs from the later of today and the start to the end, both months included: from 15
  // March to October is 10 - 3 + 1 = 8, while from November 2024 the start in January wins and
  // gives 10. A count of 0 still opens the card screen, because proceedTapped looks at the total
  // of 102.5 and not at the number of payments.
  it.each([
    ["1 January to 31 October, from its first day", SCHOOL_YEAR, new Date(2025, 0, 1), 10],
    [
      "a year of twelve months",
      { startDate: "01 January 2025", endDate: "31 December 2025" },
      new Date(2025, 0, 1),
      12,
    ],
    ["from this month on, once it has started", SCHOOL_YEAR, new Date(2025, 2, 15), 8],
    ["from the start's month, before it starts", SCHOOL_YEAR, new Date(2024, 10, 20), 10],
    ["one month", { startDate: "01 April 2025", endDate: "30 April 2025" }, new Date(2025, 0, 1), 1],
    ["an end already past", SCHOOL_YEAR, new Date(2025, 10, 1), 0],
    ["no start date", { startDate: null, endDate: "31 October 2025" }, new Date(2025, 0, 1), 0],
  ])("%s", (_, schedule, today, payments) => {
    const { effects } = replay(
      [{ type: "opened" }, answered(1), { type: "proceedTapped", today }],
      start(schedule),
    );
    expect(effects.at(-1)).toMatchObject({ kind: "openCards", charge: { noOfPayments: payments } });
  });
});
