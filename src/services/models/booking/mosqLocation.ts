/*
 * Reads the list of locations into records and writes them back, checking the kind of only three
 * values: id, locationName and city. The others pass through readAny with whatever JSON value they
 * have, so an unexpected kind there cannot make the list fail.
 */
import { type JsonObject, type JsonValue, parseList, readInt, readString } from "../../json";
import { type JsonMap, type RecordInit, readAny } from "../records";

/** One mosque location of the client; only the id and the name are used, the rest is kept as sent. */
export class MosqLocation {
  /** Sent as `locationId`. */
  id: number | null;
  locationName: string | null;
  /**
   * Typed as any JSON value, so code that starts to use it must check its kind first: a street may
   * arrive as the number 12, a logo as an object.
   */
  street: JsonValue;
  countryName: JsonValue;
  countryCode: JsonValue;
  stateName: JsonValue;
  stateCode: JsonValue;
  city: string | null;
  zipcode: JsonValue;
  logo: JsonValue;

  constructor(init: RecordInit<MosqLocation> = {}) {
    this.id = init.id ?? null;
    this.locationName = init.locationName ?? null;
    this.street = init.street ?? null;
    this.countryName = init.countryName ?? null;
    this.countryCode = init.countryCode ?? null;
    this.stateName = init.stateName ?? null;
    this.stateCode = init.stateCode ?? null;
    this.city = init.city ?? null;
    this.zipcode = init.zipcode ?? null;
    this.logo = init.logo ?? null;
  }

  static fromJson(json: JsonObject): MosqLocation {
    // An id sent as "3" or a city sent as 1 raises an error, while a zipcode of "02139" stays text
    // and keeps its leading zero.
    return new MosqLocation({
      id: readInt(json, "id"),
      locationName: readString(json, "locationName"),
      street: readAny(json, "street"),
      countryName: readAny(json, "countryName"),
      countryCode: readAny(json, "countryCode"),
      stateName: readAny(json, "stateName"),
      stateCode: readAny(json, "stateCode"),
      city: readString(json, "city"),
      zipcode: readAny(json, "zipcode"),
      logo: readAny(json, "logo"),
    });
  }

  toJson(): JsonMap {
    // Values such as an object in logo are placed in the map as they are, not copied, so changing
    // them there changes the record too.
    return {
      id: this.id,
      locationName: this.locationName,
      street: this.street,
      countryName: this.countryName,
      countryCode: this.countryCode,
      stateName: this.stateName,
      stateCode: this.stateCode,
      city: this.city,
      zipcode: this.zipcode,
      logo: this.logo,
    };
  }
}

export function mosqLocationFromJson(text: string): MosqLocation[] {
  return parseList(text, MosqLocation.fromJson);
}
