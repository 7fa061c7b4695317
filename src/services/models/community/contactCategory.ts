/*
 * Converts a category between a parsed JSON object and a record, where `{}` gives two null fields.
 * It has no function for whole texts; a caller passes `fromJson` to `parseList` for that.
 */
import { type JsonObject, readInt, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** A contact-us category; its id is sent as "categoryId". */
export class ContactCategory {
  id: number | null;
  category: string | null;

  constructor(init: RecordInit<ContactCategory> = {}) {
    this.id = init.id ?? null;
    this.category = init.category ?? null;
  }

  static fromJson(json: JsonObject): ContactCategory {
    return new ContactCategory({ id: readInt(json, "id"), category: readString(json, "category") });
  }

  toJson(): JsonMap {
    return { id: this.id, category: this.category };
  }
}
