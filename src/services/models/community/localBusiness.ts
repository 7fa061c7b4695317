/*
 * Reads the business directory from the text of a JSON array and writes single businesses back as
 * maps. Each element passes through `fromJson`, which checks the type of each field, and then the
 * constructor, which sets absent values to null. A new field has to be added in four places: the
 * declaration, the constructor, `fromJson` and `toJson`; `fromJson` and `toJson` must agree on its
 * key.
 */
import { type JsonObject, parseList, readInt, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** One business of the directory. */
export class LocalBusiness {
  id: number | null;
  businessName: string | null;
  /** HTML. */
  description: string | null;
  bannerImage: string | null;
  status: string | null;
  /**
   * Held as plain text, such as "FOOD", and not checked against a list of known categories.
   */
  businessCategory: string | null;
  lastUpdatedTime: string | null;
  /**
   * Must arrive as JSON text: the number 5551234 is refused, and with it the whole list.
   */
  contactNumber: string | null;
  email: string | null;
  website: string | null;
  address: string | null;
  city: string | null;
  state: string | null;
  zipcode: string | null;
  timing: string | null;
  /**
   * Read from its own key and not put together from the address parts. A business sent with only
   * `fullAddress` "1 Main St" has null in `address`, `city`, `state` and `zipcode`.
   */
  fullAddress: string | null;

  constructor(init: RecordInit<LocalBusiness> = {}) {
    this.id = init.id ?? null;
    this.businessName = init.businessName ?? null;
    this.description = init.description ?? null;
    this.bannerImage = init.bannerImage ?? null;
    this.status = init.status ?? null;
    this.businessCategory = init.businessCategory ?? null;
    this.lastUpdatedTime = init.lastUpdatedTime ?? null;
    this.contactNumber = init.contactNumber ?? null;
    this.email = init.email ?? null;
    this.website = init.website ?? null;
    this.address = init.address ?? null;
    this.city = init.city ?? null;
    this.state = init.state ?? null;
    this.zipcode = init.zipcode ?? null;
    this.timing = init.timing ?? null;
    this.fullAddress = init.fullAddress ?? null;
  }

  static fromJson(json: JsonObject): LocalBusiness {
    return new LocalBusiness({
      id: readInt(json, "id"),
      businessName: readString(json, "businessName"),
      description: readString(json, "description"),
      bannerImage: readString(json, "bannerImage"),
      status: readString(json, "status"),
      businessCategory: readString(json, "businessCategory"),
      lastUpdatedTime: readString(json, "lastUpdatedTime"),
      contactNumber: readString(json, "contactNumber"),
      email: readString(json, "email"),
      website: readString(json, "website"),
      address: readString(json, "address"),
      city: readString(json, "city"),
      state: readString(json, "state"),
      zipcode: readString(json, "zipcode"),
      timing: readString(json, "timing"),
      fullAddress: readString(json, "fullAddress"),
    });
  }

  /**
   * Reads the fields at the time of the call, so later changes to the record do not reach a map
   * already made.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      businessName: this.businessName,
      description: this.description,
      bannerImage: this.bannerImage,
      status: this.status,
      businessCategory: this.businessCategory,
      lastUpdatedTime: this.lastUpdatedTime,
      contactNumber: this.contactNumber,
      email: this.email,
      website: this.website,
      address: this.address,
      city: this.city,
      state: this.state,
      zipcode: this.zipcode,
      timing: this.timing,
      fullAddress: this.fullAddress,
    };
  }
}

/**
 * `[]` gives an empty list, while an object at the top throws.
 */
export function localBusinessesFromJson(text: string): LocalBusiness[] {
  return parseList(text, LocalBusiness.fromJson);
}
