/*
 * Holds a profile with its address fields and turns it into JSON text for saving. The constructor
 * fills the gaps with null, toJson builds the plain map and formats the date of birth, and the
 * exported function serializes that map. Unset fields are still written, as null, so a caller that
 * leaves one out sends a null rather than omitting the key.
 */
import { stringifyJson } from "../../json";
import { formatYmd } from "../isoDate";
import type { JsonMap, RecordInit } from "../records";

/** The address save: the whole profile sent again with the new address. */
export class AddressUpdateRequestModel {
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  email: string | null;
  gender: string | null;
  /** Sent as its local calendar date, like the profile's. */
  dob: Date;
  street: string | null;
  timeZone: string | null;
  city: string | null;
  state: string | null;
  zip: string | null;
  contactNumber: string | null;
  homeNumber: string | null;
  clientId: number | null;

  constructor(init: RecordInit<AddressUpdateRequestModel>) {
    this.firstName = init.firstName ?? null;
    this.middleName = init.middleName ?? null;
    this.lastName = init.lastName ?? null;
    this.email = init.email ?? null;
    this.gender = init.gender ?? null;
    // The one field without a null fallback, because toJson must format a real date. The Date
    // object itself is kept, not a copy, so changing it later also changes what is sent.
    this.dob = init.dob;
    this.street = init.street ?? null;
    this.timeZone = init.timeZone ?? null;
    this.city = init.city ?? null;
    this.state = init.state ?? null;
    this.zip = init.zip ?? null;
    this.contactNumber = init.contactNumber ?? null;
    this.homeNumber = init.homeNumber ?? null;
    this.clientId = init.clientId ?? null;
  }

  toJson(): JsonMap {
    return {
      firstName: this.firstName,
      middleName: this.middleName,
      lastName: this.lastName,
      email: this.email,
      gender: this.gender,
      dob: formatYmd(this.dob),
      street: this.street,
      timeZone: this.timeZone,
      city: this.city,
      state: this.state,
      zip: this.zip,
      contactNumber: this.contactNumber,
      homeNumber: this.homeNumber,
      clientId: this.clientId,
    };
  }
}

export function addressUpdateRequestModelToJson(model: AddressUpdateRequestModel): string {
  return stringifyJson(model.toJson());
}
