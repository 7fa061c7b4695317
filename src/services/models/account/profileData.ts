/*
 * Converts the member's profile between JSON text and an object, in both directions and under the
 * same keys, so a stored profile can be read again. Reading goes from parseObject through fromJson
 * to the constructor, and writing goes from toJson to stringifyJson. The date of birth is the one
 * value that changes form: a calendar date in the JSON, a Date in memory.
 */
import {
  type JsonObject,
  type JsonValue,
  parseObject,
  readBool,
  readInt,
  readString,
  stringifyJson,
} from "../../json";
import { formatYmd, readCalendarDate } from "../isoDate";
import { type JsonMap, type RecordInit, readAny } from "../records";

/** The signed-in member's profile, as the portal sends it and as it is kept between starts. */
export class ProfileData {
  customerId: number | null;
  clientId: number | null;
  firstName: string | null;
  /**
   * Typed as a raw JSON value, like the allergies and remarks below, so reading does not insist on
   * a text; code that needs a string has to check first.
   */
  middleName: JsonValue;
  lastName: string | null;
  email: string | null;
  contactNumber: string | null;
  homeNumber: string | null;
  gender: string | null;
  /** The date of birth; its local calendar date is what is sent back. */
  dob: Date;
  timeZone: string | null;
  street: string | null;
  city: string | null;
  state: string | null;
  zip: string | null;
  medicalAllergies: JsonValue;
  additionalRemarks: JsonValue;
  profileImage: string | null;
  qrCodeImage: string | null;
  /**
   * Null means the profile did not say, which is distinct from false; a plain truth test treats
   * both alike.
   */
  paidMember: boolean | null;

  constructor(init: RecordInit<ProfileData>) {
    this.customerId = init.customerId ?? null;
    this.clientId = init.clientId ?? null;
    this.firstName = init.firstName ?? null;
    this.middleName = init.middleName ?? null;
    this.lastName = init.lastName ?? null;
    this.email = init.email ?? null;
    this.contactNumber = init.contactNumber ?? null;
    this.homeNumber = init.homeNumber ?? null;
    this.gender = init.gender ?? null;
    // Has no null fallback, since toJson formats it unconditionally. The same Date object is kept,
    // so a change made to it elsewhere shows up here.
    this.dob = init.dob;
    this.timeZone = init.timeZone ?? null;
    this.street = init.street ?? null;
    this.city = init.city ?? null;
    this.state = init.state ?? null;
    this.zip = init.zip ?? null;
    this.medicalAllergies = init.medicalAllergies ?? null;
    this.additionalRemarks = init.additionalRemarks ?? null;
    this.profileImage = init.profileImage ?? null;
    this.qrCodeImage = init.qrCodeImage ?? null;
    this.paidMember = init.paidMember ?? null;
  }

  /**
   * A key added to the profile has to be added here, in the constructor and in toJson; left out of
   * one of them, it is lost between reading and writing.
   */
  static fromJson(o: JsonObject): ProfileData {
    return new ProfileData({
      customerId: readInt(o, "customerId"),
      clientId: readInt(o, "clientId"),
      firstName: readString(o, "firstName"),
      middleName: readAny(o, "middleName"),
      lastName: readString(o, "lastName"),
      email: readString(o, "email"),
      contactNumber: readString(o, "contactNumber"),
      homeNumber: readString(o, "homeNumber"),
      gender: readString(o, "gender"),
      dob: readCalendarDate(o, "dob"),
      timeZone: readString(o, "timeZone"),
      street: readString(o, "street"),
      city: readString(o, "city"),
      state: readString(o, "state"),
      zip: readString(o, "zip"),
      medicalAllergies: readAny(o, "medicalAllergies"),
      additionalRemarks: readAny(o, "additionalRemarks"),
      profileImage: readString(o, "profileImage"),
      qrCodeImage: readString(o, "qrCodeImage"),
      paidMember: readBool(o, "paidMember"),
    });
  }

  /**
   * The date is formatted by local calendar day because toISOString works in UTC: local midnight
   * of 1985-07-09 at five hours ahead of UTC would come out as 1985-07-08.
   */
  toJson(): JsonMap {
    return {
      customerId: this.customerId,
      clientId: this.clientId,
      firstName: this.firstName,
      middleName: this.middleName,
      lastName: this.lastName,
      email: this.email,
      contactNumber: this.contactNumber,
      homeNumber: this.homeNumber,
      gender: this.gender,
      dob: formatYmd(this.dob),
      timeZone: this.timeZone,
      street: this.street,
      city: this.city,
      state: this.state,
      zip: this.zip,
      medicalAllergies: this.medicalAllergies,
      additionalRemarks: this.additionalRemarks,
      profileImage: this.profileImage,
      qrCodeImage: this.qrCodeImage,
      paidMember: this.paidMember,
    };
  }
}

export function profileDataFromJson(text: string): ProfileData {
  // The method can be passed on its own because it refers to ProfileData by name and not through
  // "this".
  return parseObject(text, ProfileData.fromJson);
}

/**
 * The counterpart of profileDataFromJson: unset fields are written as null, which reads back as
 * null.
 */
export function profileDataToJson(profile: ProfileData): string {
  return stringifyJson(profile.toJson());
}
