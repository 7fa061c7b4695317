/*
 * Turns a JSON array of rooms into records and each record back into a plain map. Keys that are
 * absent or null end up as null fields.
 */
import { type JsonObject, parseList, readInt, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** One prayer room of the mosque. */
export class PrayerRoom {
  /** Matched against `prayerRoomId` of capacities and bookings. */
  id: number | null;
  name: string | null;
  description: string | null;

  constructor(init: RecordInit<PrayerRoom> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
  }

  static fromJson(json: JsonObject): PrayerRoom {
    return new PrayerRoom({
      id: readInt(json, "id"),
      name: readString(json, "name"),
      description: readString(json, "description"),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, description: this.description };
  }
}

/**
 * An empty array gives an empty list. `PrayerRoom.fromJson` is passed unbound, which works because
 * it names its class instead of using `this`.
 */
export function prayerRoomFromJson(text: string): PrayerRoom[] {
  return parseList(text, PrayerRoom.fromJson);
}
