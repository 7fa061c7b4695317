/*
 * Turns a capacity answer into records of rooms and prayers, each with its own nested list of
 * counts per date, and can write them back. capacityFromJson parses the outer array and gives each
 * entry to Capacity.fromJson, which in turn hands the nested entries to
 * PrayerRoomBookedCount.fromJson. Both types fill absent values with null and do no arithmetic, so
 * working out free places is left to the caller.
 */
import { type JsonObject, parseList, readInt, readList, readString, recordItem } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** Booked and checked-in counts of one room and prayer on one date. */
export class PrayerRoomBookedCount {
  /**
   * A null here means that no count was given, which is not the same as a count of 0. Code that
   * adds or subtracts these numbers has to choose what null stands for.
   */
  bookingCount: number | null;
  maleBookedCount: number | null;
  femaleBookedCount: number | null;
  maleWalkInCheckInCount: number | null;
  femaleWalkInCheckInCount: number | null;
  maleBookingCheckInCount: number | null;
  femaleBookingCheckInCount: number | null;
  /**
   * Kept as the text that was sent and not turned into a Date, so no time zone can shift the day.
   */
  prayerDate: string | null;

  constructor(init: RecordInit<PrayerRoomBookedCount>) {
    // Only undefined and null become null, so a count of 0 stays 0.
    this.bookingCount = init.bookingCount ?? null;
    this.maleBookedCount = init.maleBookedCount ?? null;
    this.femaleBookedCount = init.femaleBookedCount ?? null;
    this.maleWalkInCheckInCount = init.maleWalkInCheckInCount ?? null;
    this.femaleWalkInCheckInCount = init.femaleWalkInCheckInCount ?? null;
    this.maleBookingCheckInCount = init.maleBookingCheckInCount ?? null;
    this.femaleBookingCheckInCount = init.femaleBookingCheckInCount ?? null;
    this.prayerDate = init.prayerDate ?? null;
  }

  static fromJson(o: JsonObject): PrayerRoomBookedCount {
    // Counts must be whole numbers and the date must be text. A value of another kind raises an
    // error instead of being converted.
    return new PrayerRoomBookedCount({
      bookingCount: readInt(o, "bookingCount"),
      maleBookedCount: readInt(o, "maleBookedCount"),
      femaleBookedCount: readInt(o, "femaleBookedCount"),
      maleWalkInCheckInCount: readInt(o, "maleWalkInCheckInCount"),
      femaleWalkInCheckInCount: readInt(o, "femaleWalkInCheckInCount"),
      maleBookingCheckInCount: readInt(o, "maleBookingCheckInCount"),
      femaleBookingCheckInCount: readInt(o, "femaleBookingCheckInCount"),
      prayerDate: readString(o, "prayerDate"),
    });
  }

  toJson(): JsonMap {
    // Every key is written even when its value is null, so the output has the same eight keys for
    // any record.
    return {
      bookingCount: this.bookingCount,
      maleBookedCount: this.maleBookedCount,
      femaleBookedCount: this.femaleBookedCount,
      maleWalkInCheckInCount: this.maleWalkInCheckInCount,
      femaleWalkInCheckInCount: this.femaleWalkInCheckInCount,
      maleBookingCheckInCount: this.maleBookingCheckInCount,
      femaleBookingCheckInCount: this.femaleBookingCheckInCount,
      prayerDate: this.prayerDate,
    };
  }
}

/** Places of one room for one prayer, with the counts per date. */
export class Capacity {
  /**
   * Identifies the room, while prayerRoomCapacityId identifies this entry. The two are separate
   * numbers and must not be swapped when a request is built.
   */
  prayerRoomId: number | null;
  /** The entry a walk-in names. */
  prayerRoomCapacityId: number | null;
  prayerName: string | null;
  roomName: string | null;
  maleCapacity: number | null;
  femaleCapacity: number | null;
  /**
   * Spelled with a small i in "Walkin", unlike the "WalkIn" of the count fields above. JSON keys
   * are case-sensitive, so the two spellings must not be evened out.
   */
  maleWalkinCapacity: number | null;
  femaleWalkinCapacity: number | null;
  updatedDateTime: string | null;
  /** Null when the service sent no list, which is kept apart from an empty one. */
  prayerRoomBookedCount: PrayerRoomBookedCount[] | null;

  constructor(init: RecordInit<Capacity>) {
    this.prayerRoomId = init.prayerRoomId ?? null;
    this.prayerRoomCapacityId = init.prayerRoomCapacityId ?? null;
    this.prayerName = init.prayerName ?? null;
    this.roomName = init.roomName ?? null;
    this.maleCapacity = init.maleCapacity ?? null;
    this.femaleCapacity = init.femaleCapacity ?? null;
    this.maleWalkinCapacity = init.maleWalkinCapacity ?? null;
    this.femaleWalkinCapacity = init.femaleWalkinCapacity ?? null;
    this.updatedDateTime = init.updatedDateTime ?? null;
    // The array is stored as passed and not copied, so a caller that keeps it and changes it also
    // changes this record.
    this.prayerRoomBookedCount = init.prayerRoomBookedCount ?? null;
  }

  static fromJson(o: JsonObject): Capacity {
    // The nested list is read as part of its entry, so one malformed count fails the room that
    // holds it and, with it, the whole answer.
    return new Capacity({
      prayerRoomId: readInt(o, "prayerRoomId"),
      prayerRoomCapacityId: readInt(o, "prayerRoomCapacityId"),
      prayerName: readString(o, "prayerName"),
      roomName: readString(o, "roomName"),
      maleCapacity: readInt(o, "maleCapacity"),
      femaleCapacity: readInt(o, "femaleCapacity"),
      maleWalkinCapacity: readInt(o, "maleWalkinCapacity"),
      femaleWalkinCapacity: readInt(o, "femaleWalkinCapacity"),
      updatedDateTime: readString(o, "updatedDateTime"),
      prayerRoomBookedCount: readList(o, "prayerRoomBookedCount", recordItem(PrayerRoomBookedCount.fromJson)),
    });
  }

  /** A missing count list is written as null, so the copy reads back the same. */
  toJson(): JsonMap {
    // Nested counts go through their own toJson, which builds new plain objects, so changing the
    // result does not touch the records.
    return {
      prayerRoomId: this.prayerRoomId,
      prayerRoomCapacityId: this.prayerRoomCapacityId,
      prayerName: this.prayerName,
      roomName: this.roomName,
      maleCapacity: this.maleCapacity,
      femaleCapacity: this.femaleCapacity,
      maleWalkinCapacity: this.maleWalkinCapacity,
      femaleWalkinCapacity: this.femaleWalkinCapacity,
      updatedDateTime: this.updatedDateTime,
      prayerRoomBookedCount: this.prayerRoomBookedCount?.map((c) => c.toJson()) ?? null,
    };
  }
}

/** A capacity answer: a JSON array of entries. */
export function capacityFromJson(text: string): Capacity[] {
  // The outer value must be a list. An empty one gives an empty array, not null.
  return parseList(text, Capacity.fromJson);
}
