// Fees, coupons and the registration-and-payment request of a payment option.
import { addDays, format } from "date-fns";
import { PUBLISHABLE_KEY, takeCardToken } from "../card/tokens";
import { json } from "../respond";
import type { StandinResponse } from "../router";
import type { ServiceModule } from "../service";
import type { StateCell } from "../state";
import { saveCard, savedCard } from "./cards";
import { accounts, MEMBERSHIP_PAYMENT_OPTION_ID, type Member, withMember } from "./members";
import { familyOf } from "./profile";
import {
  double,
  jsonWithDoubles,
  PAYMENT_GATEWAY_ID,
  type Program,
  programOf,
  programsState,
  registeredMemberIds,
} from "./programs";
import { type JsonFields, jsonObjectBody } from "./requestBody";

/**
 * A discount that applies only to the programs listed in paymentOptionIds. checkCoupon decides
 * whether it can be used, and calculateFees turns it into amounts.
 */
export interface Coupon {
  id: number;
  code: string;
  discountType: "PERCENTAGE" | "FIXED";
  /**
   * Read according to discountType: 10 means 10 percent for PERCENTAGE, while 5 means an amount of
   * 5 in the fee's currency for FIXED.
   */
  discountValue: number;
  status: "ACTIVE" | "INACTIVE";
  /** "yyyy-MM-dd", both days included. */
  startDate: string;
  endDate: string;
  paymentOptionIds: number[];
}

/**
 * Year first and fixed width, so comparing two of these texts as strings also compares the days.
 * checkCoupon relies on that.
 */
const ymd = (d: Date) => format(d, "yyyy-MM-dd");

/** Test data: one coupon of each kind that is good now, one that has run out. */
function seedCoupons(): Coupon[] {
  // The dates are counted from today, so the good coupons stay good and the old one stays run out
  // on whatever day the data is seeded.
  const now = new Date();
  const valid = {
    status: "ACTIVE" as const,
    startDate: ymd(addDays(now, -30)),
    endDate: ymd(addDays(now, 365)),
  };
  // EID10 and RAMADAN15 are for programs 501 and 601, WELCOME5 for 601 only. RAMADAN15 is still
  // marked ACTIVE, so it is its end date 30 days ago that gets it refused.
  return [
    {
      id: 301,
      code: "EID10",
      discountType: "PERCENTAGE",
      discountValue: 10,
      ...valid,
      paymentOptionIds: [501, 601],
    },
    { id: 302, code: "WELCOME5", discountType: "FIXED", discountValue: 5, ...valid, paymentOptionIds: [601] },
    {
      id: 303,
      code: "RAMADAN15",
      discountType: "PERCENTAGE",
      discountValue: 15,
      status: "ACTIVE",
      startDate: ymd(addDays(now, -400)),
      endDate: ymd(addDays(now, -30)),
      paymentOptionIds: [501, 601],
    },
  ];
}

/**
 * Filled when the payments module below is set up. Until then checkCoupon finds no coupon and
 * answers 404.
 */
let coupons: StateCell<Coupon[]> | null = null;

/**
 * Callers tell the two shapes apart with "coupon" in check, so the refusal shape must not get a
 * field of that name.
 */
type CouponCheck = { coupon: Coupon } | { status: number; message: string };

/** Codes match in any letter case; blanks count (the app sends the code as typed). */
function checkCoupon(program: Program, code: string): CouponCheck {
  // "eid10" finds EID10, but "EID10 " with a blank doesn't. A code that exists only for another
  // program is treated like an unknown one.
  const coupon = coupons?.current.find(
    (c) => c.code.toLowerCase() === code.toLowerCase() && c.paymentOptionIds.includes(program.id),
  );
  if (!coupon) return { status: 404, message: `Coupon '${code}' not found.` };
  const today = ymd(new Date());
  // Both end days are included, since only a day strictly before the start or after the end fails.
  // An inactive coupon or one that hasn't started yet gets the same answer.
  if (coupon.status !== "ACTIVE" || today < coupon.startDate || today > coupon.endDate) {
    return { status: 422, message: `Coupon '${coupon.code}' has expired.` };
  }
  return { coupon };
}

/** The portal's refusal body: {time, status, message, errors: [{code, message}]}. */
function refusal(status: number, code: string, message: string): StandinResponse {
  // Anything but 400 and 404 is named UNPROCESSABLE_ENTITY. The callers here pass only 400, 404
  // and 422, so a new status needs its own name added.
  const name = status === 400 ? "BAD_REQUEST" : status === 404 ? "NOT_FOUND" : "UNPROCESSABLE_ENTITY";
  return json({ time: new Date().toISOString(), status: name, message, errors: [{ code, message }] }, status);
}

/**
 * A function and not a constant, so each refusal carries the time at which it was made.
 */
const closed = () =>
  refusal(400, "REGISTRATION_CLOSED", "This program is not accepting any new registration.");

interface AddOnLine {
  addOnId: number;
  quantity: number;
}

/**
 * The body's values are unknown until checked, and this also narrows the type. The text "2" and
 * the number 2.5 fail, 2 passes.
 */
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/** The add-on lines of a body: null or a list of {addOnId, quantity} naming the program's add-ons. */
function addOnLines(program: Program, value: unknown): AddOnLine[] | string {
  // Leaving add-ons out is fine and gives an empty list. For bad input the result is a message
  // instead, which callers recognise by typeof "string".
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return "addOns must be a list";
  const lines: AddOnLine[] = [];
  for (const item of value as unknown[]) {
    const line = item as Partial<Record<string, unknown>> | null;
    // A null entry is caught first, and a bare value such as 5 has no addOnId and fails too.
    // Quantity 0 is accepted and adds nothing to the sum.
    if (!line || !isInt(line.addOnId) || !isInt(line.quantity) || line.quantity < 0) {
      return "Each add-on needs a whole addOnId and a quantity of 0 or more";
    }
    if (!program.addOns.some((a) => a.id === line.addOnId)) return `Unknown add-on ${line.addOnId}`;
    // Only the two checked fields are copied. The same add-on named twice stays as two lines, and
    // calculateFees adds both up.
    lines.push({ addOnId: line.addOnId, quantity: line.quantity });
  }
  return lines;
}

/**
 * The breakdown sent to the app. feesJson writes every numeric field as a double, so a
 * whole-number count added here would go out with a fraction as well.
 */
export interface Fees {
  addOnsAmount: number;
  couponAddOnsDiscount: number;
  couponCode: string | null;
  couponFullSubscriptionDiscount: number;
  couponMonthlySubscriptionDiscount: number;
  couponRegistrationDiscount: number;
  currency: string;
  earlyRegistrationDiscount: number;
  fixedCouponDiscount: number;
  fullSubscriptionAmount: number;
  fullSubscriptionDiscount: number;
  monthlySubscriptionAmount: number;
  registrationAmount: number;
  totalAddOnsAmount: number;
  totalFullSubscriptionAmount: number;
  totalMonthlySubscriptionAmount: number;
  totalRegistrationAmount: number;
}

/**
 * Rounds to two decimals: 33.333 becomes 3333.3, then 3333, then 33.33.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/** The fee breakdown for a number of members, their add-ons and an accepted coupon. */
export function calculateFees(
  program: Program,
  memberCount: number,
  addOns: AddOnLine[],
  coupon: Coupon | null,
): Fees {
  // Example: with a fee of 100, 50 a month, 10 months, 10 percent off for paying in full, two
  // members and a 10 percent coupon, registration is 200, less 20 makes 180, and a month is 100,
  // less 10 makes 90.
  const registrationAmount = program.registrationFees * memberCount;
  const monthlySubscriptionAmount = program.monthlyFee * memberCount;
  // A null percentage means the program can't be paid in full, so the full amount is 0. A
  // percentage of 0 still offers it, at the undiscounted price.
  const fullSubscriptionAmount =
    program.fullPaymentDiscountPercent === null
      ? 0
      : monthlySubscriptionAmount * program.programDurationInMonth;
  const fullSubscriptionDiscount = (fullSubscriptionAmount * (program.fullPaymentDiscountPercent ?? 0)) / 100;
  // Add-ons are charged by quantity only and are not multiplied by the number of members.
  const addOnsAmount = addOns.reduce(
    (sum, line) => sum + (program.addOns.find((a) => a.id === line.addOnId)?.amount ?? 0) * line.quantity,
    0,
  );
  // 0 without a coupon or with a fixed one, which makes the four percentage discounts below 0. A
  // coupon thus acts either by percentage or by fixed amount, never both.
  const percent = coupon?.discountType === "PERCENTAGE" ? coupon.discountValue / 100 : 0;
  const couponRegistrationDiscount = registrationAmount * percent;
  const couponMonthlySubscriptionDiscount = monthlySubscriptionAmount * percent;
  // The coupon works on what is left after the discount for paying in full. In the example above,
  // 1000 less 100 leaves 900, the coupon takes 90, and the total is 810.
  const couponFullSubscriptionDiscount = (fullSubscriptionAmount - fullSubscriptionDiscount) * percent;
  const couponAddOnsDiscount = addOnsAmount * percent;
  // A fixed coupon comes off the registration fee, never below 0.
  const fixedCouponDiscount =
    coupon?.discountType === "FIXED" ? Math.min(coupon.discountValue, registrationAmount) : 0;
  // The totals are taken from the unrounded amounts and rounded once at the end, so small rounding
  // errors in the parts don't add up.
  return {
    addOnsAmount: cents(addOnsAmount),
    couponAddOnsDiscount: cents(couponAddOnsDiscount),
    couponCode: coupon?.code ?? null,
    couponFullSubscriptionDiscount: cents(couponFullSubscriptionDiscount),
    couponMonthlySubscriptionDiscount: cents(couponMonthlySubscriptionDiscount),
    couponRegistrationDiscount: cents(couponRegistrationDiscount),
    currency: "USD",
    earlyRegistrationDiscount: 0,
    fixedCouponDiscount: cents(fixedCouponDiscount),
    fullSubscriptionAmount: cents(fullSubscriptionAmount),
    fullSubscriptionDiscount: cents(fullSubscriptionDiscount),
    monthlySubscriptionAmount: cents(monthlySubscriptionAmount),
    registrationAmount: cents(registrationAmount),
    totalAddOnsAmount: cents(addOnsAmount - couponAddOnsDiscount),
    totalFullSubscriptionAmount: cents(
      fullSubscriptionAmount - fullSubscriptionDiscount - couponFullSubscriptionDiscount,
    ),
    totalMonthlySubscriptionAmount: cents(monthlySubscriptionAmount - couponMonthlySubscriptionDiscount),
    totalRegistrationAmount: cents(registrationAmount - couponRegistrationDiscount - fixedCouponDiscount),
  };
}

function feesJson(fees: Fees) {
  const out: Record<string, unknown> = {};
  // The currency, the coupon code and a null pass through unchanged. Numbers are wrapped with
  // double for jsonWithDoubles to write.
  for (const [key, value] of Object.entries(fees))
    out[key] = typeof value === "number" ? double(value) : value;
  return out;
}

/** The coupon of a body: none for null, else an accepted one or the refusal to answer with. */
function couponOf(
  program: Program,
  body: JsonFields,
): { coupon: Coupon | null } | { refusal: StandinResponse } {
  const code = body.couponCode;
  // A missing code and an explicit null both mean no coupon, which is not an error. Any other code
  // must pass checkCoupon, so a bad one stops the request instead of being ignored.
  if (code === null || code === undefined) return { coupon: null };
  if (typeof code !== "string") return { refusal: refusal(400, "INVALID_TYPE", "couponCode must be text") };
  const check = checkCoupon(program, code);
  if ("coupon" in check) return { coupon: check.coupon };
  return { refusal: refusal(check.status, "INVALID_COUPON", check.message) };
}

/**
 * Works out a price and changes nothing: no seat, card or registration is touched. It shares
 * addOnLines, couponOf and calculateFees with register, so both arrive at the same fees for the
 * same input.
 */
function calculatePayment(program: Program, body: JsonFields): StandinResponse {
  if (program.status !== "OPEN") return closed();
  const { memberCount } = body;
  if (!isInt(memberCount) || memberCount < 1) {
    return refusal(400, "INVALID_MEMBER_COUNT", "memberCount must be a whole number of at least 1");
  }
  const lines = addOnLines(program, body.addOns);
  if (typeof lines === "string") return refusal(400, "INVALID_ADD_ON", lines);
  const coupon = couponOf(program, body);
  if ("refusal" in coupon) return coupon.refusal;
  return jsonWithDoubles(feesJson(calculateFees(program, memberCount, lines, coupon.coupon)));
}

/**
 * One checked member of a registration. capacityType is null when the program has no classes to
 * choose from.
 */
interface MemberLine {
  member: number;
  capacityType: number | null;
}

/** The members of a registration: each on the account, not registered yet, with the answers asked for. */
function memberLines(program: Program, member: Member, value: unknown): MemberLine[] | string {
  // An empty list is refused too, so calculateFees gets a count of at least 1 from register. As in
  // addOnLines, a string result is the refusal message.
  if (!Array.isArray(value) || value.length === 0) return "Please choose at least one member";
  const family = new Set(familyOf(member).map((m) => m.memberId));
  const registered = registeredMemberIds(member, program.id);
  // Only active, required questions that aren't GENERAL are checked for each member. An unanswered
  // GENERAL question doesn't stop the registration here.
  const required = program.questions.filter(
    (q) => q.questionType !== "GENERAL" && q.status === "ACTIVE" && q.required,
  );
  const lines: MemberLine[] = [];
  for (const item of value as unknown[]) {
    // A null entry becomes an empty object, so it ends in the refusal below instead of throwing.
    const entry = (item ?? {}) as Partial<Record<string, unknown>>;
    const id = entry.member;
    if (!isInt(id) || !family.has(id)) return `Member ${String(id)} is not on this account`;
    // The second test catches a member named twice in the same request, who isn't among the
    // registered ones yet and would otherwise be booked twice.
    if (registered.has(id) || lines.some((l) => l.member === id)) return `Member ${id} is already registered`;
    let capacityType: number | null = null;
    if (program.capacityTypes.length > 0) {
      const type = program.capacityTypes.find((t) => t.id === entry.capacityType);
      if (!type) return "Please choose a class for each member";
      // Seats are taken off availableCapacity only in register, after payment, so earlier lines of
      // this request must be counted here. With one seat left, the first member sees 1 - 0 = 1 and
      // passes, the second sees 1 - 1 = 0 and the class is full.
      const taken = lines.filter((l) => l.capacityType === type.id).length;
      if (type.availableCapacity - taken < 1) return `${type.capacityTitle} is full`;
      capacityType = type.id;
    }
    const answers = Array.isArray(entry.memberQuestionAnswers)
      ? (entry.memberQuestionAnswers as unknown[])
      : [];
    for (const q of required) {
      // questionId is compared as text, so "12" matches question 12 and the number 12 doesn't.
      const answer = answers.find(
        (a) => (a as Partial<Record<string, unknown>> | null)?.questionId === String(q.id),
      ) as Partial<Record<string, unknown>> | undefined;
      // An answer of blanks only counts as no answer.
      if (typeof answer?.answer !== "string" || answer.answer.trim() === "") {
        return `Please answer "${q.question}" for each member`;
      }
    }
    lines.push({ member: id, capacityType });
  }
  return lines;
}

/** How the first payment is made: nothing due, a saved card, or a new card's token (used up here). */
function takePayment(
  member: Member,
  body: JsonFields,
  due: number,
): { paidWith: string } | { refusal: StandinResponse } {
  // Comes first, so a free registration needs no card and leaves any token sent along unused.
  if (due <= 0) return { paidWith: "FREE" };
  if (body.externallyPaid === true) return { paidWith: "EXTERNAL" };
  const { cardId, cardToken } = body;
  const hasCard = cardId !== null && cardId !== undefined;
  const hasToken = cardToken !== null && cardToken !== undefined;
  // Equal flags mean that neither or both were sent. Exactly one is required, so it is clear which
  // card pays.
  if (hasCard === hasToken) {
    return { refusal: refusal(400, "PAYMENT_REQUIRED", "Please pay with one saved card or one new card.") };
  }
  if (hasCard) {
    // The card is looked up under this member's customer id, so the id of another customer's card
    // is refused.
    if (!isInt(cardId) || !savedCard(member.customerId, PAYMENT_GATEWAY_ID, cardId)) {
      return { refusal: refusal(400, "INVALID_CARD", "The chosen card is not one of your saved cards.") };
    }
    return { paidWith: "SAVED_CARD" };
  }
  // Every program takes cards under the mosque's one key at the provider (the one its details hand out).
  const token = typeof cardToken === "string" ? takeCardToken(cardToken, PUBLISHABLE_KEY) : null;
  if (!token) {
    return {
      refusal: refusal(400, "INVALID_CARD_TOKEN", "The card token is not valid or was already used."),
    };
  }
  // The new card is kept under the same customer and gateway that savedCard looks under, with the
  // name on the account when none was typed.
  saveCard({
    customerId: member.customerId,
    paymentGatewayId: PAYMENT_GATEWAY_ID,
    nameOnCard:
      typeof body.nameOnCard === "string" ? body.nameOnCard : `${member.firstName} ${member.lastName}`,
    last4: token.last4,
    expiryMonth: token.expMonth,
    expiryYear: token.expYear,
  });
  return { paidWith: "NEW_CARD" };
}

/**
 * All checks run before takePayment, and state changes only after it. A refused request therefore
 * leaves registrations, seats and the card token as they were. Keep new checks above the payment.
 */
function register(program: Program, member: Member, body: JsonFields): StandinResponse {
  if (program.status !== "OPEN") return closed();
  const lines = memberLines(program, member, body.members);
  if (typeof lines === "string") return refusal(400, "INVALID_MEMBERS", lines);
  const addOns = addOnLines(program, body.addOns);
  if (typeof addOns === "string") return refusal(400, "INVALID_ADD_ON", addOns);
  const coupon = couponOf(program, body);
  if ("refusal" in coupon) return coupon.refusal;
  // Only a literal true chooses full payment. A missing value or the text "true" means paying
  // monthly.
  const full = body.isFullPayment === true;
  const fees = calculateFees(program, lines.length, addOns, coupon.coupon);
  // Due now are registration, add-ons and either the whole term or the first month. With the
  // example in calculateFees that is 180 + 90 = 270, or 180 + 810 = 990 in full. The sum is
  // rounded again because adding decimals can leave a tiny remainder, as 0.1 + 0.2 does.
  const due = cents(
    fees.totalRegistrationAmount +
      fees.totalAddOnsAmount +
      (full ? fees.totalFullSubscriptionAmount : fees.totalMonthlySubscriptionAmount),
  );
  // A free registration counts as paid in full (the app says so), whatever the program offers.
  if (full && due > 0 && program.fullPaymentDiscountPercent === null) {
    return refusal(400, "NO_FULL_PAYMENT", "This program can't be paid in full.");
  }
  // The last step that can refuse, and it may use up a card token. A check placed after it could
  // refuse a request whose token is already spent.
  const payment = takePayment(member, body, due);
  if ("refusal" in payment) return payment.refusal;

  const state = programsState();
  const ids: number[] = [];
  for (const line of lines) {
    // Each member gets a registration of their own, and the ids are answered in the order in which
    // the members were sent.
    const id = state.nextRegistrationId++;
    ids.push(id);
    state.registrations.push({
      id,
      customerId: member.customerId,
      paymentOptionId: program.id,
      memberId: line.member,
      capacityType: line.capacityType,
    });
    // Without classes the line's capacityType is null and no type is found. Otherwise one seat
    // goes per member, and memberLines reads the lowered number at the next request.
    const type = program.capacityTypes.find((t) => t.id === line.capacityType);
    if (type) type.availableCapacity -= 1;
  }
  if (program.id === MEMBERSHIP_PAYMENT_OPTION_ID) markMembershipPaid(member, due, full);
  return jsonWithDoubles({
    registrationIds: ids,
    paymentOptionId: program.id,
    amountCharged: double(due),
    currency: "USD",
    paymentStatus: payment.paidWith === "FREE" ? "FREE" : "PAID",
  });
}

/** A paid membership makes the account paid up, as the membership check then reports. */
function markMembershipPaid(member: Member, amount: number, full: boolean): void {
  // The payment check takes the first record for an option, so there should be just one. An
  // existing record is therefore made active again and keeps its amount and recurring type, and a
  // new one is added only when there is none.
  const existing = member.payments.find((p) => p.paymentOptionId === MEMBERSHIP_PAYMENT_OPTION_ID);
  if (existing) {
    existing.paymentStatus = "ACTIVE";
    return;
  }
  // The amount stored is the whole first charge, with registration and add-ons in it, and not just
  // the monthly fee.
  member.payments.push({
    id: accounts().nextPaymentId++,
    paymentOptionId: MEMBERSHIP_PAYMENT_OPTION_ID,
    paymentReason: "Masjid Membership",
    paymentStatus: "ACTIVE",
    recurringType: full ? "ONE_TIME" : "MONTHLY",
    amount,
    currency: "USD",
    source: "MOBILE_APP",
    paymentGateway: "STRIPE",
    cardLast4Digit: null,
    totalPayments: 1,
    remarks: null,
  });
}

export const payments: ServiceModule = (s) => {
  // Must be set before a request comes in, since checkCoupon reads the coupons through this
  // variable.
  coupons = s.state(seedCoupons);

  s.post(
    "/paymentOptions/:optionId/calculatePayment",
    withMember((req) => {
      // programOf gives either the program or a ready refusal. Returning the refusal first is what
      // makes found.program usable below.
      const found = programOf(req);
      if (found.refusal) return found.refusal;
      const body = jsonObjectBody(req);
      // Once a refusal is there, the right side isn't evaluated, so the fields are read only from
      // a body that passed.
      return body.refusal ?? calculatePayment(found.program, body.fields);
    }),
  );

  s.get(
    "/paymentOptions/:optionId/discountCoupons/:code",
    withMember((req) => {
      const found = programOf(req);
      if (found.refusal) return found.refusal;
      const check = checkCoupon(found.program, req.params.code);
      if (!("coupon" in check)) return refusal(check.status, "INVALID_COUPON", check.message);
      // The fields are picked by name, which keeps paymentOptionIds out of the answer.
      const { id, code, discountType, discountValue, status, startDate, endDate } = check.coupon;
      return jsonWithDoubles({
        id,
        code,
        discountType,
        discountValue: double(discountValue),
        status,
        startDate,
        endDate,
      });
    }),
  );

  s.post(
    "/paymentOptions/:optionId/register/v3",
    withMember((req, member) => {
      const found = programOf(req);
      if (found.refusal) return found.refusal;
      const body = jsonObjectBody(req);
      // The member comes from withMember and not from the body, so a request can register only on
      // the account that is signed in.
      return body.refusal ?? register(found.program, member, body.fields);
    }),
  );
};
