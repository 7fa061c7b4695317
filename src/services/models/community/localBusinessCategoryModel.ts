/*
 * Turns the JSON list of local-business categories into model objects. localBusinessModelFromJson
 * hands the array elements to LocalBusinessCategoryModel.fromJson, which reads the keys by name
 * and passes them to the constructor, where a missing value settles as null.
 */
import { type JsonObject, parseList, readInt, readString } from "../../json";
import type { RecordInit } from "../records";

/** One category of the local-business directory; read only, it has no JSON writer. */
export class LocalBusinessCategoryModel {
  id: number | null;
  /** Businesses are filtered by this name. */
  category: string | null;
  updatedDate: string | null;
  sortOrder: number | null;
  iconImage: string | null;

  constructor(init: RecordInit<LocalBusinessCategoryModel> = {}) {
    // Here and below, ?? replaces only null and undefined, so an id of 0 or an empty text is kept
    // as it came.
    this.id = init.id ?? null;
    this.category = init.category ?? null;
    this.updatedDate = init.updatedDate ?? null;
    this.sortOrder = init.sortOrder ?? null;
    this.iconImage = init.iconImage ?? null;
  }

  static fromJson(json: JsonObject): LocalBusinessCategoryModel {
    return new LocalBusinessCategoryModel({
      id: readInt(json, "id"),
      category: readString(json, "category"),
      updatedDate: readString(json, "updatedDate"),
      sortOrder: readInt(json, "sortOrder"),
      iconImage: readString(json, "iconImage"),
    });
  }
}

export function localBusinessModelFromJson(text: string): LocalBusinessCategoryModel[] {
  return parseList(text, LocalBusinessCategoryModel.fromJson);
}
