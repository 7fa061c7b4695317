// The family calls: list (optionally for a payment option), add, edit.
import { json, notFound } from "../respond";
import type { StandinRequest } from "../router";
import type { ServiceModule } from "../service";
import { addMemberError, type FieldError } from "./errors";
import { accounts, type FamilyMemberRecord, type Member, RELATIONS, withMember } from "./members";
import { familyMemberJson, familyOf } from "./profile";
import { registeredMemberIds } from "./programs";
import { type JsonFields, jsonObjectBody, textField, YMD } from "./requestBody";

const GENDERS = ["Male", "Female"];

/** Checks shared by add and edit; `texts` are the fields that must be text or null. */
function memberErrors(b: JsonFields, texts: readonly string[]): FieldError[] {
  // Failures are collected instead of stopping at the first, so one answer can name several
  // fields. An empty list means the body passed.
  const errors: FieldError[] = [];
  for (const key of texts) {
    // Undefined marks a value of the wrong type; null passes here and is left to the required
    // checks below.
    if (textField(b, key) === undefined) {
      errors.push({ code: "INVALID_TYPE", message: `${key} must be text.`, params: [key] });
    }
  }
  // Null and empty text fail here too. A firstName of 5 is reported twice, as INVALID_TYPE and as
  // REQUIRED.
  for (const key of ["firstName", "lastName"]) {
    if (!textField(b, key)) errors.push({ code: "REQUIRED", message: `${key} is required.`, params: [key] });
  }
  const relation = textField(b, "relation");
  // The relation is required and must match the list exactly. SELF is in that list, so add has to
  // refuse it separately.
  if (!relation || !(RELATIONS as readonly string[]).includes(relation)) {
    errors.push({ code: "INVALID_RELATION", message: "Please choose a relation.", params: ["relation"] });
  }
  const gender = textField(b, "gender");
  // Gender and date of birth are optional: null or empty text skips the check. The match is
  // case-sensitive, so "male" is refused.
  if (gender && !GENDERS.includes(gender)) {
    errors.push({ code: "INVALID_GENDER", message: "Gender must be Male or Female.", params: ["gender"] });
  }
  const dob = textField(b, "dob");
  if (dob && !YMD.test(dob)) {
    errors.push({ code: "INVALID_DOB", message: "Date of birth must be yyyy-MM-dd.", params: ["dob"] });
  }
  return errors;
}

/**
 * isVacinated is not listed because it must be a boolean, which add checks itself.
 */
const ADD_TEXTS = [
  "firstName",
  "middleName",
  "lastName",
  "email",
  "additionalRemarks",
  "contactNumber",
  "dob",
  "gender",
  "medicalAllergies",
  "relation",
  "vacinatedDate",
] as const;

function list(req: StandinRequest, member: Member) {
  const option = req.query.get("paymentOptionId");
  // Leaving the parameter out is fine, but giving it empty ("?paymentOptionId=") is a 400.
  if (option !== null && !/^\d+$/.test(option)) {
    return json({ error: "bad_request", error_description: "paymentOptionId must be a number" }, 400);
  }
  // For a payment option, only the members who may still be registered for it.
  const registered = option === null ? new Set<number>() : registeredMemberIds(member, Number(option));
  // Without an option the set is empty and the whole family is returned. If 2001 is already
  // registered for the option, that member is left out and the others stay.
  return json(
    familyOf(member)
      .filter((m) => !registered.has(m.memberId))
      .map(familyMemberJson),
  );
}

function add(req: StandinRequest, member: Member) {
  const { fields: b, refusal } = jsonObjectBody(req);
  if (refusal) return refusal;
  const errors = memberErrors(b, ADD_TEXTS);
  // The shared checks let SELF through because edit needs it for the account holder.
  if (textField(b, "relation") === "SELF") {
    errors.push({
      code: "INVALID_RELATION",
      message: "The account holder is already listed.",
      params: ["relation"],
    });
  }
  if (typeof b.isVacinated !== "boolean") {
    errors.push({
      code: "INVALID_TYPE",
      message: "isVacinated must be true or false.",
      params: ["isVacinated"],
    });
  }
  // Nothing is stored and no id is used up until every check has passed.
  if (errors.length > 0) return addMemberError(errors);
  const text = (key: string) => textField(b, key) ?? null;
  // The first member added after seeding gets id 2003. The fallbacks for the names and the
  // relation only satisfy the types, as the checks above already require them. An empty dob,
  // allergy or remarks text is stored as null.
  const added: FamilyMemberRecord = {
    memberId: accounts().nextMemberId++,
    firstName: text("firstName") ?? "",
    middleName: text("middleName"),
    lastName: text("lastName") ?? "",
    dob: text("dob") || null,
    email: text("email"),
    gender: text("gender"),
    relation: text("relation") ?? "GUEST",
    status: "ACTIVE",
    emailEditable: true,
    medicalAllergies: text("medicalAllergies") || null,
    additionalRemarks: text("additionalRemarks") || null,
    isVacinated: b.isVacinated === true,
    vacinatedDate: text("vacinatedDate") ?? "",
  };
  // The member is the live record in the shared accounts state, so the push is visible to later
  // requests.
  member.family.push(added);
  return json(familyMemberJson(added));
}

const EDIT_TEXTS = [
  "firstName",
  "middleName",
  "lastName",
  "dob",
  "email",
  "gender",
  "relation",
  "status",
  "medicalAllergies",
  "additionalRemarks",
] as const;

function edit(req: StandinRequest, member: Member) {
  const id = req.params.memberId;
  const { fields: b, refusal } = jsonObjectBody(req);
  if (refusal) return refusal;
  // The app sends the identifier and the e-mail switch as texts.
  if (b.memberId !== id) {
    return json({ error: "bad_request", error_description: "memberId must be the path's id, as text" }, 400);
  }
  const errors = memberErrors(b, EDIT_TEXTS);
  if (b.emailEditable !== "true" && b.emailEditable !== "false") {
    errors.push({
      code: "INVALID_TYPE",
      message: 'emailEditable must be "true" or "false".',
      params: ["emailEditable"],
    });
  }
  if (errors.length > 0) return addMemberError(errors);
  const text = (key: string) => textField(b, key) ?? null;
  // The account holder has no record in member.family, so an edit of the customer id is written to
  // the account itself.
  if (Number(id) === member.customerId) {
    // Fields that the account can't hold as null keep their old value when null is sent; the
    // middle name, allergies and remarks are cleared by it.
    member.firstName = text("firstName") ?? member.firstName;
    member.middleName = text("middleName");
    member.lastName = text("lastName") ?? member.lastName;
    member.gender = text("gender") ?? member.gender;
    member.dob = text("dob") ?? member.dob;
    member.medicalAllergies = text("medicalAllergies");
    member.additionalRemarks = text("additionalRemarks");
    // The holder's entry is built again after the writes, so the answer carries the new values.
    return json(familyMemberJson(familyOf(member)[0]));
  }
  // Only the signed-in member's own family is searched, so an id from another account gives the
  // same 404 as an unknown one.
  const found = member.family.find((m) => String(m.memberId) === id);
  if (!found) return notFound(req.rawPath);
  // Changes the stored record in place. The record's own emailEditable flag, not the one in the
  // body, decides whether the address is written; when it is false, the old address stays and no
  // error is reported.
  Object.assign(found, {
    firstName: text("firstName"),
    middleName: text("middleName"),
    lastName: text("lastName"),
    dob: text("dob"),
    gender: text("gender"),
    relation: text("relation"),
    medicalAllergies: text("medicalAllergies"),
    additionalRemarks: text("additionalRemarks"),
    ...(found.emailEditable ? { email: text("email") } : {}),
  });
  return json(familyMemberJson(found));
}

/**
 * withMember answers 401 before a handler runs, so list, add and edit can rely on having a member.
 */
export const family: ServiceModule = (s) => {
  s.get("/familyMembers", withMember(list));
  s.post("/familyMembers", withMember(add));
  s.put("/familyMembers/:memberId", withMember(edit));
};
