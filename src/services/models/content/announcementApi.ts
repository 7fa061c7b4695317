/*
 * Models one page of announcements and converts it between JSON and objects.
 * AnnouncementApi.fromJson reads the paging figures and builds the list through
 * AnnouncementModel.fromJson; toJson walks the same way back. Missing values become null, with one
 * exception: the page must carry "indexRange", or the read fails. A wrong type in one announcement
 * fails the whole page.
 */
import { intValue, type JsonObject, readBool, readInt, readList, readString, recordItem } from "../../json";
import { type JsonMap, type RecordInit, readRequired, requiredItem } from "../records";

/** One announcement of the mosque. */
export class AnnouncementModel {
  id: number | null;
  topicId: number | null;
  topicName: string | null;
  title: string | null;
  message: string | null;
  /** "INTERNAL" (an action code) or "EXTERNAL" (a web link), in any letter case. */
  actionType: string | null;
  actionText: string | null;
  actionUrl: string | null;
  pushMessageId: string | null;
  pushMessage: string | null;
  publishDate: string | null;
  /** The announcement as HTML. */
  formattedMessage: string | null;

  /**
   * The argument has no default, but an empty object is enough: the fields it lacks become null.
   */
  constructor(init: RecordInit<AnnouncementModel>) {
    this.id = init.id ?? null;
    this.topicId = init.topicId ?? null;
    this.topicName = init.topicName ?? null;
    this.title = init.title ?? null;
    this.message = init.message ?? null;
    this.actionType = init.actionType ?? null;
    this.actionText = init.actionText ?? null;
    this.actionUrl = init.actionUrl ?? null;
    this.pushMessageId = init.pushMessageId ?? null;
    this.pushMessage = init.pushMessage ?? null;
    this.publishDate = init.publishDate ?? null;
    this.formattedMessage = init.formattedMessage ?? null;
  }

  static fromJson(o: JsonObject): AnnouncementModel {
    return new AnnouncementModel({
      id: readInt(o, "id"),
      topicId: readInt(o, "topicId"),
      topicName: readString(o, "topicName"),
      title: readString(o, "title"),
      message: readString(o, "message"),
      actionType: readString(o, "actionType"),
      actionText: readString(o, "actionText"),
      actionUrl: readString(o, "actionUrl"),
      pushMessageId: readString(o, "pushMessageId"),
      pushMessage: readString(o, "pushMessage"),
      publishDate: readString(o, "publishDate"),
      formattedMessage: readString(o, "formattedMessage"),
    });
  }

  /**
   * Writes all twelve keys, absent values as null, in a fixed order that the tests compare as
   * text.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      topicId: this.topicId,
      topicName: this.topicName,
      title: this.title,
      message: this.message,
      actionType: this.actionType,
      actionText: this.actionText,
      actionUrl: this.actionUrl,
      pushMessageId: this.pushMessageId,
      pushMessage: this.pushMessage,
      publishDate: this.publishDate,
      formattedMessage: this.formattedMessage,
    };
  }
}

/** One page of the announcement list, with the service's paging figures. */
export class AnnouncementApi {
  /** Null when the page carries no list at all, which is kept apart from an empty one. */
  pagedList: AnnouncementModel[] | null;
  /**
   * This and the figures below are kept as the service sent them; nothing here checks them against
   * the length of the list.
   */
  totalCount: number | null;
  pageSize: number | null;
  page: number | null;
  maxIndices: number | null;
  pageCount: number | null;
  prevIndex: number | null;
  nextIndex: number | null;
  firstPage: boolean | null;
  lastPage: boolean | null;
  /**
   * The one field of a page that cannot be null; an empty array is allowed.
   */
  indexRange: number[];

  constructor(init: RecordInit<AnnouncementApi>) {
    this.pagedList = init.pagedList ?? null;
    this.totalCount = init.totalCount ?? null;
    this.pageSize = init.pageSize ?? null;
    this.page = init.page ?? null;
    this.maxIndices = init.maxIndices ?? null;
    this.pageCount = init.pageCount ?? null;
    this.prevIndex = init.prevIndex ?? null;
    this.nextIndex = init.nextIndex ?? null;
    this.firstPage = init.firstPage ?? null;
    this.lastPage = init.lastPage ?? null;
    // Taken over without a fallback or a copy, so the page shares this array with whoever built
    // it.
    this.indexRange = init.indexRange;
  }

  /**
   * The two lists follow different rules. "pagedList" may be null or absent, and both give null.
   * "indexRange" goes through readRequired, which fails on null or absent, and requiredItem
   * refuses a null among its numbers: [1,null] fails with the path "indexRange[1]". The error path
   * also leads into the announcements, as in "pagedList[1].actionText".
   */
  static fromJson(o: JsonObject): AnnouncementApi {
    return new AnnouncementApi({
      pagedList: readList(o, "pagedList", recordItem(AnnouncementModel.fromJson)),
      totalCount: readInt(o, "totalCount"),
      pageSize: readInt(o, "pageSize"),
      page: readInt(o, "page"),
      maxIndices: readInt(o, "maxIndices"),
      pageCount: readInt(o, "pageCount"),
      prevIndex: readInt(o, "prevIndex"),
      nextIndex: readInt(o, "nextIndex"),
      firstPage: readBool(o, "firstPage"),
      lastPage: readBool(o, "lastPage"),
      indexRange: readRequired(
        o,
        "indexRange",
        (x, k) => readList(x, k, requiredItem(intValue, "integer")),
        "list",
      ),
    });
  }

  /** Leaves "pagedList" out when there is no list, so a copy reads back the same way. */
  toJson(): JsonMap {
    // A null list gives {}, which adds no key when spread below; an empty list gives { pagedList:
    // [] }, which does.
    const list: JsonMap = this.pagedList === null ? {} : { pagedList: this.pagedList.map((a) => a.toJson()) };
    // The spread comes first so that "pagedList" leads the key order. "indexRange" is copied, so a
    // change to the written map does not reach this page.
    return {
      ...list,
      totalCount: this.totalCount,
      pageSize: this.pageSize,
      page: this.page,
      maxIndices: this.maxIndices,
      pageCount: this.pageCount,
      prevIndex: this.prevIndex,
      nextIndex: this.nextIndex,
      firstPage: this.firstPage,
      lastPage: this.lastPage,
      indexRange: [...this.indexRange],
    };
  }
}
