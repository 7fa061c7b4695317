/*
 * Reads the newsletter list from JSON text and can write each newsletter back. newsLettersFromJson
 * runs NewsLetter.fromJson over the elements, and the constructor turns missing fields into null.
 * Reading and writing cover the same seven keys, while the tick lives only in the object.
 */
import { type JsonObject, type JsonValue, parseList, readInt, readString } from "../../json";
import { type JsonMap, type RecordInit, readAny } from "../records";

/** One newsletter the mosque offers; the app uses only its id and name. */
export class NewsLetter {
  id: number | null;
  /**
   * Held as a raw JSON value, so a number or an object here does not fail the read.
   */
  newsletterType: JsonValue;
  name: string | null;
  apiKey: JsonValue;
  tokenId: JsonValue;
  listId: JsonValue;
  status: JsonValue;
  /** The checkbox; every newsletter starts ticked. Not part of the JSON. */
  checked: boolean;

  constructor(init: RecordInit<NewsLetter, "checked"> = {}) {
    this.id = init.id ?? null;
    this.newsletterType = init.newsletterType ?? null;
    this.name = init.name ?? null;
    this.apiKey = init.apiKey ?? null;
    this.tokenId = init.tokenId ?? null;
    this.listId = init.listId ?? null;
    this.status = init.status ?? null;
    // Set here and not taken from init, so reading the list again gives ticked newsletters
    // whatever was unticked before.
    this.checked = true;
  }

  static fromJson(json: JsonObject): NewsLetter {
    return new NewsLetter({
      id: readInt(json, "id"),
      newsletterType: readAny(json, "newsletterType"),
      name: readString(json, "name"),
      apiKey: readAny(json, "apiKey"),
      tokenId: readAny(json, "tokenId"),
      listId: readAny(json, "listId"),
      status: readAny(json, "status"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      newsletterType: this.newsletterType,
      name: this.name,
      apiKey: this.apiKey,
      tokenId: this.tokenId,
      listId: this.listId,
      status: this.status,
    };
  }
}

export function newsLettersFromJson(text: string): NewsLetter[] {
  return parseList(text, NewsLetter.fromJson);
}
