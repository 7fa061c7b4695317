import { type JsonObject, parseObject, readList, readString, stringValue } from "../../json";
import { type JsonMap, type RecordInit, requiredItem } from "../records";

/** The error body of a check-in or walk-in reply; the screen shows its `message`. */
export class CheckInError {
  status: string | null;
  message: string | null;
  errors: string[] | null;

  constructor(init: RecordInit<CheckInError> = {}) {
    this.status = init.status ?? null;
    this.message = init.message ?? null;
    this.errors = init.errors ?? null;
  }

  // A body without "errors" still carries the message to show, so it reads with no errors.
  static fromJson(json: JsonObject): CheckInError {
    return new CheckInError({
      status: readString(json, "status"),
      message: readString(json, "message"),
      errors: readList(json, "errors", requiredItem(stringValue, "string")),
    });
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, errors: this.errors ? [...this.errors] : null };
  }
}

export function checkInErrorFromJson(text: string): CheckInError {
  return parseObject(text, CheckInError.fromJson);
}
