import { type JsonObject, parseList, readInt, readString } from "../../json";
import type { JsonMap, RecordInit } from "../records";

/** One entry of the side drawer, as the content service lists it. */
export class CustomDrawerModel {
  appSidebarImage: string | null;
  /** The action code an internal entry opens. */
  code: string | null;
  externalUrl: string | null;
  id: number | null;
  label: string | null;
  sortOrder: number | null;
  /** "INTERNAL" or "EXTERNAL". */
  type: string | null;
  /** Kept by the box store only; no JSON key fills it. */
  boxDateTime: Date | null = null;

  constructor(init: RecordInit<CustomDrawerModel, "boxDateTime"> = {}) {
    this.appSidebarImage = init.appSidebarImage ?? null;
    this.code = init.code ?? null;
    this.externalUrl = init.externalUrl ?? null;
    this.id = init.id ?? null;
    this.label = init.label ?? null;
    this.sortOrder = init.sortOrder ?? null;
    this.type = init.type ?? null;
  }

  /** An entry that carries only its action code, as the list of left-out pages holds them. */
  static withCode(code: string): CustomDrawerModel {
    return new CustomDrawerModel({ code });
  }

  static fromJson(o: JsonObject): CustomDrawerModel {
    return new CustomDrawerModel({
      appSidebarImage: readString(o, "appSidebarImage"),
      code: readString(o, "code"),
      externalUrl: readString(o, "externalUrl"),
      id: readInt(o, "id"),
      label: readString(o, "label"),
      sortOrder: readInt(o, "sortOrder"),
      type: readString(o, "type"),
    });
  }

  toJson(): JsonMap {
    return {
      appSidebarImage: this.appSidebarImage,
      code: this.code,
      externalUrl: this.externalUrl,
      id: this.id,
      label: this.label,
      sortOrder: this.sortOrder,
      type: this.type,
    };
  }
}

/** The drawer list: a JSON array of entries, in the service's order. */
export function sidebarModelFromJson(text: string): CustomDrawerModel[] {
  return parseList(text, CustomDrawerModel.fromJson);
}
