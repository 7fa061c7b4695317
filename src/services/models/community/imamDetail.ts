import { type JsonObject, readInt, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** One of the mosque's imams; its id is sent as "imamId". */
export class ImamDetail {
  id: number | null;
  name: string | null;

  constructor(init: RecordInit<ImamDetail> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
  }

  static fromJson(json: JsonObject): ImamDetail {
    return new ImamDetail({ id: readInt(json, "id"), name: readString(json, "name") });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
