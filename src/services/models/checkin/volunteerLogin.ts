/*
 * Carries one session id between JSON text and an object, in both directions. Text from
 * `volunteerLoginToJson` reads back to the same id, null included.
 */
import { type JsonObject, parseObject, readString, stringifyJson } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** The volunteer's check-in session. */
export class VolunteerLogin {
  volunteerSessionId: string | null;

  constructor(init: RecordInit<VolunteerLogin> = {}) {
    this.volunteerSessionId = init.volunteerSessionId ?? null;
  }

  static fromJson(o: JsonObject): VolunteerLogin {
    return new VolunteerLogin({ volunteerSessionId: readString(o, "volunteerSessionId") });
  }

  toJson(): JsonMap {
    return { volunteerSessionId: this.volunteerSessionId };
  }
}

/**
 * `{}` is accepted and gives a null id, so a login that parsed does not prove there is a session.
 */
export function volunteerLoginFromJson(text: string): VolunteerLogin {
  return parseObject(text, VolunteerLogin.fromJson);
}

export function volunteerLoginToJson(login: VolunteerLogin): string {
  return stringifyJson(login.toJson());
}
