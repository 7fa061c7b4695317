/*
 * Converts services between JSON and objects. serviceFromJson parses the text as a list and builds
 * the elements through Service.fromJson and the constructor, and toJson writes the same eight keys
 * back.
 */
import { type JsonObject, parseList, readInt, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** One service that the mosque offers. */
export class Service {
  bannerImage: string | null;
  description: string | null;
  iconImage: string | null;
  id: number | null;
  lastUpdatedTime: string | null;
  serviceName: string | null;
  status: string | null;
  /** Set only by the box store; never read from or written to JSON. */
  savedAt: Date | null;
  /** HTML. */
  formattedDescription: string | null;

  constructor(init: RecordInit<Service> = {}) {
    this.bannerImage = init.bannerImage ?? null;
    this.description = init.description ?? null;
    this.iconImage = init.iconImage ?? null;
    this.id = init.id ?? null;
    this.lastUpdatedTime = init.lastUpdatedTime ?? null;
    this.serviceName = init.serviceName ?? null;
    this.status = init.status ?? null;
    // fromJson passes no savedAt, so a parsed service gets null here; code that builds the object
    // from stored data can hand the date in.
    this.savedAt = init.savedAt ?? null;
    this.formattedDescription = init.formattedDescription ?? null;
  }

  static fromJson(json: JsonObject): Service {
    return new Service({
      bannerImage: readString(json, "bannerImage"),
      description: readString(json, "description"),
      formattedDescription: readString(json, "formattedDescription"),
      iconImage: readString(json, "iconImage"),
      id: readInt(json, "id"),
      lastUpdatedTime: readString(json, "lastUpdatedTime"),
      serviceName: readString(json, "serviceName"),
      status: readString(json, "status"),
    });
  }

  /**
   * Since savedAt is left out, a service that is written and read again loses its save time.
   */
  toJson(): JsonMap {
    return {
      bannerImage: this.bannerImage,
      description: this.description,
      formattedDescription: this.formattedDescription,
      iconImage: this.iconImage,
      id: this.id,
      lastUpdatedTime: this.lastUpdatedTime,
      serviceName: this.serviceName,
      status: this.status,
    };
  }
}

/**
 * The text must hold a JSON array, even for a single service; one bad element fails the whole list
 * instead of being skipped.
 */
export function serviceFromJson(text: string): Service[] {
  return parseList(text, Service.fromJson);
}
