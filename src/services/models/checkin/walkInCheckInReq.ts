/*
 * Gathers the values of one walk-in and turns them into JSON text. The constructor sets what the
 * caller leaves out to null, `toJson` lays the fields out under their keys, and
 * `walkInCheckInReqToJson` makes the string. Data only goes out: there is no reader.
 */
import { stringifyJson } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/**
 * The walk-in check-in body. All nine keys are written, empty ones as null; the client drops
 * the null and empty entries before posting.
 */
export class WalkInCheckInReq {
  /** "yyyy-MM-dd HH:mm", the phone's local time. */
  checkInDateTime: string | null;
  contactNumber: string | null;
  customerQrCode: string | null;
  email: string | null;
  /**
   * 0 and null differ here: a count given as 0 is written as 0, and one left out as null.
   */
  femaleWalkInCount: number | null;
  maleWalkInCount: number | null;
  name: string | null;
  /** "yyyy-MM-dd". */
  prayerDate: string | null;
  prayerRoomCapacityId: number | null;

  constructor(init: RecordInit<WalkInCheckInReq> = {}) {
    this.checkInDateTime = init.checkInDateTime ?? null;
    this.contactNumber = init.contactNumber ?? null;
    this.customerQrCode = init.customerQrCode ?? null;
    this.email = init.email ?? null;
    this.femaleWalkInCount = init.femaleWalkInCount ?? null;
    this.maleWalkInCount = init.maleWalkInCount ?? null;
    this.name = init.name ?? null;
    this.prayerDate = init.prayerDate ?? null;
    this.prayerRoomCapacityId = init.prayerRoomCapacityId ?? null;
  }

  /**
   * The names on the left become the keys of the body, so renaming a field must leave them as they
   * are.
   */
  toJson(): JsonMap {
    return {
      checkInDateTime: this.checkInDateTime,
      contactNumber: this.contactNumber,
      customerQrCode: this.customerQrCode,
      email: this.email,
      femaleWalkInCount: this.femaleWalkInCount,
      maleWalkInCount: this.maleWalkInCount,
      name: this.name,
      prayerDate: this.prayerDate,
      prayerRoomCapacityId: this.prayerRoomCapacityId,
    };
  }
}

export function walkInCheckInReqToJson(value: WalkInCheckInReq): string {
  return stringifyJson(value.toJson());
}
