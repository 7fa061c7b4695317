/*
 * Turns a JSON array of family members into objects and each object back into a map for an update.
 * The two directions differ: reading expects a number and a boolean where writing produces texts,
 * so a written member is not meant to go back through fromJson. The selection mark lives only in
 * memory, outside both directions.
 */
import { type JsonObject, parseList, readBool, readInt, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** One family member of the signed-in account. */
export class FamilyMember {
  memberId: number | null;
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  dob: string | null;
  email: string | null;
  gender: string | null;
  relation: string | null;
  status: string | null;
  emailEditable: boolean | null;
  medicalAllergies: string | null;
  additionalRemarks: string | null;
  /** The program screen's mark of a member chosen for registration; not part of the JSON. */
  selected: boolean;

  /**
   * The second type argument takes "selected" out of the usual record fields so that it can be
   * added back as optional, which lets fromJson leave it out.
   */
  constructor(init: RecordInit<FamilyMember, "selected"> & { selected?: boolean }) {
    this.memberId = init.memberId ?? null;
    this.firstName = init.firstName ?? null;
    this.middleName = init.middleName ?? null;
    this.lastName = init.lastName ?? null;
    this.dob = init.dob ?? null;
    this.email = init.email ?? null;
    this.gender = init.gender ?? null;
    this.relation = init.relation ?? null;
    this.status = init.status ?? null;
    this.emailEditable = init.emailEditable ?? null;
    this.medicalAllergies = init.medicalAllergies ?? null;
    this.additionalRemarks = init.additionalRemarks ?? null;
    // Falls back to false rather than null, so the mark has two states only. Members read afresh
    // from JSON start unselected, and earlier marks do not carry over.
    this.selected = init.selected ?? false;
  }

  static fromJson(o: JsonObject): FamilyMember {
    return new FamilyMember({
      memberId: readInt(o, "memberId"),
      firstName: readString(o, "firstName"),
      middleName: readString(o, "middleName"),
      lastName: readString(o, "lastName"),
      dob: readString(o, "dob"),
      email: readString(o, "email"),
      gender: readString(o, "gender"),
      relation: readString(o, "relation"),
      status: readString(o, "status"),
      emailEditable: readBool(o, "emailEditable"),
      medicalAllergies: readString(o, "medicalAllergies"),
      additionalRemarks: readString(o, "additionalRemarks"),
    });
  }

  /** The portal's update takes the identifier and the e-mail switch as texts, "null" when unset. */
  toJson(): JsonMap {
    // String() turns 12 into "12", true into "true" and null into the four-letter text "null"; the
    // other fields keep a real JSON null when unset.
    return {
      memberId: String(this.memberId),
      firstName: this.firstName,
      middleName: this.middleName,
      lastName: this.lastName,
      dob: this.dob,
      email: this.email,
      gender: this.gender,
      relation: this.relation,
      status: this.status,
      emailEditable: String(this.emailEditable),
      medicalAllergies: this.medicalAllergies,
      additionalRemarks: this.additionalRemarks,
    };
  }
}

/** The family list: a JSON array of members. */
export function familyMemberFromJson(text: string): FamilyMember[] {
  return parseList(text, FamilyMember.fromJson);
}
