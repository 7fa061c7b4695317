/*
 * Reads the JSON list that answers a booking request into records and can write each record back
 * with a fixed key order. The text goes through parseList, which hands each entry to fromJson, and
 * the constructor turns whatever is absent into null.
 */
import { type JsonObject, parseList, readInt, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** One booked prayer in the answer to a booking request. */
export class BookPrayerDateResponse {
  prayerDate: string | null;
  prayerName: string | null;
  roomName: string | null;
  maleCapacityBooked: number | null;
  femaleCapacityBooked: number | null;
  bookingStatus: string | null;

  constructor(init: RecordInit<BookPrayerDateResponse> = {}) {
    this.prayerDate = init.prayerDate ?? null;
    this.prayerName = init.prayerName ?? null;
    this.roomName = init.roomName ?? null;
    this.maleCapacityBooked = init.maleCapacityBooked ?? null;
    this.femaleCapacityBooked = init.femaleCapacityBooked ?? null;
    this.bookingStatus = init.bookingStatus ?? null;
  }

  static fromJson(json: JsonObject): BookPrayerDateResponse {
    // A missing key is no failure: the entry {} becomes a record of nulls. A value of the wrong
    // kind does fail, and a count written as 1.0 is refused as a fraction.
    return new BookPrayerDateResponse({
      prayerDate: readString(json, "prayerDate"),
      prayerName: readString(json, "prayerName"),
      roomName: readString(json, "roomName"),
      maleCapacityBooked: readInt(json, "maleCapacityBooked"),
      femaleCapacityBooked: readInt(json, "femaleCapacityBooked"),
      bookingStatus: readString(json, "bookingStatus"),
    });
  }

  toJson(): JsonMap {
    return {
      prayerDate: this.prayerDate,
      prayerName: this.prayerName,
      roomName: this.roomName,
      maleCapacityBooked: this.maleCapacityBooked,
      femaleCapacityBooked: this.femaleCapacityBooked,
      bookingStatus: this.bookingStatus,
    };
  }
}

export function bookPrayerDateResponseFromJson(text: string): BookPrayerDateResponse[] {
  // One bad entry fails the whole list, with its position in the message, such as
  // [0].maleCapacityBooked. The method can be passed without its class because it names the class
  // instead of using this.
  return parseList(text, BookPrayerDateResponse.fromJson);
}
