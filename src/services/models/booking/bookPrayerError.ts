import { type JsonObject, parseObject, readList, readString, recordItem } from "../../json";
import { readInstant } from "../isoDate";
import { type JsonMap, type RecordInit, readRequired } from "../records";

/**
 * One error item of a booking answer. Exported as `Error`, its name on the wire side; kept
 * under another name here so that it does not hide the global `Error` in this module.
 */
class BookPrayerErrorItem {
  code: string | null;
  message: string | null;

  constructor(init: RecordInit<BookPrayerErrorItem> = {}) {
    this.code = init.code ?? null;
    this.message = init.message ?? null;
  }

  static fromJson(json: JsonObject): BookPrayerErrorItem {
    return new BookPrayerErrorItem({ code: readString(json, "code"), message: readString(json, "message") });
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message };
  }
}

export { BookPrayerErrorItem as Error };

/** The body of a booking answer with status 400 or 500; the form shows the first item's message. */
export class BookPrayerError {
  time: Date;
  status: string | null;
  errors: BookPrayerErrorItem[];

  constructor(init: RecordInit<BookPrayerError>) {
    this.time = init.time;
    this.status = init.status ?? null;
    this.errors = init.errors;
  }

  static fromJson(json: JsonObject): BookPrayerError {
    return new BookPrayerError({
      time: readInstant(json, "time"),
      status: readString(json, "status"),
      errors: readRequired(
        json,
        "errors",
        (o, k) => readList(o, k, recordItem(BookPrayerErrorItem.fromJson)),
        "list",
      ),
    });
  }

  toJson(): JsonMap {
    return {
      time: this.time.toISOString(),
      status: this.status,
      errors: this.errors.map((e) => e.toJson()),
    };
  }
}

export function bookPrayerErrorFromJson(text: string): BookPrayerError {
  return parseObject(text, BookPrayerError.fromJson);
}
