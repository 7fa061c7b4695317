/*
 * Reads one program's details from JSON into a tree of typed objects and writes the tree back.
 * `programDetailsModelFromJson` parses the text, and `ProgramDetailsModel.fromJson` reads the
 * scalars itself and hands each list entry to the `fromJson` of its own class; `toJson` walks the
 * same tree in the other direction. Defaults such as 0 and an empty list are mainly applied while
 * reading, so a tree built by the bare constructors can hold nulls that a tree read from JSON does
 * not. The objects are mutable, and the answers kept on the top object stay out of the JSON.
 */
import {
  type JsonObject,
  jsonDouble,
  parseObject,
  readBool,
  readDouble,
  readInt,
  readList,
  readString,
  recordItem,
  stringValue,
} from "../../json";
import { type JsonMap, type RecordInit, requiredItem } from "../records";
import type { MemberQuestionAnswerModel } from "./memberQuestionAnswerModel";
import type { QuestionAnswerModel } from "./questionAnswerModel";

// A money amount of 25 means 25.0: refusing it would make the whole program unreadable.
const readAmount = (json: JsonObject, key: string) => readDouble(json, key, { allowInt: true });

/** One price plan: `quantity` persons for `amount` a month. */
export class Pricing {
  id: number | null;
  /**
   * Read as a whole number: 2 is accepted, but 2.0 fails the read of the whole program.
   */
  quantity: number | null;
  /**
   * Null when the plan came without an amount; unlike an add-on's amount it is not turned into 0,
   * so check it before calculating.
   */
  amount: number | null;
  isDefault: boolean | null;

  constructor(init: RecordInit<Pricing> = {}) {
    // `??` replaces only null and undefined, so a quantity of 0 or an `isDefault` of false is
    // kept. With `||` both would be lost.
    this.id = init.id ?? null;
    this.quantity = init.quantity ?? null;
    this.amount = init.amount ?? null;
    this.isDefault = init.isDefault ?? null;
  }

  static fromJson(json: JsonObject): Pricing {
    return new Pricing({
      id: readInt(json, "id"),
      quantity: readInt(json, "quantity"),
      amount: readAmount(json, "amount"),
      isDefault: readBool(json, "isDefault"),
    });
  }

  /**
   * The amount goes through `jsonDouble` so that a whole number keeps its fraction: 40 is written
   * as 40.0. The quantity is written as it is, because the reader refuses a fraction there.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      quantity: this.quantity,
      amount: jsonDouble(this.amount),
      isDefault: this.isDefault,
    };
  }
}

/** An optional extra; the add-ons screen sets its quantity in place. */
export class AddOn {
  id: number | null;
  /**
   * Never null, unlike the amount of a `Pricing`: a missing amount counts as 0, so amount times
   * quantity can be worked out directly.
   */
  amount: number;
  isDefault: boolean | null;
  label: string | null;
  /**
   * Holds whatever the JSON sent until a screen changes it. An entry without a quantity starts at
   * 0, one sent with 3 starts at 3, and `toJson` writes the current value, not the one first read.
   */
  quantity: number;

  /**
   * `Partial` lets a caller leave out amount and quantity although their types do not admit null;
   * both then start at 0.
   */
  constructor(init: Partial<RecordInit<AddOn>> = {}) {
    this.id = init.id ?? null;
    this.amount = init.amount ?? 0;
    this.isDefault = init.isDefault ?? null;
    this.label = init.label ?? null;
    this.quantity = init.quantity ?? 0;
  }

  /**
   * The 0 is given here as well as in the constructor, because the readers return null for a
   * missing key and these two fields do not accept null.
   */
  static fromJson(json: JsonObject): AddOn {
    return new AddOn({
      id: readInt(json, "id"),
      amount: readAmount(json, "amount") ?? 0,
      isDefault: readBool(json, "isDefault"),
      label: readString(json, "label"),
      quantity: readInt(json, "quantity") ?? 0,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      amount: jsonDouble(this.amount),
      isDefault: this.isDefault,
      label: this.label,
      quantity: this.quantity,
    };
  }
}

/** A question of the program: "GENERAL" ones once per registration, the others per member. */
export class Question {
  /**
   * A number here, while the per-member answer holds its question id as text, so the two must be
   * converted before they are compared: `7 === "7"` is false.
   */
  id: number | null;
  questionType: string | null;
  question: string | null;
  /** Only "ACTIVE" questions are asked. */
  status: string | null;
  /**
   * Null when the key is missing, which is not the same as a false that was sent; the difference
   * is kept when writing.
   */
  required: boolean | null;
  /** "TEXTAREA", "TEXTBOX" or "DROPDOWN". */
  answerType: string | null;
  /** Null, not empty, when the service sends none. */
  dropDownOptions: string[] | null;

  constructor(init: RecordInit<Question> = {}) {
    this.id = init.id ?? null;
    this.questionType = init.questionType ?? null;
    this.question = init.question ?? null;
    this.status = init.status ?? null;
    this.required = init.required ?? null;
    this.answerType = init.answerType ?? null;
    this.dropDownOptions = init.dropDownOptions ?? null;
  }

  /**
   * `requiredItem` makes each choice count: a null or a number among the choices fails the read,
   * so a non-null list holds strings only. No `?? []` follows, which keeps a missing list as null.
   */
  static fromJson(json: JsonObject): Question {
    return new Question({
      id: readInt(json, "id"),
      questionType: readString(json, "questionType"),
      question: readString(json, "question"),
      status: readString(json, "status"),
      required: readBool(json, "required"),
      answerType: readString(json, "answerType"),
      dropDownOptions: readList(json, "dropDownOptions", requiredItem(stringValue, "string")),
    });
  }

  /**
   * The choices are copied into a new array, so changing the returned map does not change the
   * question.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      questionType: this.questionType,
      question: this.question,
      status: this.status,
      required: this.required,
      answerType: this.answerType,
      dropDownOptions: this.dropDownOptions ? [...this.dropDownOptions] : null,
    };
  }
}

/** A capacity option that a member chooses from. */
export class CapacityType {
  id: number | null;
  capacityTitle: string | null;
  capacity: number | null;
  status: string | null;
  /**
   * Kept apart from `capacity`: both are read as they come, and nothing here derives one from the
   * other or checks that it is the smaller.
   */
  availableCapacity: number | null;

  constructor(init: RecordInit<CapacityType> = {}) {
    this.id = init.id ?? null;
    this.capacityTitle = init.capacityTitle ?? null;
    this.capacity = init.capacity ?? null;
    this.status = init.status ?? null;
    this.availableCapacity = init.availableCapacity ?? null;
  }

  /**
   * A missing number stays null and does not become 0, so an option whose `availableCapacity` was
   * not sent differs from one that has no places left.
   */
  static fromJson(json: JsonObject): CapacityType {
    return new CapacityType({
      id: readInt(json, "id"),
      capacityTitle: readString(json, "capacityTitle"),
      capacity: readInt(json, "capacity"),
      status: readString(json, "status"),
      availableCapacity: readInt(json, "availableCapacity"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      capacityTitle: this.capacityTitle,
      capacity: this.capacity,
      status: this.status,
      availableCapacity: this.availableCapacity,
    };
  }
}

/**
 * The fields that belong to a running registration and not to the program record. The constructor
 * does not take them from `init`, and neither `fromJson` nor `toJson` mentions them; a new field
 * of this kind should be added here too.
 */
type InMemory = "generalAnswers" | "memberAnswers" | "answersWereEmpty";

/**
 * One program or membership payment option with its details. One object is shared by every
 * screen of a registration, which write the answers and add-on quantities into it in place.
 */
export class ProgramDetailsModel {
  id: number | null;
  paymentReason: string | null;
  reasonSecondaryText: string | null;
  textColor: string | null;
  secondaryTextColor: string | null;
  bgColor: string | null;
  /**
   * Null when no fee was sent, which differs from a fee of 0. Both 25 and 25.0 are accepted and
   * give the same number; text such as "25.00" is refused.
   */
  registrationFees: number | null;
  registrationEndDate: string | null;
  status: string | null;
  /** "dd MMMM yyyy". */
  startDate: string | null;
  /** "dd MMMM yyyy". */
  endDate: string | null;
  quantifiable: boolean | null;
  /** HTML. */
  description: string | null;
  /**
   * 0 after reading when the key is missing or null, and null only on an object built without it.
   * A 0 therefore does not tell whether a limit was sent.
   */
  minAge: number | null;
  maxAge: number | null;
  genderRestriction: string | null;
  isPartPaymentAllow: boolean | null;
  feesType: string | null;
  programDurationInMonth: number | null;
  /** A credential of the card-token request: never logged or shown. */
  stripePublishableKey: string | null;
  paymentGatewayId: number | null;
  /**
   * An empty list after reading when none was sent, but null on the placeholder, so code that may
   * meet the placeholder has to allow for both.
   */
  pricings: Pricing[] | null;
  /**
   * The entries are shared with the screens: a quantity set on one of them is seen by every holder
   * of this object and ends up in `toJson`.
   */
  addOns: AddOn[] | null;
  isFixedAmount: boolean | null;
  paymentType: string | null;
  allowMultiplePricing: boolean | null;
  paymentGatewayFeesPaidBy: string | null;
  questions: Question[] | null;
  programBillingDay: number | null;
  registrationFeeType: string | null;
  /** HTML. */
  termsAndConditions: string | null;
  capacityTypes: CapacityType[] | null;
  /**
   * Created anew for each object by the field initialiser, so two programs never share an answer
   * list. It is never null, even on the placeholder.
   */
  generalAnswers: QuestionAnswerModel[] = [];
  /**
   * Starts empty like the general answers. Reading the details again builds a new object with
   * empty lists, so answers already given have to be carried over by whoever replaces the object.
   */
  memberAnswers: MemberQuestionAnswerModel[] = [];
  /** Set by "Proceed" when it had to make the member entries itself. */
  answersWereEmpty = false;
  capacityQuestion: string | null;

  /** Applies no defaults: the placeholder built before the details arrive has no lists at all. */
  constructor(init: RecordInit<ProgramDetailsModel, InMemory> = {}) {
    // Lists and their entries are kept by reference and not copied, so a caller that later changes
    // a list it passed in also changes this object.
    this.id = init.id ?? null;
    this.paymentReason = init.paymentReason ?? null;
    this.reasonSecondaryText = init.reasonSecondaryText ?? null;
    this.textColor = init.textColor ?? null;
    this.secondaryTextColor = init.secondaryTextColor ?? null;
    this.bgColor = init.bgColor ?? null;
    this.registrationFees = init.registrationFees ?? null;
    this.registrationEndDate = init.registrationEndDate ?? null;
    this.status = init.status ?? null;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    this.quantifiable = init.quantifiable ?? null;
    this.description = init.description ?? null;
    this.minAge = init.minAge ?? null;
    this.maxAge = init.maxAge ?? null;
    this.genderRestriction = init.genderRestriction ?? null;
    this.isPartPaymentAllow = init.isPartPaymentAllow ?? null;
    this.feesType = init.feesType ?? null;
    this.programDurationInMonth = init.programDurationInMonth ?? null;
    this.stripePublishableKey = init.stripePublishableKey ?? null;
    this.paymentGatewayId = init.paymentGatewayId ?? null;
    this.pricings = init.pricings ?? null;
    this.addOns = init.addOns ?? null;
    this.isFixedAmount = init.isFixedAmount ?? null;
    this.paymentType = init.paymentType ?? null;
    this.allowMultiplePricing = init.allowMultiplePricing ?? null;
    this.paymentGatewayFeesPaidBy = init.paymentGatewayFeesPaidBy ?? null;
    this.questions = init.questions ?? null;
    this.programBillingDay = init.programBillingDay ?? null;
    this.registrationFeeType = init.registrationFeeType ?? null;
    this.termsAndConditions = init.termsAndConditions ?? null;
    this.capacityTypes = init.capacityTypes ?? null;
    this.capacityQuestion = init.capacityQuestion ?? null;
  }

  /**
   * The reader's defaults live here: the ages become 0 and the four lists become empty, while
   * other missing values stay null. `recordItem` runs each entry through its class, and one bad
   * entry fails the whole program, with a path such as `pricings[0].amount` in the message.
   */
  static fromJson(json: JsonObject): ProgramDetailsModel {
    return new ProgramDetailsModel({
      id: readInt(json, "id"),
      paymentReason: readString(json, "paymentReason"),
      reasonSecondaryText: readString(json, "reasonSecondaryText"),
      textColor: readString(json, "textColor"),
      secondaryTextColor: readString(json, "secondaryTextColor"),
      bgColor: readString(json, "bgColor"),
      registrationFees: readAmount(json, "registrationFees"),
      registrationEndDate: readString(json, "registrationEndDate"),
      status: readString(json, "status"),
      capacityQuestion: readString(json, "capacityQuestion"),
      startDate: readString(json, "startDate"),
      endDate: readString(json, "endDate"),
      quantifiable: readBool(json, "quantifiable"),
      description: readString(json, "description"),
      minAge: readInt(json, "minAge") ?? 0,
      maxAge: readInt(json, "maxAge") ?? 0,
      genderRestriction: readString(json, "genderRestriction"),
      isPartPaymentAllow: readBool(json, "isPartPaymentAllow"),
      feesType: readString(json, "feesType"),
      programDurationInMonth: readInt(json, "programDurationInMonth"),
      stripePublishableKey: readString(json, "stripePublishableKey"),
      paymentGatewayId: readInt(json, "paymentGatewayId"),
      pricings: readList(json, "pricings", recordItem(Pricing.fromJson)) ?? [],
      isFixedAmount: readBool(json, "isFixedAmount"),
      paymentType: readString(json, "paymentType"),
      allowMultiplePricing: readBool(json, "allowMultiplePricing"),
      addOns: readList(json, "addOns", recordItem(AddOn.fromJson)) ?? [],
      paymentGatewayFeesPaidBy: readString(json, "paymentGatewayFeesPaidBy"),
      questions: readList(json, "questions", recordItem(Question.fromJson)) ?? [],
      programBillingDay: readInt(json, "programBillingDay"),
      registrationFeeType: readString(json, "registrationFeeType"),
      termsAndConditions: readString(json, "termsAndConditions"),
      capacityTypes: readList(json, "capacityTypes", recordItem(CapacityType.fromJson)) ?? [],
    });
  }

  /** The 33 keys in the order they are read; the in-memory answers are not written. */
  toJson(): JsonMap {
    // The order of this literal is the order of the written text, so a key moved here changes the
    // output even if its value does not. A null `addOns` is written as an empty array, while the
    // other three lists keep their null.
    return {
      id: this.id,
      paymentReason: this.paymentReason,
      reasonSecondaryText: this.reasonSecondaryText,
      textColor: this.textColor,
      secondaryTextColor: this.secondaryTextColor,
      bgColor: this.bgColor,
      registrationFees: jsonDouble(this.registrationFees),
      registrationEndDate: this.registrationEndDate,
      status: this.status,
      capacityQuestion: this.capacityQuestion,
      startDate: this.startDate,
      endDate: this.endDate,
      quantifiable: this.quantifiable,
      description: this.description,
      minAge: this.minAge,
      maxAge: this.maxAge,
      genderRestriction: this.genderRestriction,
      isPartPaymentAllow: this.isPartPaymentAllow,
      feesType: this.feesType,
      programDurationInMonth: this.programDurationInMonth,
      stripePublishableKey: this.stripePublishableKey,
      paymentGatewayId: this.paymentGatewayId,
      pricings: this.pricings?.map((p) => p.toJson()) ?? null,
      isFixedAmount: this.isFixedAmount,
      paymentType: this.paymentType,
      allowMultiplePricing: this.allowMultiplePricing,
      addOns: (this.addOns ?? []).map((a) => a.toJson()),
      paymentGatewayFeesPaidBy: this.paymentGatewayFeesPaidBy,
      questions: this.questions?.map((q) => q.toJson()) ?? null,
      programBillingDay: this.programBillingDay,
      registrationFeeType: this.registrationFeeType,
      termsAndConditions: this.termsAndConditions,
      capacityTypes: this.capacityTypes?.map((c) => c.toJson()) ?? null,
    };
  }
}

/**
 * `fromJson` is passed on without its class, so it must not use `this`; it names
 * `ProgramDetailsModel` directly for that to work. Text that is not one JSON object, such as `[]`
 * or an empty string, throws a `JsonFormatError`.
 */
export function programDetailsModelFromJson(text: string): ProgramDetailsModel {
  return parseObject(text, ProgramDetailsModel.fromJson);
}
