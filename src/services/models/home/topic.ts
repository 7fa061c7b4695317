/*
 * Reads the JSON list of push topics into Topic records and writes single ones back. A topic may
 * have a null id or name, so callers must allow for both.
 */
import { type JsonObject, parseList, readInt, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** A push subject that the user may follow. */
export class Topic {
  id: number | null;
  topicName: string | null;

  constructor(init: RecordInit<Topic> = {}) {
    this.id = init.id ?? null;
    this.topicName = init.topicName ?? null;
  }

  static fromJson(json: JsonObject): Topic {
    return new Topic({ id: readInt(json, "id"), topicName: readString(json, "topicName") });
  }

  toJson(): JsonMap {
    return { id: this.id, topicName: this.topicName };
  }
}

export function topicsFromJson(text: string): Topic[] {
  return parseList(text, Topic.fromJson);
}
