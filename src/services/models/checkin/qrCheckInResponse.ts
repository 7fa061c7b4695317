/*
 * Takes the text of a JSON array to one record per element, and each record back to a map with the
 * same seven keys. The text enters at `qrCheckInResponseFromJson`, which hands each parsed object
 * to `fromJson`, and the constructor settles what is unset to null.
 */
import { type JsonObject, parseList, readInt, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** One booking found for a member's QR code. */
export class QrCheckInResponse {
  prayerRoomId: number | null;
  prayerRoomCapacityId: number | null;
  /** The booking that a booking check-in names. */
  prayerRoomBookingId: number | null;
  prayerName: string | null;
  roomName: string | null;
  maleCapacityBooked: number | null;
  femaleCapacityBooked: number | null;

  constructor(init: RecordInit<QrCheckInResponse> = {}) {
    this.prayerRoomId = init.prayerRoomId ?? null;
    this.prayerRoomCapacityId = init.prayerRoomCapacityId ?? null;
    this.prayerRoomBookingId = init.prayerRoomBookingId ?? null;
    this.prayerName = init.prayerName ?? null;
    this.roomName = init.roomName ?? null;
    // `??` replaces only null and undefined, so a booked count of 0 stays 0; with `||` it would
    // turn into null and look like a count that was not sent.
    this.maleCapacityBooked = init.maleCapacityBooked ?? null;
    this.femaleCapacityBooked = init.femaleCapacityBooked ?? null;
  }

  static fromJson(json: JsonObject): QrCheckInResponse {
    return new QrCheckInResponse({
      prayerRoomId: readInt(json, "prayerRoomId"),
      prayerRoomCapacityId: readInt(json, "prayerRoomCapacityId"),
      prayerRoomBookingId: readInt(json, "prayerRoomBookingId"),
      prayerName: readString(json, "prayerName"),
      roomName: readString(json, "roomName"),
      maleCapacityBooked: readInt(json, "maleCapacityBooked"),
      femaleCapacityBooked: readInt(json, "femaleCapacityBooked"),
    });
  }

  /**
   * No key is left out: a field that is null is still written, as null.
   */
  toJson(): JsonMap {
    return {
      prayerRoomId: this.prayerRoomId,
      prayerRoomCapacityId: this.prayerRoomCapacityId,
      prayerRoomBookingId: this.prayerRoomBookingId,
      prayerName: this.prayerName,
      roomName: this.roomName,
      maleCapacityBooked: this.maleCapacityBooked,
      femaleCapacityBooked: this.femaleCapacityBooked,
    };
  }
}

/**
 * A value of the wrong type in one element throws, so the caller gets the complete list or none.
 */
export function qrCheckInResponseFromJson(text: string): QrCheckInResponse[] {
  return parseList(text, QrCheckInResponse.fromJson);
}
