import { type JsonObject, type JsonValue, parseList, readInt, readString } from "../../json";
import { type JsonMap, type RecordInit, readAny } from "../records";

/** One dua of the content feed (not the box form of a dua). */
export class DuaModel {
  id: number | null;
  duaTitle: string | null;
  /** The Arabic text, sent as "arabicDua". */
  dua: string | null;
  /** In practice a URL text; kept as it came. */
  bannerImage: JsonValue;
  status: string | null;
  updatedDate: string | null;
  duaCategory: string | null;
  transliteration: string | null;
  translation: string | null;
  reference: string | null;
  /** Whether the list shows the dua's details; not part of the JSON. */
  expanded: boolean;

  constructor(init: RecordInit<DuaModel, "expanded"> = {}) {
    this.id = init.id ?? null;
    this.duaTitle = init.duaTitle ?? null;
    this.dua = init.dua ?? null;
    this.bannerImage = init.bannerImage ?? null;
    this.status = init.status ?? null;
    this.updatedDate = init.updatedDate ?? null;
    this.duaCategory = init.duaCategory ?? null;
    this.transliteration = init.transliteration ?? null;
    this.translation = init.translation ?? null;
    this.reference = init.reference ?? null;
    this.expanded = false;
  }

  static fromJson(json: JsonObject): DuaModel {
    return new DuaModel({
      id: readInt(json, "id"),
      duaTitle: readString(json, "duaTitle"),
      dua: readString(json, "arabicDua"),
      bannerImage: readAny(json, "bannerImage"),
      status: readString(json, "status"),
      updatedDate: readString(json, "updatedDate"),
      duaCategory: readString(json, "duaCategory"),
      transliteration: readString(json, "transliteration"),
      translation: readString(json, "translation"),
      reference: readString(json, "reference"),
    });
  }

  /** Writes the Arabic text under the key it is read from, so that a written dua reads back whole. */
  toJson(): JsonMap {
    return {
      id: this.id,
      duaTitle: this.duaTitle,
      arabicDua: this.dua,
      bannerImage: this.bannerImage,
      status: this.status,
      updatedDate: this.updatedDate,
      duaCategory: this.duaCategory,
      transliteration: this.transliteration,
      translation: this.translation,
      reference: this.reference,
    };
  }
}

export function duasFromJson(text: string): DuaModel[] {
  return parseList(text, DuaModel.fromJson);
}
