import { type JsonObject, parseObject, readList, readString, recordItem } from "../../json";
import { readInstant } from "../isoDate";
import { type JsonMap, type RecordInit, readRequired } from "../records";

/** One reason of a refused sign-up. */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the portal's record name; nothing here needs the global.
export class Error {
  code: string | null;
  message: string | null;

  constructor(init: RecordInit<Error>) {
    this.code = init.code ?? null;
    this.message = init.message ?? null;
  }

  static fromJson(o: JsonObject): Error {
    return new Error({ code: readString(o, "code"), message: readString(o, "message") });
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message };
  }
}

/** The error body of a refused sign-up; the screen shows the first error's message. */
export class RegError {
  time: Date;
  status: string | null;
  errors: Error[];

  constructor(init: RecordInit<RegError>) {
    this.time = init.time;
    this.status = init.status ?? null;
    this.errors = init.errors;
  }

  static fromJson(o: JsonObject): RegError {
    return new RegError({
      time: readInstant(o, "time"),
      status: readString(o, "status"),
      errors: readRequired(o, "errors", (x, k) => readList(x, k, recordItem(Error.fromJson)), "list"),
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

export function regErrorFromJson(text: string): RegError {
  return parseObject(text, RegError.fromJson);
}
