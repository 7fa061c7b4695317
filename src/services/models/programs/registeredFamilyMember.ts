/*
 * Reads the JSON list of registered family members into records and writes a record back as a JSON
 * map. Most fields pass through readers that insist on one type, while email and profilePicPath
 * accept any JSON value and return it unchanged. The date of birth is the one field that changes
 * form: text to a Date on reading, and a plain year-month-day text on writing.
 */
import { type JsonObject, type JsonValue, parseList, readBool, readInt, readString } from "../../json";
import { formatYmd, readCalendarDate } from "../isoDate";
import { type JsonMap, type RecordInit, readAny } from "../records";

/** A family member who is already registered for the program. */
export class RegisteredFamilyMember {
  memberId: number | null;
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  /** Required: a member without a readable date of birth makes the whole list unreadable. */
  dob: Date;
  /** Kept exactly as it came. */
  email: JsonValue;
  gender: string | null;
  relation: string | null;
  status: string | null;
  emailEditable: boolean | null;
  medicalAllergies: string | null;
  additionalRemarks: string | null;
  /** Kept exactly as it came. */
  profilePicPath: JsonValue;

  /**
   * Takes no default argument, unlike the records whose fields may all be missing, because dob has
   * no fallback.
   */
  constructor(init: RecordInit<RegisteredFamilyMember>) {
    this.memberId = init.memberId ?? null;
    this.firstName = init.firstName ?? null;
    this.middleName = init.middleName ?? null;
    this.lastName = init.lastName ?? null;
    // Keeps the very Date object it is given, so a later change to that object changes this member
    // too.
    this.dob = init.dob;
    this.email = init.email ?? null;
    this.gender = init.gender ?? null;
    this.relation = init.relation ?? null;
    this.status = init.status ?? null;
    this.emailEditable = init.emailEditable ?? null;
    this.medicalAllergies = init.medicalAllergies ?? null;
    this.additionalRemarks = init.additionalRemarks ?? null;
    this.profilePicPath = init.profilePicPath ?? null;
  }

  /**
   * Throws on the first unreadable field. A missing middleName is only null, but a missing or null
   * dob throws, and so does an impossible day such as 2012-02-30.
   */
  static fromJson(json: JsonObject): RegisteredFamilyMember {
    return new RegisteredFamilyMember({
      memberId: readInt(json, "memberId"),
      firstName: readString(json, "firstName"),
      middleName: readString(json, "middleName"),
      lastName: readString(json, "lastName"),
      dob: readCalendarDate(json, "dob"),
      email: readAny(json, "email"),
      gender: readString(json, "gender"),
      relation: readString(json, "relation"),
      status: readString(json, "status"),
      emailEditable: readBool(json, "emailEditable"),
      medicalAllergies: readString(json, "medicalAllergies"),
      additionalRemarks: readString(json, "additionalRemarks"),
      profilePicPath: readAny(json, "profilePicPath"),
    });
  }

  /**
   * The time part of the date of birth is not written: one received as "2012-03-09T23:30:00Z" goes
   * out as "2012-03-09". An email that came as the number 7 goes out as 7, not as text.
   */
  toJson(): JsonMap {
    return {
      memberId: this.memberId,
      firstName: this.firstName,
      middleName: this.middleName,
      lastName: this.lastName,
      dob: formatYmd(this.dob),
      email: this.email,
      gender: this.gender,
      relation: this.relation,
      status: this.status,
      emailEditable: this.emailEditable,
      medicalAllergies: this.medicalAllergies,
      additionalRemarks: this.additionalRemarks,
      profilePicPath: this.profilePicPath,
    };
  }
}

/**
 * An empty list gives an empty array; an error names the item and the key, as in "[0].dob:".
 */
export function registeredFamilyMemberFromJson(text: string): RegisteredFamilyMember[] {
  return parseList(text, RegisteredFamilyMember.fromJson);
}
