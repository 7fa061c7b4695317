/*
 * Reads the text of a JSON array into dua categories and writes a category back under the same
 * five keys. `duaCategoriesFromJson` passes each element to `fromJson`, and absent keys become
 * null.
 */
import { type JsonObject, parseList, readInt, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** One dua category; duas are asked for by its name. */
export class DuaCategory {
  id: number | null;
  category: string | null;
  updatedDate: string | null;
  /**
   * Only carried along: nothing here sorts by it, so a caller that wants this order has to sort
   * the list and allow for null.
   */
  sortOrder: number | null;
  iconImage: string | null;

  constructor(init: RecordInit<DuaCategory> = {}) {
    this.id = init.id ?? null;
    this.category = init.category ?? null;
    this.updatedDate = init.updatedDate ?? null;
    this.sortOrder = init.sortOrder ?? null;
    this.iconImage = init.iconImage ?? null;
  }

  static fromJson(json: JsonObject): DuaCategory {
    return new DuaCategory({
      id: readInt(json, "id"),
      category: readString(json, "category"),
      updatedDate: readString(json, "updatedDate"),
      sortOrder: readInt(json, "sortOrder"),
      iconImage: readString(json, "iconImage"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      category: this.category,
      updatedDate: this.updatedDate,
      sortOrder: this.sortOrder,
      iconImage: this.iconImage,
    };
  }
}

/**
 * One bad element fails the whole list; a `sortOrder` of 1.5, for example, throws an error naming
 * `[0].sortOrder`.
 */
export function duaCategoriesFromJson(text: string): DuaCategory[] {
  return parseList(text, DuaCategory.fromJson);
}
