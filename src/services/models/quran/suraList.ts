import { type JsonObject, parseObject, readInt, readList, readString, recordItem } from "../../json";
import { EnumValues } from "../enumValues";
import { type JsonMap, type RecordInit, readRequired } from "../records";

// Member values double as their text form ("RevelationType.MECCAN").
export enum RevelationType {
  MECCAN = "RevelationType.MECCAN",
  MEDINAN = "RevelationType.MEDINAN",
}

export const revelationTypeValues = new EnumValues({
  Meccan: RevelationType.MECCAN,
  Medinan: RevelationType.MEDINAN,
});

/** Matched exactly as written: any other text (say "meccan") reads as null rather than failing the file. */
function readRevelationType(json: JsonObject): RevelationType | null {
  const text = readString(json, "revelationType");
  return text !== null && Object.hasOwn(revelationTypeValues.map, text)
    ? revelationTypeValues.map[text]
    : null;
}

export class Sura {
  /** 1 to 114; what `Verse.chapterId` refers to. */
  number: number | null;
  /** Arabic name, shown right to left. */
  name: string | null;
  englishName: string | null;
  englishNameTranslation: string | null;
  numberOfAyahs: number | null;
  revelationType: RevelationType | null;

  constructor(init: RecordInit<Sura> = {}) {
    this.number = init.number ?? null;
    this.name = init.name ?? null;
    this.englishName = init.englishName ?? null;
    this.englishNameTranslation = init.englishNameTranslation ?? null;
    this.numberOfAyahs = init.numberOfAyahs ?? null;
    this.revelationType = init.revelationType ?? null;
  }

  static fromJson(json: JsonObject): Sura {
    return new Sura({
      number: readInt(json, "number"),
      name: readString(json, "name"),
      englishName: readString(json, "englishName"),
      englishNameTranslation: readString(json, "englishNameTranslation"),
      numberOfAyahs: readInt(json, "numberOfAyahs"),
      revelationType: readRevelationType(json),
    });
  }

  toJson(): JsonMap {
    return {
      number: this.number,
      name: this.name,
      englishName: this.englishName,
      englishNameTranslation: this.englishNameTranslation,
      numberOfAyahs: this.numberOfAyahs,
      revelationType:
        this.revelationType === null ? null : (revelationTypeValues.reverse.get(this.revelationType) ?? null),
    };
  }
}

/** The sura file: the suras in order of their numbers, the first being the reader's fallback. */
export class SuraList {
  code: number | null;
  status: string | null;
  sura: Sura[];

  constructor(init: RecordInit<SuraList>) {
    this.code = init.code ?? null;
    this.status = init.status ?? null;
    this.sura = init.sura;
  }

  static fromJson(json: JsonObject): SuraList {
    return new SuraList({
      code: readInt(json, "code"),
      status: readString(json, "status"),
      sura: readSuras(json),
    });
  }

  toJson(): JsonMap {
    return { code: this.code, status: this.status, sura: this.sura.map((s) => s.toJson()) };
  }
}

/** The list must be there: a sura file without one is no sura file. */
function readSuras(json: JsonObject): Sura[] {
  return readRequired(json, "sura", (o, key) => readList(o, key, recordItem(Sura.fromJson)), "list");
}

export function suraListFromJson(text: string): SuraList {
  return parseObject(text, SuraList.fromJson);
}
