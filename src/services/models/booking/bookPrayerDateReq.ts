import { stringifyJson } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** How many places are asked for at one prayer, in one room when the line names it. */
export class PrayerName {
  name: string | null;
  /** Null or 0 lines are left out of the body by the sender, not by this writer. */
  memberCount: number | null;
  /**
   * The room's entry (`Capacity.prayerRoomCapacityId`) where the member chose a room; null for a
   * line of the prayer across its rooms (Friday), whose body then has no such key.
   */
  prayerRoomCapacityId: number | null;

  constructor(init: RecordInit<PrayerName> = {}) {
    this.name = init.name ?? null;
    this.memberCount = init.memberCount ?? null;
    this.prayerRoomCapacityId = init.prayerRoomCapacityId ?? null;
  }

  toJson(): JsonMap {
    const line: JsonMap = { name: this.name, memberCount: this.memberCount };
    if (this.prayerRoomCapacityId !== null) line.prayerRoomCapacityId = this.prayerRoomCapacityId;
    return line;
  }
}

/** The prayer-booking request. */
export class BookPrayerDateReq {
  /** "yyyy-MM-dd". */
  fromDate: string | null;
  /** "yyyy-MM-dd"; the same day as `fromDate` for Friday and Eid. */
  toDate: string | null;
  prayerNames: PrayerName[] | null;
  /** The chosen `MosqLocation`'s id. */
  locationId: number | null;

  constructor(init: RecordInit<BookPrayerDateReq> = {}) {
    this.fromDate = init.fromDate ?? null;
    this.toDate = init.toDate ?? null;
    this.prayerNames = init.prayerNames ?? null;
    this.locationId = init.locationId ?? null;
  }

  /** The portal's key order, which is not the order of the fields. */
  toJson(): JsonMap {
    return {
      fromDate: this.fromDate,
      toDate: this.toDate,
      locationId: this.locationId,
      prayerNames: this.prayerNames?.map((p) => p.toJson()) ?? null,
    };
  }
}

export function bookPrayerDateReqToJson(value: BookPrayerDateReq): string {
  return stringifyJson(value.toJson());
}
