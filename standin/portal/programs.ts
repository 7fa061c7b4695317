// Programs and services (payment options): the list, one option's details and the members registered
// for it. The membership is payment option 501; the fee, coupon and registration routes are payments.ts.
import { addDays, addMonths, format, startOfMonth } from "date-fns";
import { LosslessNumber, stringify } from "lossless-json";
import { PUBLISHABLE_KEY } from "../card/tokens";
import { json, jsonText, notFound } from "../respond";
import type { StandinRequest, StandinResponse } from "../router";
import type { ServiceModule } from "../service";
import type { StateCell } from "../state";
import { MEMBERSHIP_PAYMENT_OPTION_ID, type Member, withMember } from "./members";
import { familyMemberJson, familyOf } from "./profile";

/** The card gateway of every program here; saved cards are kept per gateway. */
export const PAYMENT_GATEWAY_ID = 1;

/**
 * `amount` is the price of one; a request gives the quantity.
 */
export interface AddOnSeed {
  id: number;
  amount: number;
  isDefault: boolean;
  label: string;
}

/**
 * GENERAL questions are answered once per registration request, MEMBER ones once for each member
 * in it.
 */
export interface QuestionSeed {
  id: number;
  questionType: "GENERAL" | "MEMBER";
  question: string;
  status: "ACTIVE" | "INACTIVE";
  required: boolean;
  answerType: "TEXTAREA" | "TEXTBOX" | "DROPDOWN";
  dropDownOptions: string[] | null;
}

/**
 * `availableCapacity` is a stored count, not derived from the registrations: the seed has 12 of 30
 * places free with only one registration on record. Whatever adds a registration must lower it
 * too.
 */
export interface CapacityTypeSeed {
  id: number;
  capacityTitle: string;
  capacity: number;
  status: string;
  availableCapacity: number;
}

/**
 * The seeded record behind both the list and the details. Amounts are plain numbers here and
 * become `double` only when an answer is built, so arithmetic on them needs no conversion.
 */
export interface Program {
  id: number;
  paymentReason: string;
  reasonSecondaryText: string;
  textColor: string;
  secondaryTextColor: string;
  bgColor: string;
  registrationFees: number;
  /**
   * Written "yyyy-MM-dd", unlike `startDate` and `endDate`, which are "dd MMMM yyyy".
   */
  registrationEndDate: string;
  /** "OPEN" takes registrations; "CLOSED" answers the fee calculation with 400. */
  status: "OPEN" | "CLOSED";
  capacityQuestion: string | null;
  startDate: string;
  endDate: string;
  description: string;
  minAge: number | null;
  maxAge: number | null;
  genderRestriction: string | null;
  programDurationInMonth: number;
  pricings: Array<{ id: number; quantity: number; amount: number; isDefault: boolean }>;
  paymentType: string;
  addOns: AddOnSeed[];
  questions: QuestionSeed[];
  termsAndConditions: string;
  capacityTypes: CapacityTypeSeed[];
  /** The monthly price per member. */
  monthlyFee: number;
  /** Off the full-payment price (all months at once), in percent; no full payment when null. */
  fullPaymentDiscountPercent: number | null;
  /** Listed among "programAndServices"; the membership is not. */
  listed: boolean;
}

/**
 * One row per member and payment option. `customerId` is the account and `memberId` the person;
 * the two are equal when the holder registers themselves, as in row 9001.
 */
export interface Registration {
  id: number;
  customerId: number;
  paymentOptionId: number;
  memberId: number;
  capacityType: number | null;
}

/**
 * `nextRegistrationId` must stay above every id in `registrations`, so the seed, which ends at
 * 9002, starts it at 9003.
 */
interface ProgramsState {
  programs: Program[];
  registrations: Registration[];
  nextRegistrationId: number;
}

/** A date as the programs show it, "dd MMMM yyyy". */
const longDate = (d: Date) => format(d, "dd MMMM yyyy");

const TERMS =
  "<p>Fees are charged as chosen at registration. Monthly payments are taken on the billing day until the " +
  "program ends.</p><p>Refunds are given only before the program starts. Please contact the office for " +
  "any assistance.</p>";

/** Test data; dates follow the current month, so the programs always lie ahead. */
function seed(): ProgramsState {
  // The first day of next month. Run on any day in January, it gives 1 February; `addMonths`
  // shortens 31 January to the end of February, and `startOfMonth` brings that back to the 1st.
  const start = startOfMonth(addMonths(new Date(), 1));
  // The end is the day before the same date `months` later, so the program covers whole months.
  // From 1 February, `span(10)` ends on 30 November and registration ends on 31 January, the day
  // before the start.
  const span = (months: number) => ({
    startDate: longDate(start),
    endDate: longDate(addDays(addMonths(start, months), -1)),
    registrationEndDate: format(addDays(start, -1), "yyyy-MM-dd"),
    programDurationInMonth: months,
  });
  // Spread into each program ahead of the fields that may differ. The membership relies on this
  // order: its own `paymentType` comes after the spread and replaces "programAndServices".
  const common = {
    textColor: "#FFFFFF",
    secondaryTextColor: "#E8F5E9",
    bgColor: "#1B5E20",
    paymentType: "programAndServices",
    termsAndConditions: TERMS,
  };
  // The order here is the order of the list route. Between them the programs cover the cases the
  // routes must handle: unlisted (501), paid with classes, questions and add-ons (601), free (602)
  // and closed (603). The tests count on these ids, prices and free places.
  const programs: Program[] = [
    {
      id: MEMBERSHIP_PAYMENT_OPTION_ID,
      paymentReason: "Masjid Membership",
      reasonSecondaryText: "Support the masjid every month",
      ...common,
      paymentType: "membership",
      registrationFees: 0,
      ...span(12),
      status: "OPEN",
      capacityQuestion: null,
      description: "<p>Members keep the masjid running and have a vote at the annual general meeting.</p>",
      minAge: 18,
      maxAge: null,
      genderRestriction: null,
      pricings: [{ id: 51, quantity: 1, amount: 25, isDefault: true }],
      addOns: [],
      questions: [],
      capacityTypes: [],
      monthlyFee: 25,
      fullPaymentDiscountPercent: 10,
      listed: false,
    },
    {
      id: 601,
      paymentReason: "Weekend Islamic School",
      reasonSecondaryText: "Quran, Arabic and Islamic studies for ages 5 to 16",
      ...common,
      registrationFees: 50,
      ...span(10),
      status: "OPEN",
      capacityQuestion: "Which class should this student join?",
      description:
        "<p>Saturday or Sunday classes, 10 am to 1 pm, with <b>Quran</b>, Arabic and Islamic studies.</p>",
      minAge: 5,
      maxAge: 16,
      genderRestriction: null,
      pricings: [
        { id: 61, quantity: 1, amount: 40, isDefault: true },
        { id: 62, quantity: 2, amount: 75, isDefault: false },
      ],
      addOns: [
        { id: 11, amount: 15, isDefault: false, label: "Textbook set" },
        { id: 12, amount: 7.5, isDefault: false, label: "School T-shirt" },
      ],
      questions: [
        {
          id: 101,
          questionType: "GENERAL",
          question: "How did you hear about the school?",
          status: "ACTIVE",
          required: false,
          answerType: "TEXTBOX",
          dropDownOptions: null,
        },
        {
          id: 102,
          questionType: "MEMBER",
          question: "Quran reading level",
          status: "ACTIVE",
          required: true,
          answerType: "DROPDOWN",
          dropDownOptions: ["Beginner", "Intermediate", "Advanced"],
        },
        {
          id: 103,
          questionType: "MEMBER",
          question: "Anything the teacher should know?",
          status: "ACTIVE",
          required: false,
          answerType: "TEXTAREA",
          dropDownOptions: null,
        },
        {
          id: 104,
          questionType: "MEMBER",
          question: "School bus needed?",
          status: "INACTIVE",
          required: false,
          answerType: "TEXTBOX",
          dropDownOptions: null,
        },
      ],
      capacityTypes: [
        { id: 21, capacityTitle: "Saturday class", capacity: 30, status: "ACTIVE", availableCapacity: 12 },
        { id: 22, capacityTitle: "Sunday class", capacity: 30, status: "ACTIVE", availableCapacity: 1 },
      ],
      monthlyFee: 40,
      fullPaymentDiscountPercent: 10,
      listed: true,
    },
    {
      id: 602,
      paymentReason: "Sisters' Quran Circle",
      reasonSecondaryText: "Tajweed and tafsir, Wednesdays after Maghrib",
      ...common,
      registrationFees: 0,
      ...span(3),
      status: "OPEN",
      capacityQuestion: null,
      description: "<p>A free weekly circle for sisters aged 12 and over.</p>",
      minAge: 12,
      maxAge: 99,
      genderRestriction: "FEMALE_ONLY",
      pricings: [],
      addOns: [],
      questions: [],
      capacityTypes: [],
      monthlyFee: 0,
      fullPaymentDiscountPercent: null,
      listed: true,
    },
    {
      id: 603,
      paymentReason: "Youth Summer Camp",
      reasonSecondaryText: "Registration has closed for this year",
      ...common,
      registrationFees: 120,
      ...span(2),
      status: "CLOSED",
      capacityQuestion: null,
      description: "<p>Two weeks of sports, trips and halaqas for ages 10 to 15.</p>",
      minAge: 10,
      maxAge: 15,
      genderRestriction: null,
      pricings: [],
      addOns: [],
      questions: [],
      capacityTypes: [],
      monthlyFee: 0,
      fullPaymentDiscountPercent: null,
      listed: true,
    },
  ];
  // Account 1001 starts with its own membership and with family member 2002 in the Saturday class.
  // No other account has a registration.
  return {
    programs,
    registrations: [
      {
        id: 9001,
        customerId: 1001,
        paymentOptionId: MEMBERSHIP_PAYMENT_OPTION_ID,
        memberId: 1001,
        capacityType: null,
      },
      { id: 9002, customerId: 1001, paymentOptionId: 601, memberId: 2002, capacityType: 21 },
    ],
    nextRegistrationId: 9003,
  };
}

/**
 * Null until the `programs` module is registered. There is one cell for the whole module, so
 * registering again replaces it for every function below.
 */
let cell: StateCell<ProgramsState> | null = null;

/**
 * Throws instead of returning an empty state, so that use before registration shows up at once. It
 * looks up `cell.current` on every call, and the functions here call it anew each time and hold no
 * state between requests.
 */
export function programsState(): ProgramsState {
  if (!cell) throw new Error("the programs routes are not registered");
  return cell.current;
}

/**
 * Searches all programs, the unlisted membership and closed ones included; a caller that needs an
 * open program must check `status` itself.
 */
export function findProgram(id: number): Program | null {
  return programsState().programs.find((p) => p.id === id) ?? null;
}

/** The member ids of the account that are registered for a payment option. */
export function registeredMemberIds(member: Member, paymentOptionId: number): Set<number> {
  // Both ids must match, since other accounts may be registered for the same option. The set gives
  // the routes a quick `has` test but no order worth relying on.
  return new Set(
    programsState()
      .registrations.filter(
        (r) => r.customerId === member.customerId && r.paymentOptionId === paymentOptionId,
      )
      .map((r) => r.memberId),
  );
}

/** A number the app reads as a real number, written with its fraction ("25.0"). */
export function double(n: number): LosslessNumber {
  // Rounds to cents first, which also clears floating-point residue: 0.1 + 0.2 becomes 0.3. The
  // whole-number test then looks at the rounded value, so 24.999 gives "25.0", while 7.5 stays
  // "7.5".
  const rounded = Math.round(n * 100) / 100;
  return new LosslessNumber(Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded));
}

/** JSON text that keeps the number forms `double` gives. */
export function jsonWithDoubles(value: unknown, status = 200): StandinResponse {
  // Needs the `stringify` of lossless-json, which writes a `LosslessNumber` digit for digit;
  // `JSON.stringify` would not keep "25.0". It returns undefined for an undefined value, and the
  // fallback turns that into a valid JSON "null".
  return jsonText(stringify(value) ?? "null", status);
}

/**
 * The short form for the list. The gateway fees, who pays them and the billing day are constants,
 * the same for each program. Money goes through `double`, while ids and the billing day stay plain
 * integers.
 */
function listEntry(p: Program) {
  return {
    id: p.id,
    paymentReason: p.paymentReason,
    textColor: p.textColor,
    secondaryTextColor: p.secondaryTextColor,
    bgColor: p.bgColor,
    registrationFees: double(p.registrationFees),
    status: p.status,
    startDate: p.startDate,
    endDate: p.endDate,
    isFixedAmount: true,
    capacityQuestion: p.capacityQuestion,
    paymentGatewayFees: double(2.9),
    paymentGatewayFixedFees: double(0.3),
    paymentGatewayFeesPaidBy: "CUSTOMER",
    reasonSecondaryText: p.reasonSecondaryText,
    programBillingDay: 1,
  };
}

/**
 * The full form, with several flags worked out from the seed so that they can't disagree with it.
 * `feesType` looks only at the monthly fee and `registrationFeeType` only at the registration fee:
 * 602 gives FREE and NONE, 601 MONTHLY and PER_MEMBER. Amounts nested in `pricings` and `addOns`
 * need `double` as well, which is why those arrays are mapped while questions and capacity types
 * pass through whole, inactive questions included.
 */
function details(p: Program) {
  return {
    id: p.id,
    paymentReason: p.paymentReason,
    reasonSecondaryText: p.reasonSecondaryText,
    textColor: p.textColor,
    secondaryTextColor: p.secondaryTextColor,
    bgColor: p.bgColor,
    registrationFees: double(p.registrationFees),
    registrationEndDate: p.registrationEndDate,
    status: p.status,
    capacityQuestion: p.capacityQuestion,
    startDate: p.startDate,
    endDate: p.endDate,
    quantifiable: p.addOns.length > 0,
    description: p.description,
    minAge: p.minAge,
    maxAge: p.maxAge,
    genderRestriction: p.genderRestriction,
    isPartPaymentAllow: p.monthlyFee > 0,
    feesType: p.monthlyFee > 0 ? "MONTHLY" : "FREE",
    programDurationInMonth: p.programDurationInMonth,
    stripePublishableKey: PUBLISHABLE_KEY,
    paymentGatewayId: PAYMENT_GATEWAY_ID,
    pricings: p.pricings.map((x) => ({ ...x, amount: double(x.amount) })),
    isFixedAmount: true,
    paymentType: p.paymentType,
    allowMultiplePricing: p.pricings.length > 1,
    addOns: p.addOns.map((a) => ({
      id: a.id,
      amount: double(a.amount),
      isDefault: a.isDefault,
      label: a.label,
    })),
    paymentGatewayFeesPaidBy: "CUSTOMER",
    questions: p.questions,
    programBillingDay: 1,
    registrationFeeType: p.registrationFees > 0 ? "PER_MEMBER" : "NONE",
    termsAndConditions: p.termsAndConditions,
    capacityTypes: p.capacityTypes,
  };
}

/** The payment option named in the path, or the answer to give instead. */
export function programOf(
  req: StandinRequest,
): { program: Program; refusal?: undefined } | { refusal: StandinResponse } {
  const id = req.params.optionId;
  // Digits only, so "abc", "-1" and "6.5" get 400 before any lookup, and `Number` can't give NaN
  // below.
  if (!/^\d+$/.test(id)) {
    return {
      refusal: json(
        { error: "bad_request", error_description: "The payment option id must be a number" },
        400,
      ),
    };
  }
  const program = findProgram(Number(id));
  // Exactly one of `program` and `refusal` is set. Callers test `refusal` first, and that check is
  // what lets TypeScript treat `program` as present.
  return program ? { program } : { refusal: notFound(req.rawPath) };
}

export const programs: ServiceModule = (s) => {
  // Has to happen before a request is handled, since the handlers reach the state through
  // `programsState`, which throws without a cell.
  cell = s.state(seed);

  s.get(
    "/paymentOptions",
    withMember((req) => {
      // A missing parameter reads as null and is refused the same way as a wrong one.
      if (req.query.get("paymentType") !== "programAndServices") {
        return json({ error: "bad_request", error_description: "Unknown paymentType" }, 400);
      }
      return jsonWithDoubles(
        programsState()
          .programs.filter((p) => p.listed)
          .map(listEntry),
      );
    }),
  );

  s.get(
    "/paymentOptions/:optionId",
    withMember((req) => {
      // No check of `listed` or `status` here, so the membership and closed programs can be opened
      // by id.
      const found = programOf(req);
      return found.refusal ?? jsonWithDoubles(details(found.program));
    }),
  );

  s.get(
    "/paymentOptions/:optionId/registeredMembers",
    withMember((req, member) => {
      const found = programOf(req);
      if (found.refusal) return found.refusal;
      const ids = registeredMemberIds(member, found.program.id);
      // Starts from the family and keeps those in `ids`, which puts the holder first and the
      // others in family order. The holder matches because `selfMember` uses the customer id as
      // member id. Plain `json` is enough, as no amounts are sent.
      return json(
        familyOf(member)
          .filter((m) => ids.has(m.memberId))
          .map((m) => ({
            ...familyMemberJson(m),
            profilePicPath: null,
          })),
      );
    }),
  );
};
