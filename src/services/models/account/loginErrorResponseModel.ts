/*
 * Reads the JSON body of a refused sign-in into an error code and a description, either of which
 * is null when absent, and can write both back.
 */
import { type JsonObject, parseObject, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** The OAuth refusal of a sign-in; `error_description` is what the member is shown. */
export class LoginErrorResponseModel {
  error: string | null;
  /**
   * Field names follow the snake_case keys of the OAuth error body, so they match the JSON one to
   * one.
   */
  error_description: string | null;

  constructor(init: RecordInit<LoginErrorResponseModel> = {}) {
    this.error = init.error ?? null;
    this.error_description = init.error_description ?? null;
  }

  static fromJson(o: JsonObject): LoginErrorResponseModel {
    return new LoginErrorResponseModel({
      error: readString(o, "error"),
      error_description: readString(o, "error_description"),
    });
  }

  toJson(): JsonMap {
    return { error: this.error, error_description: this.error_description };
  }
}

export function loginErrorResponseModelFromJson(text: string): LoginErrorResponseModel {
  return parseObject(text, LoginErrorResponseModel.fromJson);
}
