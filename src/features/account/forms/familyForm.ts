import { AddFamilyMemberReqModel } from "@/services/models/account/addFamilyMemberReqModel";
import type { FamilyMember } from "@/services/models/account/familyMember";
import { NO_BIRTH_DATE } from "../signUp/signUpForm";

/** One choice of relationship: what the member reads and what the portal stores. */
export class RelationModel {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}
}

const RELATIONS = [
  new RelationModel("Spouse", "SPOUSE"),
  new RelationModel("Father", "FATHER"),
  new RelationModel("Mother", "MOTHER"),
  new RelationModel("Son", "SON"),
  new RelationModel("Daughter", "DAUGHTER"),
  new RelationModel("Guest", "GUEST"),
];

export const SELF = new RelationModel("Self", "SELF");

/** The relations a new member can have; Spouse, the first, is chosen at start. */
export const addRelations = (): RelationModel[] => [...RELATIONS];

/** The edit form's relations: "Self" first for the account holder's own entry. */
export function editRelations(member: FamilyMember, customerId: number | null): RelationModel[] {
  const own = member.memberId !== null && member.memberId === customerId;
  return own ? [SELF, ...RELATIONS] : [...RELATIONS];
}

/** The entry whose label, upper-cased, is the member's relation exactly; none for any other text. */
export const relationOf = (relations: readonly RelationModel[], relation: string | null) =>
  relations.find((r) => r.name.toUpperCase() === relation) ?? null;

/** The fields of the add and edit forms as typed. */
export interface FamilyFields {
  firstName: string;
  lastName: string;
  dob: string;
  relation: RelationModel | null;
  male: boolean;
  remarks: string;
  allergies: string;
  vaccinated: boolean;
  vaccinationDate: string;
}

/** The add form at start: Spouse and Male chosen; a hidden date of birth is "not given". */
export const newFamilyFields = (showDob: boolean): FamilyFields => ({
  firstName: "",
  lastName: "",
  dob: showDob ? "" : NO_BIRTH_DATE,
  relation: RELATIONS[0],
  male: true,
  remarks: "",
  allergies: "",
  vaccinated: false,
  vaccinationDate: "",
});

/** The first failed check of a family member, null when all pass. Empty means no characters. */
export function checkFamilyMember(f: FamilyFields): string | null {
  if (f.firstName === "") return "Please enter first name.";
  if (f.lastName === "") return "Please enter last name.";
  if (f.dob === "") return "Please enter Date of Birth.";
  if (!f.relation) return "Please select relationship.";
  if (f.vaccinated && f.vaccinationDate.trim() === "") return "Please enter Vaccinated Date.";
  return null;
}

export const genderText = (male: boolean) => (male ? "Male" : "Female");

/** The new member's body; the e-mail, middle name and contact number always go as null. */
export function addMemberRequest(f: FamilyFields): AddFamilyMemberReqModel {
  return new AddFamilyMemberReqModel({
    firstName: f.firstName,
    middleName: null,
    lastName: f.lastName,
    email: null,
    additionalRemarks: f.remarks,
    contactNumber: null,
    dob: f.dob,
    gender: genderText(f.male),
    medicalAllergies: f.allergies,
    relation: f.relation?.code ?? null,
    isVacinated: f.vaccinated,
    vacinatedDate: f.vaccinationDate,
  });
}

/** The edit form filled from a member; "Male" exactly is male, anything else female. */
export function familyFieldsOf(member: FamilyMember, relations: readonly RelationModel[]): FamilyFields {
  return {
    firstName: member.firstName ?? "",
    lastName: member.lastName ?? "",
    dob: member.dob ?? "",
    relation: relationOf(relations, member.relation),
    male: member.gender === "Male",
    remarks: member.additionalRemarks ?? "",
    allergies: member.medicalAllergies ?? "",
    vaccinated: false,
    vaccinationDate: "",
  };
}

/**
 * Writes the form into the member record itself (the opener's list shows it at once); the
 * identifier, status, e-mail and e-mail switch stay, the middle name becomes "".
 */
export function applyFamilyFields(member: FamilyMember, f: FamilyFields): void {
  member.firstName = f.firstName;
  member.lastName = f.lastName;
  member.middleName = "";
  member.dob = f.dob;
  member.relation = f.relation?.code ?? null;
  member.additionalRemarks = f.remarks;
  member.medicalAllergies = f.allergies;
  member.gender = genderText(f.male);
}
