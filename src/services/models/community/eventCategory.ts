/*
 * Moves event categories between JSON and records: a text holding an array is read whole, while
 * writing is done one record at a time through `toJson`.
 */
import { type JsonObject, parseList, readInt, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** An event category; the events screen offers id 0 as its "All" entry. */
export class EventCategory {
  id: number | null;
  category: string | null;
  status: string | null;

  constructor(init: RecordInit<EventCategory> = {}) {
    // `??` lets an id of 0 through; `||` would turn the id of the "All" entry into null.
    this.id = init.id ?? null;
    this.category = init.category ?? null;
    this.status = init.status ?? null;
  }

  static fromJson(json: JsonObject): EventCategory {
    return new EventCategory({
      id: readInt(json, "id"),
      category: readString(json, "category"),
      status: readString(json, "status"),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, category: this.category, status: this.status };
  }
}

/**
 * An id sent as text, such as "3", throws instead of being converted.
 */
export function eventCategoriesFromJson(text: string): EventCategory[] {
  return parseList(text, EventCategory.fromJson);
}
