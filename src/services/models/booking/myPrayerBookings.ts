/*
 * Reads one page of bookings from a JSON object and can write it back in a fixed key order.
 * myPrayerBookingsFromJson parses the object, MyPrayerBookings.fromJson reads the paging values,
 * and PagedList.fromJson reads each booking. The two lists must be present, while the other values
 * may be missing and then become null. Despite its name, PagedList is a single booking and not a
 * list.
 */
import {
  intValue,
  type JsonObject,
  parseObject,
  readBool,
  readInt,
  readList,
  readString,
  recordItem,
} from "../../json";
import { type JsonMap, type RecordInit, readRequired, requiredItem } from "../records";

/** One booking of the member. */
export class PagedList {
  /** The id that deleting the booking takes. */
  prayerRoomBookingId: number | null;
  /** In the service's display form ("Nov 12, 2020 11:17 AM CST"); kept as text, never parsed. */
  bookingDate: string | null;
  /**
   * Text as well, but in another form than bookingDate: a plain day such as 2020-11-13.
   */
  prayerDate: string | null;
  prayerName: string | null;
  memberBooked: number | null;
  updatedDateTime: string | null;

  constructor(init: RecordInit<PagedList> = {}) {
    this.prayerRoomBookingId = init.prayerRoomBookingId ?? null;
    this.bookingDate = init.bookingDate ?? null;
    this.prayerDate = init.prayerDate ?? null;
    this.prayerName = init.prayerName ?? null;
    this.memberBooked = init.memberBooked ?? null;
    this.updatedDateTime = init.updatedDateTime ?? null;
  }

  static fromJson(json: JsonObject): PagedList {
    // All six values may be missing, the id included, so a caller must check prayerRoomBookingId
    // for null before using it to delete a booking. An id sent as text, such as "90", fails.
    return new PagedList({
      prayerRoomBookingId: readInt(json, "prayerRoomBookingId"),
      bookingDate: readString(json, "bookingDate"),
      prayerDate: readString(json, "prayerDate"),
      prayerName: readString(json, "prayerName"),
      memberBooked: readInt(json, "memberBooked"),
      updatedDateTime: readString(json, "updatedDateTime"),
    });
  }

  toJson(): JsonMap {
    return {
      prayerRoomBookingId: this.prayerRoomBookingId,
      bookingDate: this.bookingDate,
      prayerDate: this.prayerDate,
      prayerName: this.prayerName,
      memberBooked: this.memberBooked,
      updatedDateTime: this.updatedDateTime,
    };
  }
}

/** One page of the member's bookings at a location; only `pagedList` is used. */
export class MyPrayerBookings {
  /**
   * Never null after reading, so callers can loop over it directly; a member without bookings gets
   * an empty array.
   */
  pagedList: PagedList[];
  totalCount: number | null;
  pageSize: number | null;
  page: number | null;
  maxIndices: number | null;
  /**
   * Three states are possible: true, false, or null when the page did not say. Testing it for
   * truth alone treats null like false.
   */
  firstPage: boolean | null;
  lastPage: boolean | null;
  pageCount: number | null;
  prevIndex: number | null;
  nextIndex: number | null;
  indexRange: number[];

  constructor(init: RecordInit<MyPrayerBookings>) {
    // This list and indexRange get no null default, unlike the rest, because toJson maps the one
    // and spreads the other without a check. Both arrays are stored as passed, not copied.
    this.pagedList = init.pagedList;
    this.totalCount = init.totalCount ?? null;
    this.pageSize = init.pageSize ?? null;
    this.page = init.page ?? null;
    this.maxIndices = init.maxIndices ?? null;
    this.firstPage = init.firstPage ?? null;
    this.lastPage = init.lastPage ?? null;
    this.pageCount = init.pageCount ?? null;
    this.prevIndex = init.prevIndex ?? null;
    this.nextIndex = init.nextIndex ?? null;
    this.indexRange = init.indexRange;
  }

  static fromJson(json: JsonObject): MyPrayerBookings {
    // readRequired turns a missing list into an error that names its key, where readList alone
    // would let it through as null. An empty list passes. In indexRange each item must also be a
    // whole number: [1.5] fails as indexRange[0].
    return new MyPrayerBookings({
      pagedList: readRequired(
        json,
        "pagedList",
        (o, k) => readList(o, k, recordItem(PagedList.fromJson)),
        "list",
      ),
      totalCount: readInt(json, "totalCount"),
      pageSize: readInt(json, "pageSize"),
      page: readInt(json, "page"),
      maxIndices: readInt(json, "maxIndices"),
      firstPage: readBool(json, "firstPage"),
      lastPage: readBool(json, "lastPage"),
      pageCount: readInt(json, "pageCount"),
      prevIndex: readInt(json, "prevIndex"),
      nextIndex: readInt(json, "nextIndex"),
      indexRange: readRequired(
        json,
        "indexRange",
        (o, k) => readList(o, k, requiredItem(intValue, "integer")),
        "list",
      ),
    });
  }

  toJson(): JsonMap {
    // The bookings are converted one by one and indexRange is copied, so changing the result
    // leaves the record's own arrays alone.
    return {
      pagedList: this.pagedList.map((p) => p.toJson()),
      totalCount: this.totalCount,
      pageSize: this.pageSize,
      page: this.page,
      maxIndices: this.maxIndices,
      firstPage: this.firstPage,
      lastPage: this.lastPage,
      pageCount: this.pageCount,
      prevIndex: this.prevIndex,
      nextIndex: this.nextIndex,
      indexRange: [...this.indexRange],
    };
  }
}

export function myPrayerBookingsFromJson(text: string): MyPrayerBookings {
  // The body must be a JSON object. One malformed booking fails the whole page, with a path such
  // as pagedList[0].prayerRoomBookingId.
  return parseObject(text, MyPrayerBookings.fromJson);
}
