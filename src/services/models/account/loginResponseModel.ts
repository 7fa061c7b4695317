/*
 * Reads the JSON answer to a successful sign-in, which combines the OAuth token fields with facts
 * about the account, and can write it back. Text passes through parseObject to fromJson, where
 * each key is read by its type, and then to the constructor. Most keys may be absent and become
 * null, but the list of authorities must be there. A wrong type makes the whole read fail, so a
 * caller gets a complete object or an exception.
 */
import {
  type JsonObject,
  type JsonValue,
  parseObject,
  readBool,
  readInt,
  readList,
  readString,
  stringValue,
} from "../../json";
import { type JsonMap, type RecordInit, readAny, readRequired, requiredItem } from "../records";

/** The portal's token answer to a sign-in, with the account's first facts. */
export class LoginResponseModel {
  access_token: string | null;
  token_type: string | null;
  refresh_token: string | null;
  /**
   * Must arrive as a JSON whole number such as 43199; the text "43199" is refused.
   */
  expires_in: number | null;
  scope: string | null;
  has_mobile: boolean | null;
  gender: string | null;
  /**
   * Left as a raw JSON value because its shape is not fixed here: an object such as {"cc":"+1"} is
   * kept and written back as it came.
   */
  mobile: JsonValue;
  last_name: string | null;
  middle_name: string | null;
  time_zone: string | null;
  client_id: number | null;
  /**
   * Never null: an empty list is accepted, while a missing key, a null or an item that is not a
   * text makes reading fail.
   */
  authorities: string[];
  has_address: boolean | null;
  client_alias: string | null;
  customer_id: number | null;
  first_name: string | null;
  client_name: string | null;
  has_emergency_contact: boolean | null;
  email: string | null;
  dob: string | null;

  constructor(init: RecordInit<LoginResponseModel>) {
    this.access_token = init.access_token ?? null;
    this.token_type = init.token_type ?? null;
    this.refresh_token = init.refresh_token ?? null;
    this.expires_in = init.expires_in ?? null;
    this.scope = init.scope ?? null;
    this.has_mobile = init.has_mobile ?? null;
    this.gender = init.gender ?? null;
    this.mobile = init.mobile ?? null;
    this.last_name = init.last_name ?? null;
    this.middle_name = init.middle_name ?? null;
    this.time_zone = init.time_zone ?? null;
    this.client_id = init.client_id ?? null;
    // Stored without a fallback, unlike its neighbours, and without copying, so the caller's array
    // and this one are the same object.
    this.authorities = init.authorities;
    this.has_address = init.has_address ?? null;
    this.client_alias = init.client_alias ?? null;
    this.customer_id = init.customer_id ?? null;
    this.first_name = init.first_name ?? null;
    this.client_name = init.client_name ?? null;
    this.has_emergency_contact = init.has_emergency_contact ?? null;
    this.email = init.email ?? null;
    this.dob = init.dob ?? null;
  }

  /**
   * Keys that are not read here are dropped, so they do not reappear when the object is written.
   */
  static fromJson(o: JsonObject): LoginResponseModel {
    return new LoginResponseModel({
      access_token: readString(o, "access_token"),
      token_type: readString(o, "token_type"),
      refresh_token: readString(o, "refresh_token"),
      expires_in: readInt(o, "expires_in"),
      scope: readString(o, "scope"),
      has_mobile: readBool(o, "has_mobile"),
      gender: readString(o, "gender"),
      mobile: readAny(o, "mobile"),
      last_name: readString(o, "last_name"),
      middle_name: readString(o, "middle_name"),
      time_zone: readString(o, "time_zone"),
      client_id: readInt(o, "client_id"),
      authorities: readRequired(
        o,
        "authorities",
        (x, k) => readList(x, k, requiredItem(stringValue, "string")),
        "list",
      ),
      has_address: readBool(o, "has_address"),
      client_alias: readString(o, "client_alias"),
      customer_id: readInt(o, "customer_id"),
      first_name: readString(o, "first_name"),
      client_name: readString(o, "client_name"),
      has_emergency_contact: readBool(o, "has_emergency_contact"),
      email: readString(o, "email"),
      dob: readString(o, "dob"),
    });
  }

  /**
   * The order of the keys is part of the expected result and is checked by a test, so a new field
   * needs its place here as well as in fromJson. The authorities are copied, so changing the
   * returned list leaves this object alone; mobile is handed over as is.
   */
  toJson(): JsonMap {
    return {
      access_token: this.access_token,
      token_type: this.token_type,
      refresh_token: this.refresh_token,
      expires_in: this.expires_in,
      scope: this.scope,
      has_mobile: this.has_mobile,
      gender: this.gender,
      mobile: this.mobile,
      last_name: this.last_name,
      middle_name: this.middle_name,
      time_zone: this.time_zone,
      client_id: this.client_id,
      authorities: [...this.authorities],
      has_address: this.has_address,
      client_alias: this.client_alias,
      customer_id: this.customer_id,
      first_name: this.first_name,
      client_name: this.client_name,
      has_emergency_contact: this.has_emergency_contact,
      email: this.email,
      dob: this.dob,
    };
  }
}

export function loginResponseModelFromJson(text: string): LoginResponseModel {
  return parseObject(text, LoginResponseModel.fromJson);
}
