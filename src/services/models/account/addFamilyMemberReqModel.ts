/*
 * Carries the details of a new family member from the caller to JSON text. The constructor settles
 * each field to a value or null, toJson lays the fields out under the same names, and the function
 * at the end hands that map to stringifyJson. Values are neither checked nor reshaped on the way.
 */
import { stringifyJson } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** The body of a new family member. */
export class AddFamilyMemberReqModel {
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  email: string | null;
  additionalRemarks: string | null;
  contactNumber: string | null;
  /**
   * Plain text that goes out exactly as given, so the caller chooses the date form; there is no
   * Date or formatting step here.
   */
  dob: string | null;
  gender: string | null;
  medicalAllergies: string | null;
  relation: string | null;
  isVacinated: boolean | null;
  vacinatedDate: string | null;

  constructor(init: RecordInit<AddFamilyMemberReqModel>) {
    // Only null and undefined fall back to null: an empty text stays "" and a false isVacinated
    // stays false.
    this.firstName = init.firstName ?? null;
    this.middleName = init.middleName ?? null;
    this.lastName = init.lastName ?? null;
    this.email = init.email ?? null;
    this.additionalRemarks = init.additionalRemarks ?? null;
    this.contactNumber = init.contactNumber ?? null;
    this.dob = init.dob ?? null;
    this.gender = init.gender ?? null;
    this.medicalAllergies = init.medicalAllergies ?? null;
    this.relation = init.relation ?? null;
    this.isVacinated = init.isVacinated ?? null;
    this.vacinatedDate = init.vacinatedDate ?? null;
  }

  toJson(): JsonMap {
    return {
      firstName: this.firstName,
      middleName: this.middleName,
      lastName: this.lastName,
      email: this.email,
      additionalRemarks: this.additionalRemarks,
      contactNumber: this.contactNumber,
      dob: this.dob,
      gender: this.gender,
      medicalAllergies: this.medicalAllergies,
      relation: this.relation,
      isVacinated: this.isVacinated,
      vacinatedDate: this.vacinatedDate,
    };
  }
}

export function addFamilyMemberReqModelToJson(model: AddFamilyMemberReqModel): string {
  return stringifyJson(model.toJson());
}
