/*
 * Turns a JSON list of Ramadan days into records and back. ramdanModelsFromJson has the list
 * parsed with RamdanModel.fromJson, which reads the fields and hands them to the constructor, and
 * toJson writes the same five keys. A field left out of init becomes null.
 */
import { type JsonObject, parseList, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** One day of the Ramadan timetable; the times are shown as sent. */
export class RamdanModel {
  /** Day of month, month name and year, separated by single blanks. */
  date: string | null;
  sahoorTime: string | null;
  iftarTime: string | null;
  taraveehTime: string | null;
  notes: string | null;

  constructor(init: RecordInit<RamdanModel> = {}) {
    this.date = init.date ?? null;
    this.sahoorTime = init.sahoorTime ?? null;
    this.iftarTime = init.iftarTime ?? null;
    this.taraveehTime = init.taraveehTime ?? null;
    this.notes = init.notes ?? null;
  }

  static fromJson(json: JsonObject): RamdanModel {
    return new RamdanModel({
      date: readString(json, "date"),
      sahoorTime: readString(json, "sahoorTime"),
      iftarTime: readString(json, "iftarTime"),
      taraveehTime: readString(json, "taraveehTime"),
      notes: readString(json, "notes"),
    });
  }

  toJson(): JsonMap {
    return {
      date: this.date,
      sahoorTime: this.sahoorTime,
      iftarTime: this.iftarTime,
      taraveehTime: this.taraveehTime,
      notes: this.notes,
    };
  }
}

/**
 * The top level is a list here, not an object as in the prayer-time document. fromJson can be
 * passed without its class because it names RamdanModel instead of using `this`.
 */
export function ramdanModelsFromJson(text: string): RamdanModel[] {
  return parseList(text, RamdanModel.fromJson);
}
