import {
  type JsonObject,
  listOf,
  parseObject,
  readList,
  readString,
  recordItem,
  stringValue,
} from "../../json";
import { readInstant } from "../isoDate";
import { type JsonMap, type RecordInit, readRequired } from "../records";

/** One reason of a refused new family member, with the values it refers to. */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the portal's record name; nothing here needs the global.
export class Error {
  code: string | null;
  message: string | null;
  params: (string | null)[];

  constructor(init: RecordInit<Error>) {
    this.code = init.code ?? null;
    this.message = init.message ?? null;
    this.params = init.params;
  }

  static fromJson(o: JsonObject): Error {
    return new Error({
      code: readString(o, "code"),
      message: readString(o, "message"),
      params: readRequired(o, "params", (x, k) => readList(x, k, listOf(stringValue)), "list"),
    });
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, params: [...this.params] };
  }
}

/** The error body of a refused new family member; the screen shows the first error's message. */
export class AddFamilyMemberError {
  time: Date;
  status: string | null;
  message: string | null;
  errors: Error[];

  constructor(init: RecordInit<AddFamilyMemberError>) {
    this.time = init.time;
    this.status = init.status ?? null;
    this.message = init.message ?? null;
    this.errors = init.errors;
  }

  static fromJson(o: JsonObject): AddFamilyMemberError {
    return new AddFamilyMemberError({
      time: readInstant(o, "time"),
      status: readString(o, "status"),
      message: readString(o, "message"),
      errors: readRequired(o, "errors", (x, k) => readList(x, k, recordItem(Error.fromJson)), "list"),
    });
  }

  toJson(): JsonMap {
    return {
      time: this.time.toISOString(),
      status: this.status,
      message: this.message,
      errors: this.errors.map((e) => e.toJson()),
    };
  }
}

export function addFamilyMemberErrorFromJson(text: string): AddFamilyMemberError {
  return parseObject(text, AddFamilyMemberError.fromJson);
}
